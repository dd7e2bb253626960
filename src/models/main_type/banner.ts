/*
 * Decodes the entries of a banner strip into frozen objects and encodes them again. The static
 * reader checks the kind of the values one key at a time and passes them to the constructor, which
 * stores them as given. Decoding and encoding use the same key names, so a key renamed on one side
 * has to be renamed on the other.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface BaseBannerFields {
  id?: number;
  typeId?: number;
  title?: string;
  caption?: string;
  thumbnail?: string;
  referenceId?: number;
  link?: string;
}

export interface BaseBannerJson {
  id: number | null;
  typeId: number | null;
  title: string | null;
  caption: string | null;
  thumbnail: string | null;
  referenceId: number | null;
  link: string | null;
}

/** One banner of a sliding banner strip. */
export class BaseBanner {
  readonly id?: number;
  /** What a tap opens: 1 show, 2 episode, 3 and 4 web link, 5 news article, 6 news category. */
  readonly typeId?: number;
  readonly title?: string;
  readonly caption?: string;
  readonly thumbnail?: string;
  readonly referenceId?: number;
  readonly link?: string;

  /**
   * Any combination of fields is accepted, even none, and typeId is not compared with referenceId
   * or link. Users of a banner must therefore allow for undefined.
   */
  constructor(fields: BaseBannerFields = {}) {
    this.id = fields.id;
    this.typeId = fields.typeId;
    this.title = fields.title;
    this.caption = fields.caption;
    this.thumbnail = fields.thumbnail;
    this.referenceId = fields.referenceId;
    this.link = fields.link;
    Object.freeze(this);
  }

  /**
   * A value of the wrong kind, such as typeId "1" instead of 1, throws before the constructor
   * runs, so no partly filled banner is returned.
   */
  static fromJson(value: unknown): BaseBanner {
    const json = asObject(value);
    return new BaseBanner({
      id: readInt(json, 'id'),
      typeId: readInt(json, 'typeId'),
      title: readText(json, 'title'),
      caption: readText(json, 'caption'),
      thumbnail: readText(json, 'thumbnail'),
      referenceId: readInt(json, 'referenceId'),
      link: readText(json, 'link'),
    });
  }

  toJson(): BaseBannerJson {
    return {
      id: orNull(this.id),
      typeId: orNull(this.typeId),
      title: orNull(this.title),
      caption: orNull(this.caption),
      thumbnail: orNull(this.thumbnail),
      referenceId: orNull(this.referenceId),
      link: orNull(this.link),
    };
  }
}

export function baseBannerListFromJson(value: unknown): BaseBanner[] {
  return decodeList(value, BaseBanner.fromJson);
}
