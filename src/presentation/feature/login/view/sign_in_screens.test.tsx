/*
 * Runs the three sign-in screens against the real bloc and a real router, with the use case's
 * network-facing calls and the toast replaced by spies. Each test renders one screen directly
 * inside a router scope, types and taps as a user would, then checks the calls made, the texts
 * shown and the router's location. Time is faked, so the one-minute countdown is moved on by hand.
 * The set-up before each test has to finish before a screen is rendered, because the screens work
 * with what it puts in the container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { errorFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { GoRouter, isShellEntry, type GoRoute } from '#/core/router/go_router';
import { LoginEnterCodeScreenArguments, RegistrationFirstArguments } from '#/core/router/route_arguments';
import { RouterScope } from '#/core/router/router_view';
import { CommonUtil } from '#/core/utils/common_utils';
import { phoneInputFormatter } from '#/core/utils/mask_text_input_formatter';
import { Auth } from '#/data/models/auth';
import { SendOTPSerializerOut } from '#/data/models/otp_response';
import { LoginUseCase } from '#/domain/usecases/login_use_case';
import { getIt } from '#/injectable';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { configureForTest, type TestPlatform } from '#/test/test_container';
import { screenHolders } from '#/app_routes';
import { LoginMainBloc } from '../bloc/login_main_bloc';
import { LoginEnterCodeScreen } from './login_enter_code_screen';
import { LoginMainScreen } from './login_main_screen';
import { LoginWelcomeScreen } from './login_welcome_screen';

const phone = '996555123456';
const codeScreen = '/login_welcome/login_main/login_entercode';

/** What the page on top of the root stack was opened with. */
function topExtra(router: GoRouter): unknown {
  // An empty stack or a shell entry on top, as with the home tab, gives undefined.
  const top = router.state.root.at(-1);
  return top && !isShellEntry(top) ? top.state.extra : undefined;
}

/**
 * The pages build nothing, since the screen under test is rendered beside the router, which just
 * keeps track of the location.
 */
const page = (path: string, name?: string, routes?: readonly GoRoute[]): GoRoute => ({ path, name, builder: () => null, routes });

function signInRouter(): GoRouter {
  const router = new GoRouter({
    initialLocation: '/login_welcome',
    errorBuilder: () => null,
    routes: [page('/login_welcome', '/login_welcome', [page('login_main', 'login_main', [page('login_entercode', 'login_entercode')])]), page('/registration_first')],
    shell: { builder: (_shell, body) => body, branches: [{ routes: [page('/home')] }] },
  });
  // Every test begins at the code screen's location, so an unchanged location proves that the user
  // stayed. The extra holds token-1, which tells it apart from a later push with token-2.
  router.go(codeScreen, { extra: new LoginEnterCodeScreenArguments(phone, 'token-1') });
  return router;
}

let platform: TestPlatform;
let useCase: LoginUseCase;
let otpSend: MockInstance<LoginUseCase['otpSend']>;
let otpVerify: MockInstance<LoginUseCase['otpVerify']>;
let toasts: MockInstance<typeof CommonUtil.showSnackBarWidget>;

/**
 * Builds the holder through the app's own factory, with the real bloc class passed in.
 */
const makeLogin = screenHolders.loginMain({ LoginMainBloc });

function show(element: ReactElement) {
  const router = signInRouter();
  const view = render(<RouterScope router={router}>{element}</RouterScope>);
  return { router, view };
}

/** Lets the holder's handlers and the screen's listeners run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * The click is fired on disabled buttons too, which lets a test show that such a tap has no
 * effect.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const type = async (field: HTMLElement, text: string) => {
  // Each character is added to what the field holds at that moment, so the formatter's changes to
  // earlier keys are kept. After "+996 555 12" the key 3 sends "+996 555 123", with the caret
  // placed behind it.
  for (const char of text) {
    const input = field as HTMLInputElement;
    fireEvent.change(input, { target: { value: input.value + char, selectionStart: input.value.length + 1 } });
  }
  await settle();
};
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The state is read from aria-disabled; a button without that attribute counts as enabled.
 */
const enabled = (name: string | RegExp) => button(name).getAttribute('aria-disabled') !== 'true';
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * The toast is mocked and draws nothing, so its content, the second argument of the call, is
 * rendered here to read its text. A call that was not made gives an empty string.
 */
const toastText = (call: number) => {
  const content = toasts.mock.calls[call]?.[1];
  return render(<>{content}</>).container.textContent;
};

beforeAll(() => startKeysOnlyI18n());

