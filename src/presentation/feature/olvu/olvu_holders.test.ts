/*
 * Checks that a root hands out one chat and keeps it, and that clearing the root resets that chat
 * without creating one.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootHolders } from '#/app_holders';
import { getIt } from '#/injectable';
import { AuthenticationBloc } from '#/presentation/feature/authentication/bloc/authentication_bloc';
import { configureForTest } from '#/test/test_container';
import { ChatState } from './bloc/olvu_chat_state';
import './olvu_holders';

describe('the chat of the app root', () => {
  it('is made once per root, and clearing a root that never made one makes none', async () => {
    await configureForTest();
    const root = rootHolders({ session: getIt.get(AuthenticationBloc) });
    const untouched = rootHolders({ session: getIt.get(AuthenticationBloc) });
    // Spying starts after both roots are built, so their own session lookups don't count against
    // the clearing.
    const made = vi.spyOn(getIt, 'get');
    await untouched.clearChat!();
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();

    const chat = root.chat!;
    expect(root.chat).toBe(chat);
    expect(rootHolders({}).chat).not.toBe(chat);
    // The draft and the panel, toggled from false to true, make the checks below fail if clearing
    // does nothing.
    chat.textController.setText('draft');
    await chat.toggleVisibility();
    await root.clearChat?.();
    expect(chat.state).toEqual(ChatState.initial);
    expect(chat.textController.text).toBe('');
  });
});
