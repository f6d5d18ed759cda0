/*
 * Holds a library article as a value: the constructor copies what could be changed from outside,
 * copyWith and equals work on the fields as a whole, and toModel leads back to the data layer.
 * Since copyWith goes through the constructor, a changed copy gets its own dates and frozen
 * categories too.
 */
import { dequal } from 'dequal';
import { LibraryArticleModel } from '#/data/models/library_article_model';

export interface LibraryArticleFields {
  readonly id: number;
  readonly isVideo: boolean;
  readonly heroImage?: string;
  readonly categories?: readonly string[];
  readonly title?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly videoUrl?: string;
  readonly mp4Url: string;
  readonly videoFile: string;
  readonly duration?: string;
  /** HTML body. */
  readonly content?: string;
  readonly author?: string;
}

/** An article of the library as the screens see it. */
export class LibraryArticleEntity implements LibraryArticleFields {
  readonly id: number;
  readonly isVideo: boolean;
  readonly heroImage: string | undefined;
  readonly categories: readonly string[] | undefined;
  readonly title: string | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly videoUrl: string | undefined;
  readonly mp4Url: string;
  readonly videoFile: string;
  readonly duration: string | undefined;
  readonly content: string | undefined;
  readonly author: string | undefined;

  constructor(fields: LibraryArticleFields) {
    this.id = fields.id;
    this.isVideo = fields.isVideo;
    this.heroImage = fields.heroImage;
    // The copy is frozen, so a later change to the caller's array cannot reach it; undefined stays
    // undefined and does not become an empty list.
    this.categories = fields.categories === undefined ? undefined : Object.freeze([...fields.categories]);
    this.title = fields.title;
    this.createdAt = copyDate(fields.createdAt);
    this.updatedAt = copyDate(fields.updatedAt);
    this.videoUrl = fields.videoUrl;
    this.mp4Url = fields.mp4Url;
    this.videoFile = fields.videoFile;
    this.duration = fields.duration;
    this.content = fields.content;
    this.author = fields.author;
  }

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

export function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}
