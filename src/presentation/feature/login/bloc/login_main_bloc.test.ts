/*
 * Drives LoginMainBloc through its events and checks the states it emits, the bodies it sends, the
 * tokens left in the store, and what it logs and reports on failure. build() makes a new holder
 * over a fake use case whose three calls can be swapped, joined to a real session over the test
 * container's stores. It also replaces the module-level platform and reportFailure that the
 * reading helpers use, so storedTokens and reports speak of the latest build and must run after
 * it. Fake timers are on for the whole suite, so the countdown moves only when a case advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { JsonMap } from '#/core/api/client';
import { accessTokenSecureKey, refreshTokenSecureKey } from '#/core/constants/preference_keys';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { errorFailure, notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { Logger } from '#/core/utils/logger';
import { getGoogleForPlatform } from '#/core/utils/package';
import { Auth } from '#/data/models/auth';
import { SendOTPSerializerOut } from '#/data/models/otp_response';
import type { GetAuthenticationUseCase } from '#/domain/usecases/get_authentication_use_case';
import type { LoginUseCase } from '#/domain/usecases/login_use_case';
import type { UserUseCase } from '#/domain/usecases/user_use_case';
import { getIt } from '#/injectable';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { expectStates } from '#/test/expect_states';
import { configureForTest, type TestPlatform, containerSessionPorts } from '#/test/test_container';
import { LoginMainBloc, type LoginMainPorts } from './login_main_bloc';
import { AuthEnterCode, AuthEnterPhone, AuthGoogle } from './login_main_event';
import {
  AuthLoading,
  LoginConfirmed,
  LoginMainInitial,
  LoginMainPhoneCodeConfirmed,
  LoginProblem,
  LoginSendOTPConfirmed,
  type LoginMainState,
} from './login_main_state';

/**
 * One use-case method as the holder sees it: a request body in, a Result out. A rejected promise
 * stands for a call that throws.
 */
type Call<T> = (body: JsonMap) => Promise<Result<T>>;

/**
 * Twelve digits without a plus sign. The holder's rule for runs of four or more digits would hide
 * it even if it were not named as a secret.
 */
const phone = '996555123456';
const codeToken = 'code-request-7f3a';
const code = '4821';
const idToken = 'google-id-7c1e';
const tokens = { access: 'access-9b2d', refresh: 'refresh-5e8f' };
// Whatever a log line or a crash report may carry, none of these.
const secrets = [phone, codeToken, code, idToken, tokens.access, tokens.refresh];

/**
 * Settles through promises alone, with no timer, so it resolves while the fake clock stands still.
 */
const answered = <T,>(value: T): Call<T> => async () => Result.ok(value);
/**
 * Promise<never> fits a Call of any answer type, so one helper serves all three requests. Being
 * async, it rejects instead of throwing at the call itself.
 */
const thrown = (error: unknown) => async (): Promise<never> => {
  throw error;
};
/**
 * The new-user flag is the one part that varies, because it is the one part of the answer that the
 * holder's success states carry.
 */
const signedIn = (isNewUser: boolean) => answered(new Auth({ ...tokens, isNewUser }));
const sent = answered(new SendOTPSerializerOut({ token: codeToken, description: 'sent' }));
// A thrown answer quoting what the request carried, as a backend message may.
const quoting = (...values: string[]) => new DioBaseResponse({ statusCode: 400, message: `refused: ${values.join(', ')}` });

/**
 * What a case changes from the default run, in which the code is sent, the user is a returning
 * one, the chooser gives an account with an ID token and the store accepts writes.
 */
interface Given {
  readonly otpSend?: Call<SendOTPSerializerOut>;
  readonly otpVerify?: Call<Auth>;
  readonly loginGoogle?: Call<Auth>;
  /** What the Google account chooser returns: null for a closed chooser, an Error for a failed one. */
  readonly account?: { email: string | null; idToken: string | null } | null | Error;
  /** The token store refuses to write, so the session never starts. */
  readonly lockedStore?: boolean;
}

let platform: TestPlatform;
let reportFailure: Mock<LoginMainPorts['reportFailure']>;

