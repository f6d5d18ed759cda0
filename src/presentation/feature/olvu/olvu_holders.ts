import { provideRootHolder, useRootHolder, type AppHolders } from '#/app_holders';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { getIt } from '#/injectable';
import { AmplitudeCubit } from '#/presentation/feature/amplitude/cubit/amplitude_cubit';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { ChatBloc } from './bloc/olvu_chat_bloc';

getIt.addFeatureRows((container) => {
  container.registerFactory(
    ChatBloc,
    () =>
      new ChatBloc(container.get(ChatUseCase), {
        session: container.get(AuthenticationBloc),
        analytics: container.get(AmplitudeCubit),
        preferences: container.get(PreferencesStore),
        logger: container.get(Logger),
      }),
  );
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
