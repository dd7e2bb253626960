/*
 * Converts the shows listed on a category page between untyped JSON and frozen objects. It has no
 * list function of its own: ShowCategoryDetail passes the static reader along when it decodes its
 * "shows" list. The caption and content go through with whatever kind they have, while the other
 * fields are checked.
 */
import type { JsonValue } from '../decode';
import { asObject, orNull, readAny, readInt, readText } from '../decode';

export interface ShowCategoryItemFields {
  id?: number;
  title?: string;
  caption?: JsonValue;
  content?: JsonValue;
  poster?: string;
  thumbnail?: string;
}

export interface ShowCategoryItemJson {
  id: number | null;
  title: string | null;
  caption: JsonValue;
  content: JsonValue;
  poster: string | null;
  thumbnail: string | null;
}

/** One show on a page of a show category. */
export class ShowCategoryItem {
  readonly id?: number;
  readonly title?: string;
  /** Kept exactly as sent; its kind is not fixed. */
  readonly caption?: JsonValue;
  /** Kept exactly as sent; its kind is not fixed. */
  readonly content?: JsonValue;
  readonly poster?: string;
  readonly thumbnail?: string;

  constructor(fields: ShowCategoryItemFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.caption = fields.caption;
    this.content = fields.content;
    this.poster = fields.poster;
    this.thumbnail = fields.thumbnail;
    // Shallow: an object or array held in caption or content is not frozen by this call.
    Object.freeze(this);
  }

  /**
   * Must keep working without "this", because it is passed on as a bare function. A number is
   * accepted under caption but throws under title.
   */
  static fromJson(value: unknown): ShowCategoryItem {
    const json = asObject(value);
    return new ShowCategoryItem({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      caption: readAny(json, 'caption'),
      content: readAny(json, 'content'),
      poster: readText(json, 'poster'),
      thumbnail: readText(json, 'thumbnail'),
    });
  }

  toJson(): ShowCategoryItemJson {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      caption: orNull(this.caption),
      content: orNull(this.content),
      poster: orNull(this.poster),
      thumbnail: orNull(this.thumbnail),
    };
  }
}
