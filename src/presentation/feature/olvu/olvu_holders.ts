import { useRootHolder } from '#/app_holders';
import type { ChatBloc } from './bloc/olvu_chat_bloc';

/** The root's one chat holder. */
export function useChatHolder(): ChatBloc {
  return useRootHolder('chat');
}
