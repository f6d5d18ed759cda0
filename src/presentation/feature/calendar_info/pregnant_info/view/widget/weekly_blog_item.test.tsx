/*
 * These tests cover the three kinds of content the item tells apart: undefined means still
 * loading, an empty string is a finished text with nothing in it, and anything else is drawn as
 * sanitised HTML.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeeklyBlogItem } from './weekly_blog_item';

describe('WeeklyBlogItem', () => {
  it('shows the loading indicator until there is a text', () => {
    render(<WeeklyBlogItem content={undefined} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows an empty text as nothing, without the indicator', () => {
    const { container } = render(<WeeklyBlogItem content="" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('colours the notes red and runs nothing of the text', () => {
    // The class "foo" maps to the red style; the onclick attribute and the script element must
    // both be gone from the rendered page.
    render(<WeeklyBlogItem content={'<p class="foo">note</p><p onclick="window.x = 1">plain</p><script>window.x = 2</script>'} />);
    expect(screen.getByText('note').style.color).toBe('var(--color-content-red)');
    expect(screen.getByText('plain').getAttribute('onclick')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
  });
});
