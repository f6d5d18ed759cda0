/*
 * Puts the same five thrown values through four ways of handling a caught error and compares what
 * comes out: a failure or something thrown. `run` turns both into one `Outcome`, so that a row of
 * the table can state either. The forms differ mainly in whether a lost session, a failed response
 * and a programming error become failures or travel on. The second half pins down value equality
 * for failures, exceptions and results, which the comparisons in the first half lean on.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { DioBaseResponse } from '#/core/dio_response/dio_base_response';
import { failureIncludingUnauthorized, failureOrRethrow, failureUnlessUnauthorized, rethrowAsChatError } from './catch_forms';
import { ErrorException, NotFoundException, UnauthorizedException } from './error_exception';
import { errorFailure, notFoundFailure, type Failure } from './failures';
import { Result } from './result';

/**
 * Rows reuse these instances on both sides, so a rethrow can be checked for identity.
 */
const unauthorized = new UnauthorizedException('send user to auth');
const notFound = new NotFoundException('Request timed out');
const error = new ErrorException('bad answer');
const errorResponse = new DioBaseResponse({ statusCode: 500, message: 'Server internal error', data: { detail: 'x' } });
const typeError = new TypeError('ProfileModel: "full_name" is not a text');

type Outcome = Failure | { thrown: unknown };

function run(form: (error: unknown) => unknown, caught: unknown): Outcome {
  try {
    const result = form(caught) as Result<never>;
    // This is caught just below and comes back as `thrown`, which fits no row, so an unexpected
    // value fails the test.
    if (result.ok) throw new Error('a catch gave a value');
    return result.failure;
  } catch (thrown) {
    return { thrown };
  }
}

// The third form uses the bare message of an exception but the full text of other errors, so a
// TypeError keeps its `TypeError: ` prefix.
describe.each<[string, (error: unknown) => unknown, [unknown, Outcome][]]>([
  [
    'passing the session on',
    failureOrRethrow,
    [
      [unauthorized, { thrown: unauthorized }],
      [notFound, notFoundFailure('Request timed out')],
      [error, errorFailure('bad answer')],
      [errorResponse, { thrown: errorResponse }],
      [typeError, { thrown: typeError }],
    ],
  ],
  [
    'keeping the session as a failure',
    failureIncludingUnauthorized,
    [
      [unauthorized, errorFailure('send user to auth')],
      [notFound, notFoundFailure('Request timed out')],
      [error, errorFailure('bad answer')],
      [errorResponse, { thrown: errorResponse }],
      [typeError, { thrown: typeError }],
    ],
  ],
  [
    'turning everything but the session into a failure',
    failureUnlessUnauthorized,
    [
      [unauthorized, { thrown: unauthorized }],
      [notFound, errorFailure('Request timed out')],
      [error, errorFailure('bad answer')],
      [errorResponse, errorFailure('DioBaseResponse(statusCode: 500, message: Server internal error)')],
      [typeError, errorFailure('TypeError: ProfileModel: "full_name" is not a text')],
    ],
  ],
  [
    'the chat source',
    rethrowAsChatError,
    [
      [unauthorized, { thrown: unauthorized }],
      [notFound, { thrown: new ErrorException('error') }],
      [error, { thrown: new ErrorException('error') }],
      [errorResponse, { thrown: errorResponse }],
      [typeError, { thrown: typeError }],
    ],
  ],
])('the catch %s', (_name, form, cases) => {
  it.each(cases)('meeting %s gives %s', (caught, expected) => {
    const got = run(form, caught);
    if ('thrown' in expected) {
      expect('thrown' in got).toBe(true);
      const thrown = (got as { thrown: unknown }).thrown;
      // The chat source throws a newly made exception, so exceptions are compared by kind and
      // message; anything else must be the very object that was caught.
      if (expected.thrown instanceof ErrorException) expect(expected.thrown.equals(thrown)).toBe(true);
      else expect(thrown).toBe(expected.thrown);
    } else {
      expect(dequal(got, expected)).toBe(true);
    }
  });
});

describe('value equality', () => {
  it('of failures: same case and message', () => {
    expect(dequal(notFoundFailure('Error'), notFoundFailure('Error'))).toBe(true);
    expect(notFoundFailure('Error').equals(notFoundFailure('Error'))).toBe(true);
    expect(notFoundFailure('Error').equals(errorFailure('Error'))).toBe(false);
    // Both `dequal` and `equals` must tell the cases apart when the messages are the same.
    expect(dequal(notFoundFailure('Error'), errorFailure('Error'))).toBe(false);
    expect(errorFailure('a').equals(errorFailure('b'))).toBe(false);
    expect(String(notFoundFailure('Base Error'))).toBe('Failure.notFoundFailure(message: Base Error)');
    expect(String(errorFailure('x'))).toBe('Failure.errorFailure(message: x)');
  });

  it('of exceptions: same kind and message; an absent message is the empty text', () => {
    expect(new ErrorException('a').equals(new ErrorException('a'))).toBe(true);
    expect(new ErrorException().equals(new ErrorException(''))).toBe(true);
    expect(new ErrorException('a').equals(new UnauthorizedException('a'))).toBe(false);
    expect(new ErrorException('a').equals(new ErrorException('b'))).toBe(false);
    // Being a subclass, it also passes an `instanceof ErrorException` test, so a form that treats
    // the two differently must look for the session error first.
    expect(unauthorized).toBeInstanceOf(ErrorException);
    expect(unauthorized.stack).toBeTypeOf('string');
    expect(String(unauthorized)).toBe('UnauthorizedException(message: send user to auth)');
  });

  it('of results, and a conversion that lets a failure through unchanged', () => {
    expect(dequal(Result.ok(1), Result.ok(1))).toBe(true);
    expect(dequal(Result.fail(notFoundFailure('Error')), Result.fail(notFoundFailure('Error')))).toBe(true);
    expect(Result.map(Result.ok(2), (value) => value * 2)).toEqual(Result.ok(4));
    const failed = Result.fail(errorFailure('x'));
    // `toBe` asks for the same object, not a copy with the same failure.
    expect(Result.map(failed, () => 'never')).toBe(failed);
  });
});
