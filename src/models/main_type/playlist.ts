/*
 * Converts playlist rows between untyped JSON and frozen objects, one at a time or as a list. A
 * row holds only its own description; the items in it are not part of this data.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface BasePlaylistFields {
  referenceId?: number;
  typeId?: number;
  displayTypeId?: number;
  name?: string;
}

export interface BasePlaylistJson {
  referenceId: number | null;
  typeId: number | null;
  displayTypeId: number | null;
  name: string | null;
}

/** One playlist row of the home page or the rerun main page. */
export class BasePlaylist {
  readonly referenceId?: number;
  readonly typeId?: number;
  /**
   * Independent of typeId: both are read as whole numbers, and neither is derived from the other
   * or limited to a known range here.
   */
  readonly displayTypeId?: number;
  readonly name?: string;

  constructor(fields: BasePlaylistFields = {}) {
    this.referenceId = fields.referenceId;
    this.typeId = fields.typeId;
    this.displayTypeId = fields.displayTypeId;
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(value: unknown): BasePlaylist {
    const json = asObject(value);
    return new BasePlaylist({
      referenceId: readInt(json, 'referenceId'),
      typeId: readInt(json, 'typeId'),
      displayTypeId: readInt(json, 'displayTypeId'),
      name: readText(json, 'name'),
    });
  }

  /**
   * Uses null rather than undefined because JSON.stringify drops undefined properties, and the key
   * would then vanish from the text.
   */
  toJson(): BasePlaylistJson {
    return {
      referenceId: orNull(this.referenceId),
      typeId: orNull(this.typeId),
      displayTypeId: orNull(this.displayTypeId),
      name: orNull(this.name),
    };
  }
}

export function playlistsListModelFromJson(value: unknown): BasePlaylist[] {
  return decodeList(value, BasePlaylist.fromJson);
}
