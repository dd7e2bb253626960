import { useQueries } from '@tanstack/react-query';
import type { Day } from '../models/scheule/schedule_day';
import type { ScheduleDetail } from '../models/scheule/schedule_detail';
import type { ScheduleDay } from '../models/scheule/schedule_warpper';
import type { ContentId } from '../services/content';
import { scheduleContent } from '../services/content';
import { queryClient } from './query_client';
import type { Held, PageRequest, RequestState } from './use_request';
import { heldLoad, stateOf, useRequest } from './use_request';

export const scheduleKeys = {
  next: ['scheduleNext'] as const,
  days: ['scheduleDays'] as const,
  day: (idDay: ContentId) => ['scheduleDay', idDay ?? null] as const,
  onAirDay: (dayStart: number) => ['scheduleOnAirDay', dayStart] as const,
};

/** The programmes coming up next, as the live player lists them under the video. */
export function useNextSchedule(): PageRequest<ScheduleDetail[]> {
  return useRequest<ScheduleDetail[]>({ queryKey: scheduleKeys.next, load: () => scheduleContent.next(), logsFailure: 'fetchNextschedule failed' });
}

/** The programmes coming up next asked for again (a pull to refresh); the caller shows the answer. */
export const askNextScheduleAgain = () => scheduleContent.next();

/** The guide's list of days. */
export function useScheduleDays(): PageRequest<Day[]> {
  return useRequest<Day[]>({ queryKey: scheduleKeys.days, load: () => scheduleContent.days(), logsFailure: 'fetchScheduleDayList failed' });
}

const loadDay = (idDay: ContentId) => heldLoad(() => scheduleContent.day(idDay), 'fetchPlaylist failed');

/**
 * Every listed day's programmes, asked for together and in the list's order as soon as the
 * days are known, whichever day is on screen; one state per day, in the same order.
 */
export function useScheduleDayList(days: readonly Day[] | undefined): readonly RequestState<ScheduleDay>[] {
  return useQueries(
    { queries: (days ?? []).map((day) => ({ queryKey: scheduleKeys.day(day.idDay), queryFn: loadDay(day.idDay) })), combine: statesOfDays },
    queryClient,
  );
}

// A module-level function: the library hands back the same array until an outcome changes.
function statesOfDays(results: readonly { status: 'pending' | 'success' | 'error'; data: Held<ScheduleDay> | undefined; error: unknown; isFetching: boolean }[]): RequestState<ScheduleDay>[] {
  return results.map((result) => stateOf<ScheduleDay>(result.status, result.data, result.error, result.isFetching));
}

/**
 * One day's programmes as its tab shows them: the answer to the request the page made
 * for every day is taken as it is; "ลองใหม่" asks again for this day alone.
 */
export function useScheduleDay(idDay: ContentId): PageRequest<ScheduleDay> {
  return useRequest<ScheduleDay>({ queryKey: scheduleKeys.day(idDay), load: () => scheduleContent.day(idDay), logsFailure: 'fetchPlaylist failed', takesAnswerInCache: true });
}

/** The programmes of one day, held with the Bangkok midnight that starts it. */
export type DayOfProgrammes = { dayStart: number; slots: readonly ScheduleDetail[] };

/**
 * The day list, then the programmes of the day that starts at `dayStart` (two requests, one
 * after the other); empty when the list names no such day. While the next day is asked for
 * the last one stays.
 */
export function useProgrammesOfDay(dayStart: number, dayOfList: (days: readonly Day[]) => Day | undefined): PageRequest<DayOfProgrammes> {
  return useRequest<DayOfProgrammes>({
    queryKey: scheduleKeys.onAirDay(dayStart),
    load: async () => {
      const days = await scheduleContent.days();
      if (days === undefined) throw new Error('fetchScheduleDayList gave no list');
      const day = dayOfList(days);
      if (day === undefined) return undefined;
      const answer = await scheduleContent.day(day.idDay);
      if (answer === undefined) throw new Error('fetchPlaylist gave no day');
      return { dayStart, slots: answer.schedules ?? [] };
    },
    logsFailure: 'on air now',
    keepsOutcomeWhileAsking: true,
    // A block of a few lines: nothing to gain from drawing it in the background.
    isUrgent: true,
  });
}

