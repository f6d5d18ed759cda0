/*
 * Drives the push notification service against a fake platform taken from the test container, and
 * checks what reaches the fake, the logger, the console and the crash reporter. Each test starts
 * on a newly configured platform, sets any failure or refusal on it, and only then runs the
 * set-up, since the service meets those conditions while it initialises. Afterwards the fake plays
 * the system's part: it delivers messages, taps and opened notifications to the listeners the
 * set-up registered.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BuildSettings } from '#/core/constants/build_settings';
import type { PushMessage } from '#/core/platform/push_port';
import { reportError } from '#/core/services/crash_reporting';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import {
  backgroundNotificationHandler,
  NotificationHandlerService,
  notificationTapBackground,
  pushMessaging,
} from './notification_handler_service';

// Replaced for the whole file, so that reports can be counted and none goes out.
vi.mock('#/core/services/crash_reporting', () => ({ reportError: vi.fn(), reportFailure: vi.fn() }));

let platform: TestPlatform;
let debug: MockInstance<typeof console.debug>;
let info: MockInstance<typeof console.info>;

// Both console methods are silenced as well as recorded, since the tests assert on the exact lines
// written to them.
beforeEach(async () => {
  platform = await configureForTest();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// The reporter mock is created once for the file, so its calls are cleared by hand; otherwise a
// report from one test would count towards the next one's total.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(reportError).mockClear();
});

/**
 * The whole history is turned into text, so a search also covers tags and details, not just
 * messages.
 */
const logText = () => JSON.stringify(getIt.get(Logger).history);
const fcmErrors = () => getIt.get(Logger).history.filter((entry) => entry.level === 'error' && entry.tag === 'fcm');

/**
 * Builds a new service on every call, while the logger and the platform stay those of the current
 * test.
 */
async function setUp(): Promise<NotificationHandlerService> {
  const service = new NotificationHandlerService(getIt.get(Logger));
  await service.initializeFcmNotification();
  return service;
}

describe('initializeFcmNotification', () => {
  it('sets up notifications and listeners, and asks for the permission before registering', async () => {
    platform.push.deviceToken = 'secret-device-token-123';
    await setUp();

    const local = platform.localNotifications;
    expect(local.settings?.defaultIcon).toBe('ic_notify_icon');
    expect(local.settings?.onTap).toBe(notificationTapBackground);
    // An exact match: after set-up this is the only channel. The one used for display joins the
    // list once messages are shown.
    expect(local.channels).toEqual([
      {
        id: `${BuildSettings.appId}.urgent`,
        name: 'your channel name 2',
        description: 'your channel description 2',
        importance: 'default',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
        audioUsage: 'notification',
      },
    ]);
    expect(platform.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(platform.push.backgroundHandler).toBe(backgroundNotificationHandler);
    // The last two calls, in order: the permission is asked for first, and registering closes the
    // set-up.
    expect(platform.push.calls.slice(-2)).toEqual(['requestPermission', 'register']);
    expect(platform.push.calls).toContain('onMessage');

    await expect(pushMessaging().getToken()).resolves.toBe('secret-device-token-123');
    expect(logText()).toContain('device token received');
    // The token is handed to callers, but the log may only say that one arrived.
    expect(logText()).not.toContain('secret-device-token-123');
  });

  it('does not register without the permission, and says so', async () => {
    platform.push.permissionGranted = false;
    await expect(setUp()).resolves.toBeInstanceOf(NotificationHandlerService);

    expect(platform.push.calls).toContain('requestPermission');
    expect(platform.push.calls).not.toContain('register');
    await expect(pushMessaging().getToken()).resolves.toBeNull();
    expect(logText()).toContain('permission not granted');
    // A refused permission is an ordinary outcome, so it is logged without counting as an error.
    expect(fcmErrors()).toHaveLength(0);
  });

  // Each row takes the platform as a parameter because the table is built before `beforeEach` has
  // assigned the shared variable.
  it.each([
    ['registration fails', (p: TestPlatform) => (p.push.registrationError = new Error('no play services'))],
    ['the local service fails to start', (p: TestPlatform) => (p.localNotifications.initializeError = new Error('plugin missing'))],
  ])('logs under "fcm" and reports when %s, without throwing', async (_case, breakIt) => {
    breakIt(platform);
    await expect(setUp()).resolves.toBeDefined();

    expect(fcmErrors()).toHaveLength(1);
    expect(reportError).toHaveBeenCalledTimes(1);
    // Registration is attempted in both cases, so a local notification service that fails to start
    // does not keep push from being set up.
    expect(platform.push.calls).toContain('register');
  });

  // The two calls use two service objects, so the guard against a second set-up cannot live in the
  // object itself. A second listener would show every message twice.
  it('sets up only once for one messaging service', async () => {
    await setUp();
    await setUp();
    expect(platform.push.calls.filter((call) => call === 'onMessage')).toHaveLength(1);
    expect(platform.push.calls.filter((call) => call === 'register')).toHaveLength(1);

    platform.push.receive({ data: {} });
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(1));
  });
});

