/*
 * Converts schedule days between untyped JSON and frozen objects. They can be read as a list of
 * their own or as the days nested in a ScheduleDetail.
 */
import { asObject, decodeList, orNull, readInt, readText } from '../decode';

export interface DayFields {
  idDay?: number;
  dayName?: string;
}

export interface DayJson {
  idDay: number | null;
  dayName: string | null;
}

/** One day of the programme schedule, as the service names and numbers it. */
export class Day {
  readonly idDay?: number;
  readonly dayName?: string;

  constructor(fields: DayFields = {}) {
    this.idDay = fields.idDay;
    this.dayName = fields.dayName;
    Object.freeze(this);
  }

  /**
   * Shared by dayListFromJson and the reader of ScheduleDetail, so a stricter rule here also
   * affects the decoding of whole schedule slots.
   */
  static fromJson(value: unknown): Day {
    const json = asObject(value);
    return new Day({ idDay: readInt(json, 'idDay'), dayName: readText(json, 'dayName') });
  }

  toJson(): DayJson {
    return { idDay: orNull(this.idDay), dayName: orNull(this.dayName) };
  }
}

export function dayListFromJson(value: unknown): Day[] {
  return decodeList(value, Day.fromJson);
}
