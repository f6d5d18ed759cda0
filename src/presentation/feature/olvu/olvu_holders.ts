import { provideRootHolder, useRootHolder, type AppHolders } from '#/app_holders';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { getIt } from '#/injectable';
import { registerChatRows } from '#/injectable_content_rows';
import { ChatBloc } from './bloc/olvu_chat_bloc';

getIt.addFeatureRows((container) => {
  registerChatRows(container);
  container.registerFactory(ChatBloc, () => new ChatBloc(container.get(ChatUseCase)));
});

// The chat each root made; clearing a root that never made one has nothing to do.
const madeChats = new WeakMap<AppHolders, ChatBloc>();

provideRootHolder('chat', (root) => {
  const chat = getIt.get(ChatBloc);
  madeChats.set(root, chat);
  return chat;
});
provideRootHolder('clearChat', (root) => () => madeChats.get(root)?.clearState() ?? Promise.resolve());

/** The root's one chat holder; importing this hook is what lets the root make it. */
export function useChatHolder(): ChatBloc {
  return useRootHolder('chat');
}