/** A holder over fakes of the use case and the Google port, with a real session over in-memory stores. */
async function build(given: Given = {}) {
  // Comes first because the spies below patch the fakes it returns, and the session is built only
  // after the store's write may have been replaced.
  platform = await configureForTest();
  // Tested against undefined rather than for truthiness: null is a real answer here, the closed
  // chooser, and has to reach the fake.
  if (given.account !== undefined) platform.googleSignIn.next = given.account;
  else platform.googleSignIn.next = { email: 'aida@example.com', idToken };
  // Each write rejects, so the session never reaches 'authenticate' and the holder has to report
  // sessionNotStarted.
  if (given.lockedStore) vi.spyOn(platform.secureStore, 'write').mockRejectedValue(new Error('keystore locked'));
  // The sign-out completes a moment later, so a call that does not wait for it shows.
  const google = platform.googleSignIn;
  // The count grows one promise turn after the call. If the holder did not await signOut,
  // loginGoogle would be noted as "after 0 sign-outs" and the Google cases would fail.
  vi.spyOn(google, 'signOut').mockImplementation(async () => {
    await Promise.resolve();
    google.signOutCount += 1;
  });
  // The two use cases are empty casts: the holder uses the session only by adding LoggedIn and
  // reading its state, so neither is given any methods.
  const session = new AuthenticationBloc({} as GetAuthenticationUseCase, {} as UserUseCase, containerSessionPorts());
  // A new mock for each build, so reports from an earlier case are not counted in this one.
  reportFailure = vi.fn<LoginMainPorts['reportFailure']>();
  // An order log shared by the three fakes, which shows how a request stands in time to the
  // sign-out. The mocks' own call records cannot show that.
  const calls: string[] = [];
  const track = <T,>(name: string, call: Call<T>) =>
    vi.fn((body: JsonMap) => {
      // Written as the request starts, so the number is that of the sign-outs finished by then.
      calls.push(`${name} after ${platform.googleSignIn.signOutCount} sign-outs`);
      return call(body);
    });
  const useCase = {
    otpSend: track('otpSend', given.otpSend ?? sent),
    otpVerify: track('otpVerify', given.otpVerify ?? signedIn(false)),
    loginGoogle: track('loginGoogle', given.loginGoogle ?? signedIn(false)),
  };
  // The cast goes through unknown because the fake has just the three methods the holder calls.
  // The Google port is passed as a function, so the holder asks for it when a Google sign-in
  // begins.
  const bloc = new LoginMainBloc(useCase as unknown as LoginUseCase, {
    session,
    logger: getIt.get(Logger),
    reportFailure,
    google: getGoogleForPlatform,
  });
  // Adds the fakes to the holder itself and returns that same object, so a case drives and
  // inspects one value. A name the holder already uses would be overwritten here.
  return Object.assign(bloc, { useCase, calls, session });
}

/**
 * Derived from build, so the verify callbacks see the added fields without a second declaration to
 * keep in step.
 */
type Built = Awaited<ReturnType<typeof build>>;

/**
 * The tag must equal the holder's logTag. If one changes alone, this list is empty and the failure
 * cases break.
 */
const logLines = () => getIt.get(Logger).history.filter((entry) => entry.tag === 'login_main_bloc');
/**
 * Each entry is the argument list of one call: the tag, then the record.
 */
const reports = () => reportFailure.mock.calls;
/**
 * Read from the store directly, not through the session, so it shows what was really written. A
 * key never written gives undefined.
 */
const storedTokens = () => [platform.secureStore.values.get(accessTokenSecureKey.key), platform.secureStore.values.get(refreshTokenSecureKey.key)];

/** What was logged and reported under the holder's tag, and that it quotes nothing secret. */
function expectReported(kinds: string[]) {
  // The history keeps the record as JSON text, hence the parse. Comparing whole lists fixes number
  // and order too, so an empty kinds list asserts that nothing was logged.
  expect(logLines().map((entry) => JSON.parse(entry.message) as { kind: string }).map((record) => record.kind)).toEqual(kinds);
  // The same failures must reach the reporter as well, once each and under the same tag.
  expect(reports().map(([tag, record]) => `${tag} ${record.kind}`)).toEqual(kinds.map((kind) => `login_main_bloc ${kind}`));
  // Whole entries are searched, not just their messages, so a secret in any field is found.
  const everything = JSON.stringify([logLines(), reports()]);
  for (const secret of secrets) expect(everything).not.toContain(secret);
}

/**
 * The screen gets the same two states for each failure; the cause shows only in the reported kind.
 */
const problem: LoginMainState[] = [AuthLoading, LoginProblem];

