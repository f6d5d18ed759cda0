/*
 * Fixes which fields a library article holds and how an instance takes them over, so that the
 * classes built on the record cannot drift apart. Categories go into a new frozen array and both
 * dates through copyDate, so changing the caller's list or Date later does not reach the instance.
 */
import { fieldRecord } from './field_record';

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

/** The fields of an article, shared by its entity and its backend model; lists and dates are copied. */
export const LibraryArticleRecord = fieldRecord<LibraryArticleFields>((fields) => ({
  id: fields.id,
  isVideo: fields.isVideo,
  heroImage: fields.heroImage,
  categories: fields.categories === undefined ? undefined : Object.freeze([...fields.categories]),
  title: fields.title,
  createdAt: copyDate(fields.createdAt),
  updatedAt: copyDate(fields.updatedAt),
  videoUrl: fields.videoUrl,
  mp4Url: fields.mp4Url,
  videoFile: fields.videoFile,
  duration: fields.duration,
  content: fields.content,
  author: fields.author,
}));

/**
 * Absent stays undefined; without that check getTime() would throw for an article that carries no
 * date.
 */
export function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}
