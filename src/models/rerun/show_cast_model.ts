/*
 * Converts cast entries of a show between untyped JSON and frozen objects, with a list function
 * for a whole cast. An entry has its own id and name next to a separate actor id and name, and the
 * two pairs are read independently.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface ShowCastModelFields {
  id?: number;
  name?: string;
  thumbnail?: string;
  actorId?: number;
  actorName?: string;
}

export interface ShowCastModelJson {
  id: number | null;
  name: string | null;
  thumbnail: string | null;
  actorId: number | null;
  actorName: string | null;
}

/** One member of a show's cast. */
export class ShowCastModel {
  readonly id?: number;
  readonly name?: string;
  readonly thumbnail?: string;
  /**
   * Not interchangeable with id: neither is filled in from the other, so an entry without this key
   * has undefined here even when id is set.
   */
  readonly actorId?: number;
  readonly actorName?: string;

  constructor(fields: ShowCastModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.actorId = fields.actorId;
    this.actorName = fields.actorName;
    Object.freeze(this);
  }

  static fromJson(value: unknown): ShowCastModel {
    const json = asObject(value);
    return new ShowCastModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      thumbnail: readText(json, 'thumbnail'),
      actorId: readInt(json, 'actorId'),
      actorName: readText(json, 'actorName'),
    });
  }

  /**
   * An entry read from { id: 3, actorId: 8 } is written with both numbers and null for name,
   * thumbnail and actorName.
   */
  toJson(): ShowCastModelJson {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      thumbnail: orNull(this.thumbnail),
      actorId: orNull(this.actorId),
      actorName: orNull(this.actorName),
    };
  }
}

export function showCastModelListModelFromJson(value: unknown): ShowCastModel[] {
  return decodeList(value, ShowCastModel.fromJson);
}
