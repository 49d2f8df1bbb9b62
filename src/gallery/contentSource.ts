import type { GalleryItem } from '../config/types';

/** Expected length of a full page; a shorter page is the last. */
export const pageSize = 8;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

/** One page from a content source, with whatever the source knows about it. */
export class ContentSourceResponse<T, M = never> {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** An asynchronous supplier of pages; each fetch gives the next page. */
export interface ContentSource<T = GalleryItem, M = unknown> {
  fetch(): Promise<ContentSourceResponse<T, M>>;
}

/** The configured pictures, all as one page, on every fetch. */
export class FixedListSource implements ContentSource<GalleryItem, never> {
  readonly items: readonly GalleryItem[];

  constructor(items: readonly GalleryItem[]) {
    this.items = items;
  }

  async fetch(): Promise<ContentSourceResponse<GalleryItem, never>> {
    return new ContentSourceResponse<GalleryItem, never>(this.items);
  }
}