describe('foreground messages', () => {
  const withPart: PushMessage = { data: { key_2: 'v2', kind: 'news' }, notification: { title: 'A', body: 'B' } };

  it('shows each on the display channel under a fresh id', async () => {
    await setUp();
    platform.push.receive(withPart);
    platform.push.receive(withPart);
    platform.push.receive({ data: {} });
    // Display finishes asynchronously after `receive` returns, so the count is polled.
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(3));

    const [first, second, dataOnly] = platform.localNotifications.shown;
    expect(first).toMatchObject({
      title: 'A',
      body: 'B',
      payload: JSON.stringify(withPart.data),
      channel: { name: 'High Importance Notifications', importance: 'max' },
      style: { smallIcon: 'ic_notify_icon', color: '#ff8e96', priority: 'high', autoCancel: true, showWhen: false },
    });
    // The first two messages are identical, yet a set of the three ids still has size 3, so an id
    // does not depend on the content and no notification replaces another.
    expect(new Set([first?.id, second?.id, dataOnly?.id]).size).toBe(3);
    // Without a notification part, title and body fall back to empty text, and the payload is the
    // empty data object as JSON.
    expect(dataOnly).toMatchObject({ title: '', body: '', payload: '{}' });
    expect(platform.localNotifications.channels.map((channel) => channel.name)).toContain('High Importance Notifications');
    expect(debug).toHaveBeenCalledWith('v2');
    expect(debug).toHaveBeenCalledWith(`message ${JSON.stringify(withPart)}`);
  });

  it('logs a failed display under "fcm" and keeps listening', async () => {
    const service = await setUp();
    platform.localNotifications.showError = new Error('channel refused');
    // The failure is logged inside the call, which still resolves, so a caller need not catch
    // anything.
    await expect(service.displayNotification(withPart)).resolves.toBeUndefined();
    expect(fcmErrors()).toHaveLength(1);

    platform.localNotifications.showError = undefined;
    platform.push.receive(withPart);
    // The refused display left nothing in the list, so the single entry is the message received
    // after the error was lifted.
    await vi.waitFor(() => expect(platform.localNotifications.shown).toHaveLength(1));
  });
});

describe('taps', () => {
  // The second line is written only when the response carries typed input. An empty payload still
  // leaves the space after the colon.
  it.each([
    [{ id: 7, actionId: 'tap', payload: '{"a":"1"}' }, ['notification(7) action tapped: tap with payload: {"a":"1"}']],
    [
      { id: 8, actionId: 'reply', payload: '', input: 'hi' },
      ['notification(8) action tapped: reply with payload: ', 'notification action tapped with input: hi'],
    ],
  ])('writes a tap on a shown notification to the console only', async (response, lines) => {
    await setUp();
    platform.localNotifications.tap(response);
    // Compares every info line since the test began, so set-up itself must write none.
    expect(info.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(platform.localNotifications.shown).toHaveLength(0);
  });

  it('only logs a system notification that opened the app, and shows nothing for it', async () => {
    await setUp();
    const message: PushMessage = { data: { id: '1' }, notification: { title: 'T' } };
    platform.push.open(message);
    backgroundNotificationHandler(message);
    // Lets already queued promise callbacks run before checking that nothing was shown.
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith(`message ${JSON.stringify(message)}`);
    expect(platform.localNotifications.shown).toHaveLength(0);
  });
});
