/*
 * Decodes shows from untyped JSON into frozen objects and encodes them again. Most fields are held
 * to a number or a text when read, while showCategoryName passes through with whatever JSON kind
 * it arrived in. The list function feeds the same static reader, so single shows and lists follow
 * the same rules.
 */
import type { JsonValue } from '../decode';
import { asObject, decodeList, orNull, readAny, readInt, readText } from '../decode';

export interface ShowFields {
  id?: number;
  title?: string;
  caption?: string;
  content?: string;
  poster?: string;
  thumbnail?: string;
  showCategoryName?: JsonValue;
}

export interface ShowJson {
  id: number | null;
  title: string | null;
  caption: string | null;
  content: string | null;
  poster: string | null;
  thumbnail: string | null;
  /**
   * No "| null" is needed as on the other keys, since null is itself a JSON value.
   */
  showCategoryName: JsonValue;
}

/** One programme of the channel. */
export class Show {
  readonly id?: number;
  readonly title?: string;
  readonly caption?: string;
  readonly content?: string;
  readonly poster?: string;
  readonly thumbnail?: string;
  /** Sent by the service with no fixed kind; pages show it as text. */
  readonly showCategoryName?: JsonValue;

  constructor(fields: ShowFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.caption = fields.caption;
    this.content = fields.content;
    this.poster = fields.poster;
    this.thumbnail = fields.thumbnail;
    this.showCategoryName = fields.showCategoryName;
    // The freeze is shallow. It fixes the properties of the show, but does not reach into an
    // object or array held in showCategoryName.
    Object.freeze(this);
  }

  /**
   * Only showCategoryName is read without a demand on its kind; a number under title, for
   * instance, makes the call throw.
   */
  static fromJson(value: unknown): Show {
    const json = asObject(value);
    return new Show({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      caption: readText(json, 'caption'),
      content: readText(json, 'content'),
      poster: readText(json, 'poster'),
      thumbnail: readText(json, 'thumbnail'),
      showCategoryName: readAny(json, 'showCategoryName'),
    });
  }

  toJson(): ShowJson {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      caption: orNull(this.caption),
      content: orNull(this.content),
      poster: orNull(this.poster),
      thumbnail: orNull(this.thumbnail),
      showCategoryName: orNull(this.showCategoryName),
    };
  }
}

export function showListFromJsonDynamic(value: unknown): Show[] {
  return decodeList(value, Show.fromJson);
}
