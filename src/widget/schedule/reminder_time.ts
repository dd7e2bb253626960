// A reminder's airing as the reminders page writes it, in Bangkok time whatever the
// device's zone: "ศ. 1 ม.ค. 20:00 น.". Bangkok keeps UTC+7 all year.

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;
const WEEKDAYS = ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'];
const MONTHS = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

const two = (value: number) => String(value).padStart(2, '0');

/** "20:00", the clock time of `at` in Bangkok. */
export function bangkokClockText(at: number): string {
  const fields = new Date(at + BANGKOK_OFFSET_MS);
  return `${two(fields.getUTCHours())}:${two(fields.getUTCMinutes())}`;
}

/** "ศ. 1 ม.ค. 20:00 น." */
export function reminderTimeText(at: number): string {
  const fields = new Date(at + BANGKOK_OFFSET_MS);
  return `${WEEKDAYS[fields.getUTCDay()]} ${fields.getUTCDate()} ${MONTHS[fields.getUTCMonth()]} ${bangkokClockText(at)} น.`;
}
