import { vi } from 'vitest';
import { LibraryArticleEntity, type LibraryArticleFields } from '#/domain/entities/library_article_entity';
import { LoggedOut } from '#/presentation/feature/authentication/bloc/authentication_event';
import type { HolderPorts } from '#/presentation/feature/authentication/bloc/holder_ports';

/** The session and the log of a content holder, recording what they were told. */
export function fakeHolderPorts() {
  const ports = { session: { add: vi.fn(async (_event: unknown) => undefined) }, logger: { error: vi.fn(), log: vi.fn() } };
  return Object.assign(ports as HolderPorts, {
    loggedOut: () => ports.session.add.mock.calls.some(([event]) => event instanceof LoggedOut),
    logged: () => ports.logger.log.mock.calls.length > 0,
  });
}

/** A library article with the given id and otherwise plain fields. */
export function article(id: number, changes: Partial<LibraryArticleFields> = {}): LibraryArticleEntity {
  return new LibraryArticleEntity({ id, isVideo: false, title: `Article ${id}`, mp4Url: '', videoFile: '', ...changes });
}

/** A promise the test settles when it chooses. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
