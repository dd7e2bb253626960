/*
 * Carries home page shortcuts between untyped JSON and frozen typed objects. Incoming data passes
 * through fromJson, which reads field by field and hands the result to the constructor; toJson
 * goes the other way and writes null for an absent value. The list function at the end applies the
 * same reading to an array.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface HomeShortcutsModelFields {
  referenceId?: number;
  typeId?: number;
  name?: string;
  thumbnail?: string;
  link?: string;
}

export interface HomeShortcutsModelJson {
  referenceId: number | null;
  typeId: number | null;
  name: string | null;
  thumbnail: string | null;
  link: string | null;
}

/** One shortcut button of the home page. */
export class HomeShortcutsModel {
  readonly referenceId?: number;
  /** Same values as a banner's typeId. */
  readonly typeId?: number;
  readonly name?: string;
  readonly thumbnail?: string;
  readonly link?: string;

  constructor(fields: HomeShortcutsModelFields = {}) {
    this.referenceId = fields.referenceId;
    this.typeId = fields.typeId;
    this.name = fields.name;
    this.thumbnail = fields.thumbnail;
    this.link = fields.link;
    // Has to stay the last statement: class bodies run in strict mode, so an assignment after the
    // freeze would throw a TypeError.
    Object.freeze(this);
  }

  static fromJson(value: unknown): HomeShortcutsModel {
    const json = asObject(value);
    return new HomeShortcutsModel({
      referenceId: readInt(json, 'referenceId'),
      typeId: readInt(json, 'typeId'),
      name: readText(json, 'name'),
      thumbnail: readText(json, 'thumbnail'),
      link: readText(json, 'link'),
    });
  }

  toJson(): HomeShortcutsModelJson {
    return {
      referenceId: orNull(this.referenceId),
      typeId: orNull(this.typeId),
      name: orNull(this.name),
      thumbnail: orNull(this.thumbnail),
      link: orNull(this.link),
    };
  }
}

export function shortcutsListModelFromJson(value: unknown): HomeShortcutsModel[] {
  // The method can be passed detached because it names its class instead of using "this".
  return decodeList(value, HomeShortcutsModel.fromJson);
}
