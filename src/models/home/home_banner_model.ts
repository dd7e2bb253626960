/*
 * Holds the seven fields of a banner and writes them out as JSON. The constructor copies them from
 * a plain object and freezes the instance, so a changed banner has to be built anew. toJson then
 * turns unset fields into null.
 */
import { orNull } from '../decode';

export interface HomeBannerModelFields {
  id?: number;
  typeId?: number;
  title?: string;
  caption?: string;
  thumbnail?: string;
  referenceId?: number;
  link?: string;
}

export interface HomeBannerModelJson {
  id: number | null;
  typeId: number | null;
  title: string | null;
  caption: string | null;
  thumbnail: string | null;
  referenceId: number | null;
  link: string | null;
}

/** A banner-shaped record that pages fill themselves; the service never sends one. */
export class HomeBannerModel {
  readonly id?: number;
  readonly typeId?: number;
  readonly title?: string;
  readonly caption?: string;
  readonly thumbnail?: string;
  readonly referenceId?: number;
  readonly link?: string;

  /**
   * With no argument, all seven fields stay undefined.
   */
  constructor(fields: HomeBannerModelFields = {}) {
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
   * Only undefined becomes null; a referenceId of 0 or an empty title is written as it is.
   */
  toJson(): HomeBannerModelJson {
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
