/*
 * Converts playlist items between untyped JSON and frozen objects, with a list function that reads
 * an array through the same static method. Shows and episodes share this one form, so code that
 * opens an item has to look at typeId before it uses id.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface BasePlaylistDetailModelFields {
  id?: number;
  typeId?: number;
  name?: string;
  thumbnail?: string;
}

export interface BasePlaylistDetailModelJson {
  id: number | null;
  typeId: number | null;
  name: string | null;
  thumbnail: string | null;
}

/** One item of a playlist or of the rerun recommendations. */
export class BasePlaylistDetailModel {
  /**
   * Identifies a show or an episode depending on typeId, so the number alone is not a unique key:
   * a show 5 and an episode 5 may stand in the same list.
   */
  readonly id?: number;
  /** 1 a show, 2 an episode. */
  readonly typeId?: number;
  readonly name?: string;
  readonly thumbnail?: string;

  constructor(fields: BasePlaylistDetailModelFields = {}) {
    this.id = fields.id;
    this.typeId = fields.typeId;
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    Object.freeze(this);
  }

  static fromJson(value: unknown): BasePlaylistDetailModel {
    const json = asObject(value);
    return new BasePlaylistDetailModel({
      id: readInt(json, 'id'),
      typeId: readInt(json, 'typeId'),
      name: readText(json, 'name'),
      thumbnail: readText(json, 'thumbnail'),
    });
  }

  toJson(): BasePlaylistDetailModelJson {
    return {
      id: orNull(this.id),
      typeId: orNull(this.typeId),
      name: orNull(this.name),
      thumbnail: orNull(this.thumbnail),
    };
  }
}

export function homePlaylistDetailListModelFromJson(value: unknown): BasePlaylistDetailModel[] {
  return decodeList(value, BasePlaylistDetailModel.fromJson);
}
