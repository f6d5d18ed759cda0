/*
 * Checks when the app-wide state holders come into being and how long one instance is kept. Each
 * test fills the container through configureForTest and then builds a holder root from it. Asking
 * the root with made only looks, while get builds the holder on first use and returns the same one
 * afterwards. Slots other than the session need loadAppHolders to finish before get can build
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { appHolders, loadAppHolders, type AppHolderSlot } from './app_holders';
import { getIt } from './injectable';
import { AuthenticationBloc } from './presentation/feature/authentication/bloc/authentication_bloc';
import { FavoriteBloc } from './presentation/feature/favorite/bloc/favorite_bloc';
import { HomeBloc } from './presentation/feature/home/bloc/home_bloc';
import { ArticlesListBloc } from './presentation/feature/library/articles_list/bloc/articles_list_bloc';
import { LibraryCubit } from './presentation/feature/library/main/cubit/library_cubit';
import { NotificationsCubit } from './presentation/feature/notifications/cubit/notifications_cubit';
import { ChatBloc } from './presentation/feature/olvu/bloc/olvu_chat_bloc';
import { ChatState } from './presentation/feature/olvu/bloc/olvu_chat_state';
import { AudioState } from './presentation/feature/tools/cubit/audio_state';
import { configureForTest } from './test/test_container';

/**
 * Returns each translation key unchanged, so building the sounds player needs no language files.
 */
const start = { translate: (key: string) => key };

describe('the app root holders', () => {
  it('makes the session with the root, the container\'s one, and leaves the sounds player to after the first screen', async () => {
    await configureForTest();
    const root = appHolders(start);
    expect(root.made('session')).toBe(getIt.get(AuthenticationBloc));
    expect(root.made('audio')).toBeUndefined();
    expect(root.made('home')).toBeUndefined();
  });

  it.each<[AppHolderSlot, abstract new (...args: never[]) => unknown]>([
    ['chat', ChatBloc],
    ['home', HomeBloc],
    ['favorites', FavoriteBloc],
    ['articlesList', ArticlesListBloc],
    ['library', LibraryCubit],
    ['notifications', NotificationsCubit],
    ['audio', AudioState],
  ])('makes %s once its code has come, at its first read, once per root', async (slot, Holder) => {
    await configureForTest();
    await loadAppHolders(slot);
    const root = appHolders(start);
    // Loading fetches only the code: the slot must still be empty until get is called.
    expect(root.made(slot)).toBeUndefined();
    const first = root.get(slot);
    expect(first).toBeInstanceOf(Holder);
    expect(root.get(slot)).toBe(first);
    expect(root.made(slot)).toBe(first);
    // Another root (a test's) makes its own.
    expect(appHolders(start).get(slot)).not.toBe(first);
  });

  it('clears a chat only where one was made', async () => {
    await configureForTest();
    await loadAppHolders('chat');
    const untouched = appHolders(start);
    // Spying starts after the chat code has loaded, so a recorded call could only come from
    // building or clearing a holder.
    const made = vi.spyOn(getIt, 'get');
    await untouched.made('chat')?.clearState();
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();

    const root = appHolders(start);
    const chat = root.get('chat')!;
    // The draft and the visibility toggle give clearState something to undo; on a fresh chat the
    // checks below would pass without it.
    chat.textController.setText('draft');
    await chat.toggleVisibility();
    await root.made('chat')?.clearState();
    expect(chat.state).toEqual(ChatState.initial);
    expect(chat.textController.text).toBe('');
  });
});
