/*
 * Checks the text beside the clock icon for whole, fractional and missing durations.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { DurationWidget } from './duration_widget';

beforeAll(() => startKeysOnlyI18n());

describe('DurationWidget', () => {
  // 95 minutes is 1 hour 35; the fractional and the missing value leave only the space and the
  // unit.
  it.each([
    ['95', '1ч:35м minutes'],
    ['45', '45 minutes'],
    ['12.5', ' minutes'],
    [null, ' minutes'],
  ])('duration %s reads "%s"', (duration, text) => {
    const { container } = render(<DurationWidget duration={duration} iconSize={22} />);
    expect(container.textContent).toBe(text);
  });
});
