import { dequal } from 'dequal';
import { LibraryArticleModel } from '#/data/models/library_article_model';
import { LibraryArticleRecord, type LibraryArticleFields } from './library_article_fields';

export type { LibraryArticleFields } from './library_article_fields';

/** An article of the library as the screens see it. */
export class LibraryArticleEntity extends LibraryArticleRecord {
  copyWith(changes: Partial<LibraryArticleFields>): LibraryArticleEntity {
    // A key present in changes wins even as undefined: { title: undefined } clears the title,
    // while {} keeps it.
    return new LibraryArticleEntity({ ...this, ...changes });
  }

  /** Same fields, the categories element by element and the dates by instant. */
  equals(other: unknown): boolean {
    // Both sides are spread into plain objects, so dequal compares the fields alone and not the
    // constructors.
    return other instanceof LibraryArticleEntity && dequal({ ...this }, { ...other });
  }

  toModel(): LibraryArticleModel {
    return new LibraryArticleModel(this);
  }
}
