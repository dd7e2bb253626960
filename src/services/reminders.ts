// Programme reminders: which slots the viewer asked to be reminded of, kept on the device
// and handed to the platform's local notifications. A reminder is one airing: the slot at
// one start instant, so the same weekly slot next week is another reminder.

import { useSyncExternalStore } from 'react';
import { asObject, decodeList, readInt, readText } from '../models/decode';
import type { StoredRecord } from './platform/device_storage';
import { LIST_CAPS } from '../models/list_caps';
import { readRecord, writeRecord } from './platform/device_storage';
import { localNotifications } from './platform/local_notifications';
import type { LocalNotification } from './platform/local_notifications_types';
import { log, reasonOf } from './log';

export type Reminder = { slotId: number; at: number; name: string };

type StoredReminder = { slot: number; at: number; name: string };

function decodeReminders(data: unknown): StoredReminder[] {
  return decodeList(data, (element) => {
    const json = asObject(element);
    const slot = readInt(json, 'slot');
    const at = readInt(json, 'at');
    if (slot === undefined || at === undefined) throw new Error('reminder without slot or time');
    return { slot, at, name: readText(json, 'name') ?? '' };
  });
}

const REMINDERS: StoredRecord<StoredReminder[]> = { key: 'programme-reminders', version: 1, decode: decodeReminders, empty: [] };

export function reminderKey(slotId: number, at: number): string {
  return `${slotId}@${at}`;
}

function notificationOf(reminder: Reminder): LocalNotification {
  return {
    id: `reminder-${reminderKey(reminder.slotId, reminder.at)}`,
    title: `${reminder.name || 'รายการที่ตั้งเตือนไว้'} กำลังจะเริ่มแล้ว`,
    body: 'แตะเพื่อดูถ่ายทอดสด',
    at: reminder.at,
  };
}

/**
 * What the views show: the reminders set (by key, and as a list soonest first), and a
 * note about notifications, if any.
 */
export type RemindersView = {
  keys: ReadonlySet<string>;
  /** The reminders still to come, soonest first. */
  list: readonly Reminder[];
  /** The last tap's refusal or failure, else the platform's limits while a reminder is to come. */
  note: string | undefined;
  /** The platform's limits alone, while a reminder is to come. */
  limitNote: string | undefined;
  isLoaded: boolean;
};

/** What a tap on a bell did, for the confirmation the page gives. */
export type ReminderOutcome = { kind: 'set' | 'cancelled'; reminder: Reminder } | { kind: 'note'; note: string } | { kind: 'nothing' };

let reminders: Reminder[] = [];
let note: string | undefined;
let view: RemindersView = { keys: new Set(), list: [], note: undefined, limitNote: undefined, isLoaded: false };
/** Whether the stored reminders have been read. */
let isLoaded = false;
const pending = new Set<string>();
const listeners = new Set<() => void>();

/** A timer's longest wait: longer ones fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;
let nextPublish: ReturnType<typeof setTimeout> | undefined;

function publish(): void {
  const keys = new Set(reminders.map((reminder) => reminderKey(reminder.slotId, reminder.at)));
  // The platform's limits matter only while a reminder is still to come.
  const limit = upcoming(reminders, Date.now()).length > 0 ? localNotifications.limitNote : undefined;
  const now = Date.now();
  const coming = upcoming(reminders, now).sort((a, b) => a.at - b.at);
  view = { keys, list: coming, note: note ?? limit, limitNote: limit, isLoaded };
  // The list holds reminders still to come: it is published again as the soonest begins.
  clearTimeout(nextPublish);
  if (coming.length > 0) nextPublish = setTimeout(publish, Math.min(coming[0].at - now + 1, MAX_TIMER_MS));
  for (const listener of listeners) listener();
}

async function save(): Promise<void> {
  await writeRecord(
    REMINDERS,
    reminders.map(({ slotId, at, name }) => ({ slot: slotId, at, name })),
  );
}

/** The soonest reminders up to the cap, in their own order when there are no more than that. */
function withinCap(list: Reminder[]): Reminder[] {
  if (list.length <= LIST_CAPS.reminders) return list;
  return [...list].sort((a, b) => a.at - b.at).slice(0, LIST_CAPS.reminders);
}

