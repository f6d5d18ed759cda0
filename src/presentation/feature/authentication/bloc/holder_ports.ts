import { UnauthorizedException } from '#/core/error/error_exception';
import type { Logger } from '#/core/utils/logger';
import type { AuthenticationBloc } from './authentication_bloc';
import { LoggedOut } from './authentication_event';

/** What a content holder reports to besides its use case: the session and the log. */
export interface HolderPorts {
  readonly session: Pick<AuthenticationBloc, 'add'>;
  readonly logger: Pick<Logger, 'error' | 'log'>;
}

/** An unusable session ends it; whether it did. */
export function endSessionIfUnusable(ports: HolderPorts, error: unknown): boolean {
  if (!(error instanceof UnauthorizedException)) return false;
  void ports.session.add(new LoggedOut());
  return true;
}
