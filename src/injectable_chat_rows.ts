import { Client } from '#/core/api/client';
import { EndPointConstant } from '#/core/constants/end_point';
import type { GetIt } from '#/core/services/get_it';
import { ChatRepositoryImpl } from '#/data/source/chat_repository_impl';
import { RemoteChatRepository, RemoteChatRepositoryImpl } from '#/data/source/remote/remote_chat_repository';
import { ChatRepository } from '#/domain/repository/chat_repository';
import { ChatUseCase } from '#/domain/usecases/chat_use_case';

// The assistant's data rows: only the chat holder uses them, so they come with its code
// (`loadChatRows`), not in the start-up code. One shared instance of each, made on first use.

/** The rows' use case, looked up by the chat holder's maker. */
export { ChatUseCase };

export function registerChatRows(getIt: GetIt): void {
  getIt.registerLazySingleton(RemoteChatRepository, () => new RemoteChatRepositoryImpl(getIt.get(Client), EndPointConstant._instance));
  getIt.registerLazySingleton(ChatRepository, () => new ChatRepositoryImpl(getIt.get(RemoteChatRepository)));
  getIt.registerLazySingleton(ChatUseCase, () => new ChatUseCase(getIt.get(ChatRepository)));
}
