/*
 * Decodes news articles and activity posts from untyped JSON into frozen objects and encodes them
 * again. The single and the list function both go through the same static reader, so one set of
 * rules decides what is accepted. Missing keys are allowed and become undefined; values of the
 * wrong kind throw. On the way out unset fields become null and the time becomes text again.
 */
import type { DateTimeValue } from '../date_time';
import { asObject, dateTimeJson, decodeList, orNull, readDateTime, readInt, readText } from '../decode';

export interface NewsFields {
  id?: number;
  categoryId?: number;
  title?: string;
  caption?: string;
  content?: string;
  thumbnail?: string;
  picture?: string;
  video?: string;
  contentType?: number;
  createdTime?: DateTimeValue;
}

export interface NewsJson {
  id: number | null;
  categoryId: number | null;
  title: string | null;
  caption: string | null;
  content: string | null;
  thumbnail: string | null;
  picture: string | null;
  video: string | null;
  contentType: number | null;
  createdTime: string | null;
}

/** One news article or activity post; both arrive in this form. */
export class News {
  readonly id?: number;
  readonly categoryId?: number;
  readonly title?: string;
  readonly caption?: string;
  readonly content?: string;
  readonly thumbnail?: string;
  readonly picture?: string;
  readonly video?: string;
  readonly contentType?: number;
  /**
   * A text with an offset is held in UTC: 2024-10-20T06:30:00+07:00 becomes 23:30 on 19 October
   * with isUtc true. A text without a zone keeps its clock fields and has isUtc false.
   */
  readonly createdTime?: DateTimeValue;

  constructor(fields: NewsFields = {}) {
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.title = fields.title;
    this.caption = fields.caption;
    this.content = fields.content;
    this.thumbnail = fields.thumbnail;
    this.picture = fields.picture;
    this.video = fields.video;
    this.contentType = fields.contentType;
    this.createdTime = fields.createdTime;
    Object.freeze(this);
  }

  /**
   * Two error classes can come out: DecodingError for a wrong kind, such as id "7", and
   * FormatError when createdTime is a text that is not a date.
   */
  static fromJson(value: unknown): News {
    const json = asObject(value);
    return new News({
      id: readInt(json, 'id'),
      categoryId: readInt(json, 'categoryId'),
      title: readText(json, 'title'),
      caption: readText(json, 'caption'),
      content: readText(json, 'content'),
      thumbnail: readText(json, 'thumbnail'),
      picture: readText(json, 'picture'),
      video: readText(json, 'video'),
      contentType: readInt(json, 'contentType'),
      createdTime: readDateTime(json, 'createdTime'),
    });
  }

  /**
   * The order of the keys is part of the contract, since a test compares it; put a new key in the
   * same place in the test data.
   */
  toJson(): NewsJson {
    return {
      id: orNull(this.id),
      categoryId: orNull(this.categoryId),
      title: orNull(this.title),
      caption: orNull(this.caption),
      content: orNull(this.content),
      thumbnail: orNull(this.thumbnail),
      picture: orNull(this.picture),
      video: orNull(this.video),
      contentType: orNull(this.contentType),
      createdTime: dateTimeJson(this.createdTime),
    };
  }
}

export function newsFromJson(value: unknown): News {
  return News.fromJson(value);
}

/**
 * Keeps the order of the input. An empty object is a valid entry, but one bad entry makes the
 * whole call throw instead of being skipped.
 */
export function newsListFromJson(value: unknown): News[] {
  return decodeList(value, News.fromJson);
}
