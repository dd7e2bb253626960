/*
 * Maps episode records from untyped JSON to frozen objects and back. Reading goes through fromJson
 * into the constructor, and the list function reuses that same path, so a change to the reading of
 * one field affects single episodes and lists alike. Absent values are undefined in memory and
 * null once written.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface EpisodeFields {
  id?: number;
  title?: string;
  caption?: string;
  thumbnail?: string;
  videoAmount?: number;
  firstVideoId?: number;
  firstVideoUrl?: string;
}

export interface EpisodeJson {
  id: number | null;
  title: string | null;
  caption: string | null;
  thumbnail: string | null;
  videoAmount: number | null;
  firstVideoId: number | null;
  firstVideoUrl: string | null;
}

/** One episode of a show. */
export class Episode {
  readonly id?: number;
  readonly title?: string;
  readonly caption?: string;
  readonly thumbnail?: string;
  /**
   * Read separately from the two first-video fields and not compared with them, so an amount can
   * be present while firstVideoId or firstVideoUrl is undefined.
   */
  readonly videoAmount?: number;
  readonly firstVideoId?: number;
  readonly firstVideoUrl?: string;

  constructor(fields: EpisodeFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.caption = fields.caption;
    this.thumbnail = fields.thumbnail;
    this.videoAmount = fields.videoAmount;
    this.firstVideoId = fields.firstVideoId;
    this.firstVideoUrl = fields.firstVideoUrl;
    Object.freeze(this);
  }

  static fromJson(value: unknown): Episode {
    const json = asObject(value);
    return new Episode({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      caption: readText(json, 'caption'),
      thumbnail: readText(json, 'thumbnail'),
      videoAmount: readInt(json, 'videoAmount'),
      firstVideoId: readInt(json, 'firstVideoId'),
      firstVideoUrl: readText(json, 'firstVideoUrl'),
    });
  }

  /**
   * Gives plain data with a fixed set of keys. An episode read from { id: 4, videoAmount: 2 } is
   * written with those two numbers and null under the other five keys.
   */
  toJson(): EpisodeJson {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      caption: orNull(this.caption),
      thumbnail: orNull(this.thumbnail),
      videoAmount: orNull(this.videoAmount),
      firstVideoId: orNull(this.firstVideoId),
      firstVideoUrl: orNull(this.firstVideoUrl),
    };
  }
}

export function episodeListFromJson(value: unknown): Episode[] {
  return decodeList(value, Episode.fromJson);
}
