/*
 * Drives the analytics cubit against a fake client and checks which events reach it, and when.
 * Most cases go through sending, which starts the cubit, runs one action and then inspects the
 * client. The cases about a late or failing start build the cubit themselves, around a promise
 * they resolve or that is already rejected. The expected state lists are empty because the cubit
 * reports through the client and emits nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '#/core/platform/fake_analytics';
import { expectStates } from '#/test/expect_states';
import { AmplitudeCubit } from './amplitude_cubit';

const apiKey = '0123456789abcdef0123456789abcdef';

/** Starts analytics, sends what `send` sends, and hands what reached the client to `verify`; the state never moves. */
function sending(send: (c: AmplitudeCubit) => Promise<void>, verify: (client: FakeAnalytics) => void, key = apiKey) {
  const client = new FakeAnalytics();
  return expectStates({
    build: () => new AmplitudeCubit(client, key),
    act: async (cubit) => {
      // With the start awaited first, the events of send go straight to the client and not through
      // the pending list.
      await cubit.initAmplitude();
      await send(cubit);
    },
    expect: [],
    verify: () => verify(client),
  });
}

describe('AmplitudeCubit', () => {
  // The cubit prints the properties of each event, even of one it drops, so console.debug is muted
  // for the group.
  vi.spyOn(console, 'debug').mockImplementation(() => {});

  // Comparing with a one-element list also fails when an event is sent twice. The article id 42
  // must go out as the text '42'.
  it.each<[string, (c: AmplitudeCubit) => Promise<void>, string, Record<string, string>]>([
    ['screen with a user name', (c) => c.logAScreen('HomeScreen', { userName: 'Aida' }), 'HomeScreen', { screenName: 'HomeScreen', userName: 'Aida' }],
    ['screen without a user name', (c) => c.logAScreen('settings'), 'settings', { screenName: 'settings', userName: '' }],
    ['gender calendar', (c) => c.logChineseCalendarScreenInEvent(), 'chinese_calendar_screen', {}],
    ['medicine search', (c) => c.logElactanciaScreenInEvent(), 'elactancia_screen', {}],
    ['library', (c) => c.logArticlesScreenInEvent(), 'articles_screen', {}],
    ['article detail', (c) => c.logArticleDetailScreenInEvent(42), 'article_detail_screen', { article_id: '42' }],
    ['favourites', (c) => c.logFavoriteArticlesScreenInEvent(), 'favorite_articles_screen', {}],
    ['assistant in', (c) => c.logOLVUScreenInEvent(), 'olvu_chat_in', {}],
    ['assistant out', (c) => c.logOLVUScreenOutEvent(), 'olvu_chat_out', {}],
    ['tapped suggestion', (c) => c.logOLVUChatMessageEvent(true), 'olvu_chat_suggestions', {}],
    ['typed message', (c) => c.logOLVUChatMessageEvent(false), 'olvu_chat_message', {}],
  ])('sends the %s event', (_name, send, eventType, properties) =>
    sending(send, (client) => expect(client.events).toEqual([{ eventType, properties }])),
  );

  it('sends each event as often as it happens', () =>
    sending(
      async (c) => {
        await c.logAScreen('pregnantInfo');
        await c.logAScreen('pregnantInfo');
      },
      (client) => expect(client.events).toHaveLength(2),
    ));

  it('holds events logged before the client is ready and then sends each once, in order', () => {
    // A promise runs its executor at once, so ready is assigned before the cubit is built.
    let ready!: () => void;
    const client = new FakeAnalytics(new Promise<void>((resolve) => (ready = resolve)));
    return expectStates({
      build: () => new AmplitudeCubit(client, apiKey),
      act: async (cubit) => {
        await cubit.logAScreen('WelcomePageScreen');
        const starting = cubit.initAmplitude();
        await cubit.logOLVUScreenInEvent();
        // This second call finds the status at "starting" and returns, so the client is not
        // initialised twice and the held events are not sent twice.
        void cubit.initAmplitude();
        // Two events are held by now, one logged while waiting and one while starting.
        expect(client.events).toEqual([]);
        ready();
        await starting;
        await cubit.logOLVUScreenOutEvent();
      },
      expect: [],
      verify: () => expect(client.events.map((event) => event.eventType)).toEqual(['WelcomePageScreen', 'olvu_chat_in', 'olvu_chat_out']),
    });
  });

  it('drops what it held and sends nothing more when the client fails to start', () => {
    const client = new FakeAnalytics(Promise.reject(new Error('blocked')));
    return expectStates({
      build: () => new AmplitudeCubit(client, apiKey),
      act: async (cubit) => {
        await cubit.logOLVUScreenInEvent();
        // The error reaches the caller only after the status is "off" and the held event is gone,
        // so the event logged next is neither sent nor kept.
        await expect(cubit.initAmplitude()).rejects.toThrow('blocked');
        await cubit.logOLVUScreenOutEvent();
      },
      expect: [],
      verify: () => expect(client.events).toEqual([]),
    });
  });

  it('starts nothing and sends nothing without an API key', () =>
    sending(
      (c) => c.logOLVUScreenInEvent(),
      (client) => {
        // Without a key the constructor already chooses "off", so initAmplitude returns before it
        // reaches the client.
        expect(client.apiKey).toBeUndefined();
        expect(client.events).toEqual([]);
      },
      '',
    ));
});
