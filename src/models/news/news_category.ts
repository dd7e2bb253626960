/*
 * Converts news categories between untyped JSON and frozen objects, singly or as a list. The two
 * flags have three states in memory: true, false and undefined for a key that was not sent.
 */
import { asObject, decodeList, orNull, readFlag, readInt, readText } from '../decode';

export interface NewsCategoryFields {
  id?: number;
  name?: string;
  highLight?: boolean;
  status?: boolean;
}

export interface NewsCategoryJson {
  id: number | null;
  name: string | null;
  highLight: boolean | null;
  status: boolean | null;
}

/** One news category. */
export class NewsCategory {
  readonly id?: number;
  readonly name?: string;
  readonly highLight?: boolean;
  readonly status?: boolean;

  constructor(fields: NewsCategoryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.highLight = fields.highLight;
    this.status = fields.status;
    Object.freeze(this);
  }

  /**
   * Flags must be real booleans; 1, 0 and "true" throw instead of being converted.
   */
  static fromJson(value: unknown): NewsCategory {
    const json = asObject(value);
    return new NewsCategory({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      highLight: readFlag(json, 'highLight'),
      status: readFlag(json, 'status'),
    });
  }

  /**
   * An unset flag becomes null while false stays false, so a reader of the output can still tell
   * "no" from "not sent".
   */
  toJson(): NewsCategoryJson {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      highLight: orNull(this.highLight),
      status: orNull(this.status),
    };
  }
}

export function newsCategoryListFromJson(value: unknown): NewsCategory[] {
  return decodeList(value, NewsCategory.fromJson);
}
