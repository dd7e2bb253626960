import type { ReminderOutcome } from '../../services/reminders';
import { reminderBadgeText } from '../MainAppBarWidget';
import { reminderMessage } from './reminder_confirmation';
import { bangkokClockText, reminderTimeText } from './reminder_time';

describe('reminderTimeText', () => {
  it.each([
    // Friday 1 January 2027, 20:00 in Bangkok is 13:00 UTC.
    [Date.UTC(2027, 0, 1, 13, 0), 'ศ. 1 ม.ค. 20:00 น.'],
    // 23:30 UTC on Saturday is already Sunday 06:30 in Bangkok.
    [Date.UTC(2027, 0, 2, 23, 30), 'อา. 3 ม.ค. 06:30 น.'],
    [Date.UTC(2027, 11, 31, 16, 59), 'ศ. 31 ธ.ค. 23:59 น.'],
    [Date.UTC(2027, 11, 31, 17, 0), 'ส. 1 ม.ค. 00:00 น.'],
    [Date.UTC(2028, 1, 29, 2, 5), 'อ. 29 ก.พ. 09:05 น.'],
  ])('%d reads %s', (at, text) => {
    expect(reminderTimeText(at)).toBe(text);
  });

  it('writes the clock time alone for the confirmation', () => {
    expect(bangkokClockText(Date.UTC(2027, 0, 1, 13, 0))).toBe('20:00');
  });
});

describe('reminderMessage', () => {
  const reminder = { slotId: 1, at: Date.UTC(2027, 0, 1, 13, 0), name: 'ข่าวค่ำ' };
  it.each<[ReminderOutcome, string | undefined]>([
    [{ kind: 'set', reminder }, 'จะเตือนเมื่อ ข่าวค่ำ เริ่ม 20:00 น.'],
    [{ kind: 'set', reminder: { ...reminder, name: '' } }, 'จะเตือนเมื่อ รายการนี้ เริ่ม 20:00 น.'],
    [{ kind: 'cancelled', reminder }, 'ยกเลิกการเตือนแล้ว'],
    [{ kind: 'note', note: 'ไม่ได้รับอนุญาต' }, 'ไม่ได้รับอนุญาต'],
    [{ kind: 'nothing' }, undefined],
  ])('%j', (outcome, message) => {
    expect(reminderMessage(outcome)).toBe(message);
  });
});

describe('reminderBadgeText', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%d reminders: %s', (count, text) => {
    expect(reminderBadgeText(count)).toBe(text);
  });
});
