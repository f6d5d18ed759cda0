import { UnauthorizedException } from '#/core/error/error_exception';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { AuthenticationBloc } from './authentication_bloc';
import { LoggedOut } from './authentication_event';

/** What a content holder reports to besides its use case: the session and the log. */
export interface HolderPorts {
  readonly session: Pick<AuthenticationBloc, 'add'>;
  readonly logger: Pick<Logger, 'error' | 'log'>;
}

export function appHolderPorts(): HolderPorts {
  return { session: getIt.get(AuthenticationBloc), logger: getIt.get(Logger) };
}

/** An unusable session ends it; whether it did. */
export function endSessionIfUnusable(ports: HolderPorts, error: unknown): boolean {
  if (!(error instanceof UnauthorizedException)) return false;
  void ports.session.add(new LoggedOut());
  return true;
}
