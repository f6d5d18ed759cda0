import { ErrorException, NotFoundException, UnauthorizedException } from './error_exception';
import { errorFailure, notFoundFailure } from './failures';
import { Result, type Fail } from './result';

/*
 * The converting catches of the data layer. Each takes what a `catch` received and either
 * gives the failure to return or throws; the first rule that matches decides.
 */

/** An unusable session and unexpected errors go on up; the app's own exceptions become failures. */
export function failureOrRethrow(error: unknown): Fail {
  if (error instanceof UnauthorizedException) throw error;
  return failureIncludingUnauthorized(error);
}

/** As `failureOrRethrow`, but an unusable session becomes `errorFailure("send user to auth")`. */
export function failureIncludingUnauthorized(error: unknown): Fail {
  if (error instanceof NotFoundException) return Result.fail(notFoundFailure(error.message));
  if (error instanceof ErrorException) return Result.fail(errorFailure(error.message));
  throw error;
}

/** Everything but an unusable session becomes `errorFailure`; unexpected errors by their text form. */
export function failureUnlessUnauthorized(error: unknown): Fail {
  if (error instanceof UnauthorizedException) throw error;
  if (error instanceof ErrorException) return Result.fail(errorFailure(error.message));
  return Result.fail(errorFailure(textOf(error)));
}

/** An unusable session and unexpected errors go on up; the app's own exceptions become `ErrorException("error")`. */
export function rethrowAsChatError(error: unknown): never {
  if (error instanceof UnauthorizedException) throw error;
  if (error instanceof ErrorException) throw new ErrorException('error');
  throw error;
}

function textOf(error: unknown): string {
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
