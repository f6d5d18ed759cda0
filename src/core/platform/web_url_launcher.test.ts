/*
 * Checks the web launcher against a mocked window.open, so no tab really opens: web, mail and
 * phone addresses are passed on, an app's own scheme is not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

describe('WebUrlLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['https://nestora.kg', 'mailto:support@nestora.kg', 'tel:+996555123456'])('opens %s in a new tab without an opener', async (url) => {
    // With noopener the real call returns null even on success, so null must still give true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().launch(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it('reports an app link as not opened, so callers fall back to the web page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().launch('instagram://user?username=nestora')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