describe('LoginMainBloc', () => {
  // Installed before build runs, so timers started by the countdown are fake ones that the cases
  // can advance and count.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('sending the code', () => {
    // The columns are the name, the backend's answer, the states in order and the reported kinds.
    // The failing answers quote the phone number, which gives expectReported something to catch.
    it.each<[string, Call<SendOTPSerializerOut>, LoginMainState[], string[]]>([
      ['an answer gives its token and the phone', sent, [AuthLoading, LoginSendOTPConfirmed(codeToken, phone)], []],
      ['a failure', async () => Result.fail(errorFailure(`number ${phone} refused`)), problem, ['errorFailure']],
      ['a thrown answer', thrown(quoting(phone)), problem, ['DioBaseResponse']],
      ['a thrown error of any kind', thrown(new TypeError(`cannot read the answer for ${phone}`)), problem, ['TypeError']],
    ])('%s', (_name, otpSend, expected, kinds) =>
      expectStates({
        build: () => build({ otpSend }),
        act: (bloc) => bloc.add(new AuthEnterPhone(phone)),
        expect: expected,
        verify: (bloc: Built) => {
          // Comparing the whole call list checks the body and also that exactly one request went
          // out.
          expect(bloc.useCase.otpSend.mock.calls).toEqual([[{ phone }]]);
          expectReported(kinds);
        },
      }),
    );

  });

  describe('verifying the code', () => {
    // The fourth column is the access and refresh token found in the store when the state after
    // AuthLoading arrives. Two undefined values mean that nothing had been written by then.
    it.each<[string, Given, LoginMainState[], (string | undefined)[], string[]]>([
      ['a returning user', {}, [AuthLoading, LoginMainPhoneCodeConfirmed(false)], [tokens.access, tokens.refresh], []],
      ['a new user', { otpVerify: signedIn(true) }, [AuthLoading, LoginMainPhoneCodeConfirmed(true)], [tokens.access, tokens.refresh], []],
      ['a wrong code', { otpVerify: async () => Result.fail(notFoundFailure(`code ${code} is wrong`)) }, problem, [undefined, undefined], ['notFoundFailure']],
      ['an unusable session as a failure', { otpVerify: async () => Result.fail(errorFailure('send user to auth')) }, problem, [undefined, undefined], ['errorFailure']],
      ['a thrown answer', { otpVerify: thrown(quoting(phone, code, codeToken)) }, problem, [undefined, undefined], ['DioBaseResponse']],
      ['a session that cannot store the tokens', { lockedStore: true }, problem, [undefined, undefined], ['sessionNotStarted']],
    ])('%s', (_name, given, expected, stored, kinds) => {
      // Stays undefined if no state follows AuthLoading, which does not equal a pair of undefined
      // values, so a failing case cannot pass by silence.
      let tokensAtState: (string | undefined)[] | undefined;
      return expectStates({
        build: () => build(given),
        act: (bloc) => {
          bloc.subscribe((state) => {
            if (state.type !== 'AuthLoading') tokensAtState = storedTokens();
          });
          return bloc.add(new AuthEnterCode(phone, codeToken, code));
        },
        expect: expected,
        verify: (bloc: Built) => {
          // Compared as text, so the order of the fields counts as well as their values.
          expect(JSON.stringify(bloc.useCase.otpVerify.mock.calls[0]?.[0])).toBe(`{"phone":"${phone}","otp_code":"${code}","token":"${codeToken}"}`);
          // The tokens are in the store by the time the screen hears of the success.
          expect(tokensAtState).toEqual(stored);
          expectReported(kinds);
        },
      });
    });
  });

  // One tap, one request: a second tap on "continue" or "validate" while the first request runs.
  it.each<[string, 'otpSend' | 'otpVerify', () => AuthEnterPhone | AuthEnterCode, LoginMainState]>([
    ['sends the code once', 'otpSend', () => new AuthEnterPhone(phone), LoginSendOTPConfirmed(codeToken, phone)],
    ['checks the code once', 'otpVerify', () => new AuthEnterCode(phone, codeToken, code), LoginMainPhoneCodeConfirmed(false)],
  ])('%s for a second tap while the first request runs', (_name, request, event, confirmed) => {
    // Set by pending once a request begins, so it can be called only after the first event has
    // reached the use case.
    let answer!: () => void;
    // Holds a request open until answer() is called, which keeps the first event running while the
    // second arrives.
    const pending = <T,>(value: T) => () =>
      new Promise<Result<T>>((resolve) => {
        answer = () => resolve(Result.ok(value));
      });
    return expectStates({
      build: () =>
        build({
          otpSend: pending(new SendOTPSerializerOut({ token: codeToken, description: 'sent' })),
          otpVerify: pending(new Auth({ ...tokens, isNewUser: false })),
        }),
      act: async (bloc) => {
        // Not awaited here: its promise waits for the request that answer() releases further down,
        // so awaiting it now would hang the test.
        const first = bloc.add(event());
        // The second event is dropped, so this resolves at once. If it were handled, it would wait
        // for an answer that comes only after this line.
        await bloc.add(event());
        answer();
        await first;
      },
      expect: [AuthLoading, confirmed],
      verify: (bloc: Built) => expect(bloc.useCase[request]).toHaveBeenCalledTimes(1),
    });
  });

  describe('signing in with Google', () => {
    // An empty calls column means the backend was never asked: a closed chooser, a failed one and
    // a missing ID token all end before the request. Only the closed chooser leaves AuthLoading as
    // the last state and reports nothing.
    it.each<[string, Given, LoginMainState[], string[], string[]]>([
      ['a new user', { loginGoogle: signedIn(true) }, [AuthLoading, LoginConfirmed(true)], ['loginGoogle after 1 sign-outs'], []],
      ['a returning user', {}, [AuthLoading, LoginConfirmed(false)], ['loginGoogle after 1 sign-outs'], []],
      ['a closed account chooser', { account: null }, [AuthLoading], [], []],
      ['an account without an ID token', { account: { email: 'aida@example.com', idToken: null } }, problem, [], ['missingIdToken']],
      ['a failed chooser', { account: new Error('chooser failed') }, problem, [], ['Error']],
      ['a refused ID token', { loginGoogle: async () => Result.fail(errorFailure('Request timed out')) }, problem, ['loginGoogle after 1 sign-outs'], ['errorFailure']],
      ['a thrown answer', { loginGoogle: thrown(quoting(idToken)) }, problem, ['loginGoogle after 1 sign-outs'], ['DioBaseResponse']],
      ['a session that cannot store the tokens', { lockedStore: true }, problem, ['loginGoogle after 1 sign-outs'], ['sessionNotStarted']],
    ])('%s', (_name, given, expected, calls, kinds) =>
      expectStates({
        build: () => build(given),
        act: (bloc) => bloc.add(new AuthGoogle()),
        expect: expected,
        verify: (bloc: Built) => {
          expect(bloc.calls).toEqual(calls);
          // The ID token must travel as auth_token. The rows without a request have no body to
          // compare.
          if (calls.length > 0) expect(bloc.useCase.loginGoogle.mock.calls).toEqual([[{ auth_token: idToken }]]);
          expectReported(kinds);
        },
      }),
    );
  });

  // The screens switch on these names.
  it('starts in LoginMainInitial and shows AuthLoading while a request runs', async () => {
    // A closed chooser ends the event with no further state, so AuthLoading is still current after
    // the await and can be read.
    const bloc = await build({ account: null });
    expect(bloc.state.type).toBe('LoginMainInitial');
    // Identity, not equality: the holder starts with the shared frozen constant itself.
    expect(bloc.state).toBe(LoginMainInitial);
    await bloc.add(new AuthGoogle());
    expect(bloc.state.type).toBe('AuthLoading');
    await bloc.close();
  });

  describe('what a failed sign-in logs and reports: the request, the kind, the message with nothing the user typed or was given', () => {
    // Lets one table mix the three events, since each row brings the event that leads to its
    // failure.
    type Act = (bloc: Built) => Promise<void>;
    const send: Act = (bloc) => bloc.add(new AuthEnterPhone(phone));
    const verify: Act = (bloc) => bloc.add(new AuthEnterCode(phone, codeToken, code));
    const google: Act = (bloc) => bloc.add(new AuthGoogle());
    // Text is hidden in two passes: first the values the event carried, then any run of four or
    // more digits. So "HTTP 500 after 3 tries for 996555123456" keeps 500 and 3 and loses the
    // number, while 996700111222, which nobody typed, falls to the second pass. A thrown string
    // has its text dropped whole, leaving the kind "string".
    it.each<[string, Given, Act, { request: string; kind: string; message: string }]>([
      ['a refused number', { otpSend: async () => Result.fail(errorFailure(`number ${phone} refused`)) }, send, { request: 'otpSend', kind: 'errorFailure', message: 'number [hidden] refused' }],
      ['another long number in the answer', { otpSend: async () => Result.fail(errorFailure('number 996700111222 is blocked')) }, send, { request: 'otpSend', kind: 'errorFailure', message: 'number [hidden] is blocked' }],
      ['a thrown send', { otpSend: thrown(new TypeError(`no answer for +${phone}`)) }, send, { request: 'otpSend', kind: 'TypeError', message: 'no answer for +[hidden]' }],
      // The code token has no long digit run: only knowing it hides it.
      ['a thrown check', { otpVerify: thrown(quoting(codeToken, code)) }, verify, { request: 'otpVerify', kind: 'DioBaseResponse', message: 'refused: [hidden], [hidden]' }],
      ['a status code and a short number are kept', { otpVerify: async () => Result.fail(errorFailure(`HTTP 500 after 3 tries for ${phone}`)) }, verify, { request: 'otpVerify', kind: 'errorFailure', message: 'HTTP 500 after 3 tries for [hidden]' }],
      ['a thrown non-error', { otpVerify: thrown(`code ${code} is wrong`) }, verify, { request: 'otpVerify', kind: 'string', message: '' }],
      ['a session that cannot store the tokens', { lockedStore: true }, verify, { request: 'otpVerify', kind: 'sessionNotStarted', message: 'the session is loading' }],
      ['a refused ID token', { loginGoogle: thrown(quoting(idToken)) }, google, { request: 'loginGoogle', kind: 'DioBaseResponse', message: 'refused: [hidden]' }],
      ['a failed chooser', { account: new Error('chooser failed') }, google, { request: 'loginGoogle', kind: 'Error', message: 'chooser failed' }],
      ['no ID token', { account: { email: 'aida@example.com', idToken: null } }, google, { request: 'loginGoogle', kind: 'missingIdToken', message: 'the account gave no ID token' }],
    ])('%s', async (_name, given, act, record) => {
      const bloc = await build(given);
      await act(bloc);
      expect(reports()).toEqual([['login_main_bloc', record]]);
      // The log must hold the same record as the report, so neither can carry more than the other.
      expect(logLines().map((entry) => JSON.parse(entry.message) as unknown)).toEqual([record]);
      await bloc.close();
    });

    it('leaves a message whole when a field it would hide is empty', async () => {
      // Splitting on an empty string would cut the message into letters and join them as
      // "w[hidden]r[hidden]o" and so on, so the holder must skip empty values before hiding.
      const bloc = await build({ otpVerify: async () => Result.fail(notFoundFailure('wrong code')) });
      await bloc.add(new AuthEnterCode(phone, codeToken, ''));
      expect(reports()).toEqual([['login_main_bloc', { request: 'otpVerify', kind: 'notFoundFailure', message: 'wrong code' }]]);
      await bloc.close();
    });

    it('keeps the phone number, the code and the token out of the events as logged', () => {
      // String() calls each event's own toString, which names the kind and leaves out the fields.
      const told = [new AuthEnterPhone(phone), new AuthEnterCode(phone, codeToken, code)].map(String).join(' ');
      expect(told).toBe('AuthEnterPhone() AuthEnterCode()');
    });
  });

  it('stops the resend countdown when the holder closes', async () => {
    const bloc = await build();
    // Started so that there is a running timer to stop; without it both checks below would hold
    // from the outset.
    bloc.animationController.start();
    await bloc.close();
    expect(bloc.animationController.isRunning).toBe(false);
    // A cleared flag alone would not show a timer left behind, so the scheduled fakes are counted
    // too.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('timerString', () => {
    // The columns are the starting value, the milliseconds passed and the text. A full run is
    // 60000 ms, so 0.5 leaves 30000 ms and gives " 0:30". One millisecond after a full start 59999
    // ms are left, and whole seconds are cut down to 59, hence " 0:59".
    it.each<[string, number | undefined, number, string]>([
      ['over, or never started', undefined, 0, 'resend'],
      ['at the start', 1, 0, ' 1:00'],
      ['just after the start', 1, 1, ' 0:59'],
      ['halfway', 0.5, 0, ' 0:30'],
      ['at 0.7', 0.7, 0, ' 0:42'],
      ['run out', 1, 60_000, 'resend'],
    ])('%s', async (_name, from, elapsed, text) => {
      const bloc = await build();
      // Skipped for undefined, which leaves the countdown as it was built: its value is 0 and the
      // prefix comes back alone.
      if (from !== undefined) bloc.animationController.start(from);
      await vi.advanceTimersByTimeAsync(elapsed);
      expect(bloc.timerString('resend')).toBe(text);
      await bloc.close();
    });
  });
});
