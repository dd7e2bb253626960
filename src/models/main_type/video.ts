/*
 * Turns service JSON into frozen video records and back. The functions at the end take JSON text,
 * one parsed value or a list, and each leads to fromJson, which checks the fields by kind before
 * the constructor runs. A field that is missing or null stays undefined in the record and leaves
 * toJson as null, so the written form can be read in again.
 */
import { FormatError } from '../decode_errors';
import type { DateTimeValue } from '../date_time';
import { asObject, dateTimeJson, decodeList, orNull, readDateTime, readInt, readText } from '../decode';

export interface VideoFields {
  id?: number;
  showId?: number;
  episodeId?: number;
  title?: string;
  caption?: string;
  thumbnail?: string;
  videoUrl?: string;
  showName?: string;
  showThumbnail?: string;
  episodeName?: string;
  view?: number;
  createTime?: DateTimeValue;
}

/**
 * Here each key is present, with null for an empty field, and the date is ISO text.
 */
export interface VideoJson {
  id: number | null;
  showId: number | null;
  episodeId: number | null;
  title: string | null;
  caption: string | null;
  thumbnail: string | null;
  videoUrl: string | null;
  showName: string | null;
  showThumbnail: string | null;
  episodeName: string | null;
  view: number | null;
  createTime: string | null;
}

/** One playable video, usually one part of an episode. */
export class Video {
  readonly id?: number;
  readonly showId?: number;
  readonly episodeId?: number;
  readonly title?: string;
  readonly caption?: string;
  readonly thumbnail?: string;
  readonly videoUrl?: string;
  readonly showName?: string;
  readonly showThumbnail?: string;
  readonly episodeName?: string;
  readonly view?: number;
  readonly createTime?: DateTimeValue;

  constructor(fields: VideoFields = {}) {
    this.id = fields.id;
    this.showId = fields.showId;
    this.episodeId = fields.episodeId;
    this.title = fields.title;
    this.caption = fields.caption;
    this.thumbnail = fields.thumbnail;
    this.videoUrl = fields.videoUrl;
    this.showName = fields.showName;
    this.showThumbnail = fields.showThumbnail;
    this.episodeName = fields.episodeName;
    this.view = fields.view;
    this.createTime = fields.createTime;
    // Freezing is shallow, but the one object held, createTime, freezes itself, so a Video can be
    // shared without copying.
    Object.freeze(this);
  }

  /**
   * Names Video rather than `this`, so the method can be passed unbound, as the list function
   * does. Wrong kinds throw with their key: a view of "12" gives "view: expected an integer, found
   * text".
   */
  static fromJson(value: unknown): Video {
    const json = asObject(value);
    return new Video({
      id: readInt(json, 'id'),
      showId: readInt(json, 'showId'),
      episodeId: readInt(json, 'episodeId'),
      title: readText(json, 'title'),
      caption: readText(json, 'caption'),
      thumbnail: readText(json, 'thumbnail'),
      videoUrl: readText(json, 'videoUrl'),
      showName: readText(json, 'showName'),
      showThumbnail: readText(json, 'showThumbnail'),
      episodeName: readText(json, 'episodeName'),
      view: readInt(json, 'view'),
      createTime: readDateTime(json, 'createTime'),
    });
  }

  /**
   * JSON.stringify looks for toJSON, not this name, so call it explicitly to get the nulls. A
   * createTime read from "2024-10-20T14:05+07:00" is written as "2024-10-20T07:05:00.000Z": same
   * instant, offset gone.
   */
  toJson(): VideoJson {
    return {
      id: orNull(this.id),
      showId: orNull(this.showId),
      episodeId: orNull(this.episodeId),
      title: orNull(this.title),
      caption: orNull(this.caption),
      thumbnail: orNull(this.thumbnail),
      videoUrl: orNull(this.videoUrl),
      showName: orNull(this.showName),
      showThumbnail: orNull(this.showThumbnail),
      episodeName: orNull(this.episodeName),
      view: orNull(this.view),
      createTime: dateTimeJson(this.createTime),
    };
  }
}

export function videoFromJson(value: unknown): Video {
  return Video.fromJson(value);
}

/** Parses a JSON text that must hold one object; "{}" gives the empty video. */
export function videoFromJsonString(text: string): Video {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Replaces the SyntaxError of JSON.parse with a type that `at` can prefix with a path.
    throw new FormatError('not JSON');
  }
  // Kept outside the try, so a DecodingError is not relabelled as "not JSON". The text "[]" parses
  // and then fails here as a list.
  return Video.fromJson(value);
}

/**
 * One bad element fails the whole list, with its index in the path, such as "[2].view". No cap is
 * applied here.
 */
export function videoListFromJson(value: unknown): Video[] {
  return decodeList(value, Video.fromJson);
}
