/*
 * Reads the schedule through `request`, with three shapes of "detail": the list itself, an object
 * holding lists, and a list two keys down. No path here names a limit, so the list caps are the
 * only bound on size.
 */
import { dayListFromJson } from '../../models/scheule/schedule_day';
import type { Day } from '../../models/scheule/schedule_day';
import { scheduleListDetailFromJson } from '../../models/scheule/schedule_detail';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { scheduleDayFromJson } from '../../models/scheule/schedule_warpper';
import type { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { LIST_CAPS } from '../../models/list_caps';
import type { Arg } from '../request';
import { api, payload, request } from '../request';

/** The programme schedule. */
export class ScheduleNetwork {
  /** Here "detail" itself is the list of days. */
  static fetchScheduleDayList(): Promise<Day[] | undefined> {
    // An empty key list makes `payload` skip its walk and decode "detail" as it stands.
    return request(api`/api/day`, 'Failed to fetchScheduleDayList', payload([], dayListFromJson, LIST_CAPS.scheduleDays));
  }

  /**
   * The payload is an object, so the cap applies separately to each list directly inside it.
   */
  static fetchPlaylist(idDay: Arg): Promise<ScheduleDay | undefined> {
    return request(
      api`/api/schedule/day/${idDay}`,
      'Failed to fetchPlaylist',
      payload(['scheduleDay'], scheduleDayFromJson, LIST_CAPS.daySlots),
    );
  }

  /** The coming programmes of the live channel, in the service's order. */
  static fetchNextschedule(): Promise<ScheduleDetail[] | undefined> {
    // The keys are followed in order; if "nextSchedule" is not an object, the call rejects with a
    // decoding error before "next" is read.
    return request(
      api`/api/schedule/next`,
      'Failed to fetchNextschedule',
      payload(['nextSchedule', 'next'], scheduleListDetailFromJson, LIST_CAPS.nextProgrammes),
    );
  }
}