function upcoming(list: readonly Reminder[], now: number): Reminder[] {
  return list.filter((reminder) => reminder.at > now);
}

/**
 * Start-up: reads the stored reminders, drops those already past, arms the rest again
 * where the platform needs it, and routes an opened reminder to `onOpened`. Asks for nothing.
 */
export async function startReminders(onOpened: () => void): Promise<void> {
  try {
    localNotifications.onOpened(onOpened);
  } catch (error) {
    log.warn(`Reminders: opened reminders cannot be followed: ${reasonOf(error)}`);
  }
  const stored = await readRecord(REMINDERS);
  const all = stored.map(({ slot, at, name }) => ({ slotId: slot, at, name }));
  // Tapped before the stored list was read: keep those too.
  const known = new Set(reminders.map((reminder) => reminderKey(reminder.slotId, reminder.at)));
  reminders = withinCap(upcoming([...reminders, ...all.filter((reminder) => !known.has(reminderKey(reminder.slotId, reminder.at)))], Date.now()));
  if (reminders.length !== stored.length) await save();
  try {
    await localNotifications.restore(reminders.map(notificationOf));
  } catch (error) {
    log.warn(`Reminders: could not arm the stored reminders: ${reasonOf(error)}`);
  }
  isLoaded = true;
  publish();
}

/**
 * Sets the reminder of one airing, or cancels it when it is set. Setting asks for
 * notification permission when it has not been given; a refusal leaves a note instead.
 */
export async function toggleReminder(reminder: Reminder): Promise<ReminderOutcome> {
  const key = reminderKey(reminder.slotId, reminder.at);
  // A second tap while the first still waits (on the permission prompt, say) does nothing.
  if (pending.has(key)) return { kind: 'nothing' };
  pending.add(key);
  try {
    if (reminders.some((entry) => reminderKey(entry.slotId, entry.at) === key)) {
      reminders = reminders.filter((entry) => reminderKey(entry.slotId, entry.at) !== key);
      publish();
      await localNotifications.cancel(notificationOf(reminder).id).catch((error: unknown) => logFailure('cancel', error));
      await save();
      return { kind: 'cancelled', reminder };
    }
    if (reminder.at <= Date.now()) return { kind: 'nothing' };
    const permission = await localNotifications.ensurePermission();
    if (permission !== 'granted') {
      note = permission === 'refused' ? localNotifications.refusedNote : localNotifications.unsupportedNote;
      publish();
      return { kind: 'note', note };
    }
    note = undefined;
    // The programme may have begun while the prompt was up.
    if (reminder.at <= Date.now()) {
      publish();
      return { kind: 'nothing' };
    }
    try {
      await localNotifications.schedule(notificationOf(reminder));
    } catch (error) {
      logFailure('schedule', error);
      note = 'ตั้งเตือนไม่สำเร็จ ลองใหม่อีกครั้ง';
      publish();
      return { kind: 'note', note };
    }
    reminders = [...upcoming(reminders, Date.now()), reminder];
    publish();
    await save();
    return { kind: 'set', reminder };
  } finally {
    pending.delete(key);
  }
}

function logFailure(step: string, error: unknown): void {
  log.warn(`Reminders: could not ${step} a reminder: ${reasonOf(error)}`);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useReminders(): RemindersView {
  return useSyncExternalStore(subscribe, () => view);
}

/** Forgets everything held in memory (tests start each case from the stored list alone). */
export function resetRemindersForTests(): void {
  reminders = [];
  note = undefined;
  pending.clear();
  publish();
}
