/*
 * Runs the real `AmplitudeAnalytics` behind an `AmplitudeCubit`, with the SDK module replaced by a
 * fake that records loads, init options and sent events. The two tests share that record, so they
 * depend on their order: the first expects no load at all, the second exactly one in total.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AmplitudeAnalytics } from './amplitude_analytics';

const sdk = vi.hoisted(() => ({ loads: 0, tracked: [] as string[], options: [] as unknown[] }));

vi.mock('@amplitude/analytics-browser', () => {
  // The factory runs when the module is first imported, so this counts real loads, not clients
  // created.
  sdk.loads += 1;
  return {
    createInstance: () => ({
      init: (_key: string, options: unknown) => {
        sdk.options.push(options);
        return { promise: Promise.resolve() };
      },
      track: (eventType: string) => sdk.tracked.push(eventType),
    }),
  };
});

describe('AmplitudeAnalytics', () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  beforeEach(() => {
    // Emptied in place because the fake keeps pushing to this same array.
    sdk.tracked.length = 0;
  });

  it('never loads the SDK without an API key', async () => {
    const cubit = new AmplitudeCubit(new AmplitudeAnalytics('nestora'), '');
    await cubit.logAScreen('settings');
    await cubit.initAmplitude();
    expect(sdk.loads).toBe(0);
  });

  it('loads the SDK on start, without autocapture or remote config, and sends what came before once', async () => {
    const cubit = new AmplitudeCubit(new AmplitudeAnalytics('nestora'), '0123456789abcdef0123456789abcdef');
    await cubit.logAScreen('WelcomePageScreen');
    await cubit.logArticlesScreenInEvent();
    expect(sdk.loads).toBe(0);

    await cubit.initAmplitude();
    await cubit.logOLVUScreenInEvent();
    expect(sdk.loads).toBe(1);
    expect(sdk.options).toEqual([expect.objectContaining({ instanceName: 'nestora', autocapture: false, remoteConfig: { fetchRemoteConfig: false } })]);
    // The two events logged before the start come first, in their order, each sent once.
    expect(sdk.tracked).toEqual(['WelcomePageScreen', 'articles_screen', 'olvu_chat_in']);
  });
});