beforeEach(async () => {
  // Timers are faked before any screen exists, so a countdown started later runs on the fake
  // clock.
  vi.useFakeTimers();
  platform = await configureForTest();
  // The formatter is one shared object for the whole module; clearing it keeps digits typed in one
  // test out of the next.
  phoneInputFormatter.clear();
  // Taken after the container is configured, because the spies below are set on this very
  // instance.
  useCase = getIt.get(LoginUseCase);
  // A successful send answers with token-2, while the code screen is opened with token-1, so the
  // token in a later check tells whether a resend was taken over.
  otpSend = vi.spyOn(useCase, 'otpSend').mockResolvedValue(Result.ok(new SendOTPSerializerOut({ token: 'token-2', description: 'sent' })));
  otpVerify = vi.spyOn(useCase, 'otpVerify').mockResolvedValue(Result.ok(new Auth({ access: 'a', refresh: 'r', isNewUser: false })));
  // The mock does not run the callback it is given, so a test decides itself when the toast
  // closes.
  toasts = vi.spyOn(CommonUtil, 'showSnackBarWidget').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoginMainScreen', () => {
  it.each([
    ['nine digits', '555123456', '+996 555 123 456', null, true],
    ['five digits', '55512', '+996 555 12', 'Заполните поле полностью', false],
    ['digits among letters', '5a55 123b456', '+996 555 123 456', null, true],
  ])('%s typed as %j show, flag and send as a whole number only', async (_name, typed, shown, message, complete) => {
    show(<LoginMainScreen makeHolder={makeLogin} />);
    await type(field('phoneNumber'), typed);
    expect(field('phoneNumber').value).toBe(shown);
    expect(screen.queryByText('Заполните поле полностью')?.textContent ?? null).toBe(message);
    expect(enabled('continueText')).toBe(complete);
    // Tapped in every row: for the five-digit number the expected list of calls is empty, which
    // shows that the disabled button sends nothing.
    await tap(button('continueText'));
    expect(otpSend.mock.calls).toEqual(complete ? [[{ phone }]] : []);
  });

  it('opens the code screen with the number and token, and counts down on its continue label until it may send again', async () => {
    const { router } = show(<LoginMainScreen makeHolder={makeLogin} />);
    // Moves back from the code screen first; otherwise the location expected after the tap would
    // already be there.
    router.go('/login_welcome/login_main');
    await type(field('phoneNumber'), '555123456');
    await tap(button('continueText'));
    expect(router.location).toBe(codeScreen);
    expect(topExtra(router)).toEqual(new LoginEnterCodeScreenArguments(phone, 'token-2'));
    expect(button(/resendAgainAfter/).textContent).toBe('resendAgainAfter 1:00');
    // 60 seconds less 18 leaves 42, shown as 0:42. The further 42 seconds below reach zero, and
    // the plain continue label returns with the button enabled.
    await act(() => vi.advanceTimersByTimeAsync(18_000));
    expect(button(/resendAgainAfter/).textContent).toBe('resendAgainAfter 0:42');
    expect(enabled(/resendAgainAfter/)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(42_000));
    expect(enabled('continueText')).toBe(true);
  });
});

