/*
 * Runs `WebShare` against a stubbed global `navigator` and checks both the outcome and what
 * reached the sheet and the clipboard. Each row pairs a sheet behaviour with a clipboard that is
 * there or not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web_share';

type Nav = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean; clipboard?: { writeText: (text: string) => Promise<void> } };

function browser(nav: Nav) {
  vi.stubGlobal('navigator', nav);
}

afterEach(() => vi.unstubAllGlobals());

/**
 * An `AbortError` means the user closed the sheet, so nothing may be copied; the other rejection
 * falls through to the clipboard.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('WebShare', () => {
  it.each([
    { name: 'the share sheet takes it', share: () => Promise.resolve(), clipboard: true, outcome: 'shared', copied: [] },
    { name: 'the sheet is closed', share: abort, clipboard: true, outcome: 'dismissed', copied: [] },
    { name: 'the sheet refuses', share: refuse, clipboard: true, outcome: 'copied', copied: ['a\tb'] },
    { name: 'there is no sheet', share: undefined, clipboard: true, outcome: 'copied', copied: ['a\tb'] },
    { name: 'there is neither', share: undefined, clipboard: false, outcome: 'unavailable', copied: [] },
  ])('$name: $outcome', async ({ share, clipboard, outcome, copied }) => {
    const written: string[] = [];
    const shared: ShareData[] = [];
    // With no `canShare` in the stub, `WebShare` goes by `share` alone. The data is recorded
    // before the promise settles, so refused calls are seen too.
    browser({
      share: share && ((data) => (shared.push(data), share())),
      clipboard: clipboard ? { writeText: async (text) => void written.push(text) } : undefined,
    });
    expect(await new WebShare().shareText('a\tb')).toBe(outcome);
    expect(written).toEqual(copied);
    if (share) expect(shared).toEqual([{ text: 'a\tb' }]);
  });
});
