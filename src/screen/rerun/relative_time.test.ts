/*
 * Checks the Thai wording for days, hours and a year against a fixed present, so the results do
 * not depend on the clock.
 */
import { thaiTimeAgo } from './relative_time';

describe('thaiTimeAgo', () => {
  const now = new Date('2026-10-20T12:00:00Z');
  it.each([
    ['three days', new Date('2026-10-17T12:00:00Z'), '3 วันที่แล้ว'],
    ['two hours', new Date('2026-10-20T10:00:00Z'), '2 ชั่วโมงที่แล้ว'],
    ['a year', new Date('2025-10-20T12:00:00Z'), '1 ปีที่แล้ว'],
  ])('%s ago', (_case, date, expected) => {
    expect(thaiTimeAgo(date, now)).toBe(expected);
  });
});
