/*
 * Turns an id and name pair from untyped JSON into a frozen object and back, singly or as a list,
 * with undefined for an absent value in memory and null in the written form.
 */
import { asObject, decodeList, orNull, readInt, readText } from './decode';

export interface IdNameModelFields {
  id?: number;
  name?: string;
}

export interface IdNameModelJson {
  id: number | null;
  name: string | null;
}

/** An identifier and a name; the form in which show categories arrive. */
export class IdNameModel {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: IdNameModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  static fromJson(value: unknown): IdNameModel {
    const json = asObject(value);
    return new IdNameModel({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  /**
   * Unset values keep their keys: new IdNameModel().toJson() gives { id: null, name: null }.
   */
  toJson(): IdNameModelJson {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

export function idNameModelListModelFromJson(value: unknown): IdNameModel[] {
  return decodeList(value, IdNameModel.fromJson);
}
