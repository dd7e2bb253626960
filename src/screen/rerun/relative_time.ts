// The one module that writes elapsed time in Thai words ("3 วันที่แล้ว").
import dayjs from 'dayjs';
import 'dayjs/locale/th';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time from `date` to `now` in Thai words, such as "3 วันที่แล้ว". */
export function thaiTimeAgo(date: Date, now: Date = new Date()): string {
  return dayjs(date).locale('th').from(now);
}
