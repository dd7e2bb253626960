import { asObject, modelListJson, orNull, readInt, requireModelList } from '../decode';
import type { ShowCategoryItemJson } from './show_category_item';
import { ShowCategoryItem } from './show_category_item';

export interface ShowCategoryDetailFields {
  shows?: readonly ShowCategoryItem[];
  total?: number;
  totalPage?: number;
}

export interface ShowCategoryDetailJson {
  shows: ShowCategoryItemJson[] | null;
  total: number | null;
  totalPage: number | null;
}

/** One page of the shows of a category. */
export class ShowCategoryDetail {
  readonly shows?: readonly ShowCategoryItem[];
  readonly total?: number;
  /** Paging stops after this page number. */
  readonly totalPage?: number;

  constructor(fields: ShowCategoryDetailFields = {}) {
    this.shows = fields.shows;
    this.total = fields.total;
    this.totalPage = fields.totalPage;
    Object.freeze(this);
  }

  /** "shows" is required: a page without its list is a broken answer, not an empty page. */
  static fromJson(value: unknown): ShowCategoryDetail {
    const json = asObject(value);
    return new ShowCategoryDetail({
      shows: requireModelList(json, 'shows', ShowCategoryItem.fromJson),
      total: readInt(json, 'total'),
      totalPage: readInt(json, 'totalPage'),
    });
  }

  toJson(): ShowCategoryDetailJson {
    return {
      shows: modelListJson(this.shows),
      total: orNull(this.total),
      totalPage: orNull(this.totalPage),
    };
  }
}
