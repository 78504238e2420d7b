// Body-map pins of a visit and their notes. A note's photos arrive either as a list or as the JSON
// text of one (older notes were stored that way); both read as a plain list of addresses.
import { listOf, readNumber, readText, readTexts, record } from './read';

export type AnnotationComment = {
  id?: number;
  text?: string;
  authorName?: string;
  createdAt?: string;
  /** Photo addresses, absolute or server paths; empty when the note has none. */
  images?: string[];
};

export type Annotation = {
  id?: number;
  /** Percent of the view's drawing box, 0 to 100. */
  x?: number;
  y?: number;
  /** The body view's key. */
  view?: string;
  /** The pin's first note, given when it was created. */
  comment?: string;
  createdAt?: string;
  /** Newest first. */
  comments?: AnnotationComment[];
};

/**
 * A note's photo list: a list, or the JSON text of one. Text that is not JSON, or JSON that is not
 * a list, gives no photos; entries that are not texts are skipped.
 */
export function readAnnotationImages(value: unknown): string[] {
  if (typeof value !== 'string') return readTexts(value);
  if (value.trim() === '') return [];
  try {
    return readTexts(JSON.parse(value));
  } catch {
    return [];
  }
}

export const readAnnotationComment = record<AnnotationComment>({
  id: readNumber,
  text: readText,
  authorName: readText,
  createdAt: readText,
  images: readAnnotationImages,
});

export const readAnnotation = record<Annotation>({
  id: readNumber,
  x: readNumber,
  y: readNumber,
  view: readText,
  comment: readText,
  createdAt: readText,
  comments: listOf(readAnnotationComment),
});
