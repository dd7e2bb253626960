import { createContext, useContext } from 'react';
import type { ReminderOutcome } from '../../services/reminders';
import { bangkokClockText } from './reminder_time';

/**
 * Where a page that lists reminder bells confirms a tap: a page that gives one shows each
 * outcome where the viewer is looking; without one, the list keeps its note above the rows.
 */
export const ReminderConfirmation = createContext<((message: string) => void) | undefined>(undefined);

export function useReminderConfirmation(): ((message: string) => void) | undefined {
  return useContext(ReminderConfirmation);
}

export const REMINDER_CANCELLED = 'ยกเลิกการเตือนแล้ว';

/** The confirmation of a bell's outcome; undefined when there is nothing to say. */
export function reminderMessage(outcome: ReminderOutcome): string | undefined {
  switch (outcome.kind) {
    case 'set':
      return `จะเตือนเมื่อ ${outcome.reminder.name || 'รายการนี้'} เริ่ม ${bangkokClockText(outcome.reminder.at)} น.`;
    case 'cancelled':
      return REMINDER_CANCELLED;
    case 'note':
      return outcome.note;
    case 'nothing':
      return undefined;
  }
}