describe('LoginEnterCodeScreen', () => {
  const showCode = () => show(<LoginEnterCodeScreen args={new LoginEnterCodeScreenArguments(phone, 'token-1')} makeHolder={makeLogin} />);

  // Exactly four digits enable the button. A fifth is kept in the field but disables it, while
  // letters and spaces are dropped, so "1a2 3b4" becomes "1234".
  it.each([
    ['3 digits', '123', '123', false],
    ['4 digits', '1234', '1234', true],
    ['5 digits', '12345', '12345', false],
    ['letters among 4 digits', '1a2 3b4', '1234', true],
    ['letters only', 'abcd', '', false],
  ])('%s typed as %j keep %j, "validate" enabled: %s', async (_name, typed, kept, complete) => {
    showCode();
    await type(field('codeSms'), typed);
    expect(field('codeSms').value).toBe(kept);
    expect(enabled('validate')).toBe(complete);
    await tap(button('validate'));
    expect(otpVerify.mock.calls).toEqual(complete ? [[{ phone, otp_code: '1234', token: 'token-1' }]] : []);
  });

  it('counts down on the resend row from the moment it shows, and a tap then sends nothing', async () => {
    showCode();
    // No time passes here, so the label still shows the full minute of a countdown that began as
    // the screen opened.
    await settle();
    expect(button(/resendAgain/).textContent).toBe('resendAgainAfter 1:00');
    await tap(button(/resendAgain/));
    expect(otpSend).not.toHaveBeenCalled();
  });

  it('counts down on the resend row, which does nothing until the end, then resends and checks with the new token', async () => {
    showCode();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(button(/resendAgain/).textContent).toBe('resendAgainAfter 0:59');
    await tap(button(/resendAgain/));
    expect(otpSend).not.toHaveBeenCalled();

    // Two digits are left in the field so that the resend can be seen to empty it. Together with
    // the first second, the 59 below complete the minute.
    await type(field('codeSms'), '12');
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(button(/resendAgain/).textContent).toBe('resendAgain');
    await tap(button('resendAgain'));
    expect(otpSend.mock.calls).toEqual([[{ phone }]]);
    expect(field('codeSms').value).toBe('');
    expect(button(/resendAgain/).textContent).toBe('resendAgainAfter 1:00');

    await type(field('codeSms'), '1234');
    await tap(button('validate'));
    expect(otpVerify.mock.calls).toEqual([[{ phone, otp_code: '1234', token: 'token-2' }]]);
  });

  it('keeps the old token and shows the error when a resend fails', async () => {
    otpSend.mockResolvedValue(Result.fail(errorFailure('refused')));
    showCode();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await tap(button('resendAgain'));
    expect(toastText(0)).toBe('Произошла ошибка');
    // The wait starts over after a failed resend as well, so the user cannot ask again at once.
    expect(button(/resendAgain/).textContent).toBe('resendAgainAfter 1:00');
    await type(field('codeSms'), '1234');
    await tap(button('validate'));
    expect(otpVerify.mock.calls[0]?.[0]).toMatchObject({ token: 'token-1' });
  });

  it.each([
    ['a returning user', false, '/home'],
    ['a new user', true, '/registration_first'],
  ])('for %s shows the success toast, ignores the controls, and routes when the toast closes', async (_name, isNewUser, location) => {
    otpVerify.mockResolvedValue(Result.ok(new Auth({ access: 'a', refresh: 'r', isNewUser })));
    const { router } = showCode();
    await type(field('codeSms'), '1234');
    await tap(button('validate'));
    expect(toastText(0)).toBe('codeValidated');
    expect(router.location).toBe(codeScreen);

    // With the toast still open, a second check and, once the minute has run out, a resend are
    // both tried. By then the countdown no longer blocks the resend, so the missing call shows
    // that the screen itself ignores it.
    await tap(button('validate'));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await tap(button('resendAgain'));
    expect(otpVerify).toHaveBeenCalledTimes(1);
    expect(otpSend).not.toHaveBeenCalled();

    // The first argument of the toast call is its closing callback; running it plays the toast's
    // end, and only then does the location change.
    act(() => toasts.mock.calls[0]![0]());
    expect(router.location).toBe(location);
    expect(router.canPop()).toBe(false);
  });
});

describe('Google sign-in', () => {
  const screens: [string, () => ReactElement][] = [
    ['the choice screen', () => <LoginWelcomeScreen makeHolder={makeLogin} />],
    ['the phone screen', () => <LoginMainScreen makeHolder={makeLogin} />],
    ['the code screen', () => <LoginEnterCodeScreen args={new LoginEnterCodeScreenArguments(phone, 'token-1')} makeHolder={makeLogin} />],
  ];

  // Pairs each of the three screens with a returning and a new user, which makes six cases.
  it.each(screens.flatMap(([name, make]) => [[name, make, false, '/home'] as const, [name, make, true, '/registration_first'] as const]))(
    'from %s routes a user new: %s to %s, replacing the stack',
    async (_name, make, isNewUser, location) => {
      vi.spyOn(useCase, 'loginGoogle').mockResolvedValue(Result.ok(new Auth({ access: 'a', refresh: 'r', isNewUser })));
      platform.googleSignIn.next = { email: 'aida@example.com', idToken: 'id-token' };
      const { router } = show(make());
      await tap(button('google'));
      expect(router.location).toBe(location);
      expect(router.canPop()).toBe(false);
      if (isNewUser) expect(topExtra(router)).toBeInstanceOf(RegistrationFirstArguments);
    },
  );

  it.each(screens)('from %s shows the error toast when the account chooser fails, and stays', async (_name, make) => {
    // An Error set as the next answer makes the account chooser fail, where the test above sets an
    // account.
    platform.googleSignIn.next = new Error('no account picker');
    const { router } = show(make());
    await tap(button('google'));
    expect(toastText(0)).toBe('Произошла ошибка');
    expect(router.location).toBe(codeScreen);
  });
});
