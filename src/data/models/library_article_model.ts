/*
 * Reads an article from JSON, writes it back in the same key layout, and hands it to the domain as
 * an entity. Because the written form is read by the same reader, a key or default changed on one
 * side must be changed on the other. Instances are replaced through `copyWith` rather than edited.
 */
import { dequal } from 'dequal';
import { LibraryArticleEntity } from '#/domain/entities/library_article_entity';
import { LibraryArticleRecord, type LibraryArticleFields } from '#/domain/entities/library_article_fields';
import {
  boolOrFalse,
  optionalIsoDate,
  optionalText,
  optionalTextList,
  requireJsonObject,
  requiredTruncatedInt,
  textOrEmpty,
} from './json_readers';

const type = 'LibraryArticleModel';

export interface LibraryArticleJson {
  id: number;
  is_video: boolean;
  hero_image: string | null;
  categories: string[] | null;
  title: string | null;
  created_at: string | null;
  updated_at: string | null;
  video_url: string | null;
  /**
   * This and "video_file" are never null, unlike "video_url": the reader puts the empty text where
   * none was sent.
   */
  mp4_url: string;
  video_file: string;
  duration: string | null;
  content: string | null;
  author: string | null;
}

/** An article as the backend sends it; also the stored form of a favourite. */
export class LibraryArticleModel extends LibraryArticleRecord {
  /** "id" is required; a wrong type of any other field fails the read too, except those with a default. */
  static fromJson(json: unknown): LibraryArticleModel {
    const map = requireJsonObject(json, type);
    return new LibraryArticleModel({
      id: requiredTruncatedInt(map, 'id', type),
      isVideo: boolOrFalse(map, 'is_video'),
      heroImage: optionalText(map, 'hero_image', type),
      categories: optionalTextList(map, 'categories', type),
      title: optionalText(map, 'title', type),
      createdAt: optionalIsoDate(map, 'created_at', type),
      updatedAt: optionalIsoDate(map, 'updated_at', type),
      videoUrl: optionalText(map, 'video_url', type),
      mp4Url: textOrEmpty(map, 'mp4_url'),
      videoFile: textOrEmpty(map, 'video_file'),
      duration: optionalText(map, 'duration', type),
      content: optionalText(map, 'content', type),
      author: optionalText(map, 'author', type),
    });
  }

  toJson(): LibraryArticleJson {
    // Dates are written in UTC, so one sent without an offset keeps its instant but not its text:
    // at UTC+6, 03:00 on 2 January becomes 21:00Z on 1 January.
    return {
      id: this.id,
      is_video: this.isVideo,
      hero_image: this.heroImage ?? null,
      categories: this.categories === undefined ? null : [...this.categories],
      title: this.title ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      video_url: this.videoUrl ?? null,
      mp4_url: this.mp4Url,
      video_file: this.videoFile,
      duration: this.duration ?? null,
      content: this.content ?? null,
      author: this.author ?? null,
    };
  }

  copyWith(changes: Partial<LibraryArticleFields>): LibraryArticleModel {
    // A key present in `changes` wins even when its value is undefined, so passing `title:
    // undefined` replaces the title, while leaving the key out keeps it.
    return new LibraryArticleModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // The comparison is deep: dates match by their time and categories item by item, in order.
    return other instanceof LibraryArticleModel && dequal({ ...this }, { ...other });
  }

  toDomain(): LibraryArticleEntity {
    return new LibraryArticleEntity(this);
  }
}
