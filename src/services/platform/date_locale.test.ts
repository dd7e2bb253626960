import thai from 'dayjs/locale/th';
import { thaiDateLocale } from './date_locale';

it('names the Thai months as the relative times do', () => {
  // The app keeps its own copy of the names so that start-up loads no locale data; the date
  // library's Thai locale (loaded later, for "3 วันที่แล้ว") is the reference.
  const months = (width: 'wide' | 'abbreviated') => Array.from({ length: 12 }, (_, i) => thaiDateLocale.localize.month(i, { width }));
  expect(months('wide')).toEqual(thai.months);
  expect(months('abbreviated')).toEqual(thai.monthsShort);
});
