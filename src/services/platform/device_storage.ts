// The one module that keeps anything on the device. The app keeps little: the viewer's
// watch history and programme reminders. Each record is stored as
// { "version": <n>, "data": <value> } under one key, so a new app version with another
// format finds an old record, resets it and starts over instead of misreading it.
//
// AsyncStorage is localStorage on the web. Nothing read from storage is trusted: a record
// that cannot be parsed, has another version or fails the caller's decoder is removed and
// logged, and the caller gets its empty value. Storage that fails (quota, a broken
// backend) is logged, never thrown.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../log';

/** One kind of stored record: its key, format version, decoder and empty value. */
export type StoredRecord<T> = {
  key: string;
  version: number;
  /** Checks parsed JSON (`unknown`); returns undefined when it is not a valid value. */
  decode: (data: unknown) => T | undefined;
  empty: T;
  /**
   * Whether the decoded value left out part of what was stored (a list cut to its limit):
   * the record is then written back as decoded, so the next start reads no more than it keeps.
   */
  isTrimmed?: (data: unknown, value: T) => boolean;
};

function logStorage(message: string): void {
  log.warn(`DeviceStorage: ${message}`);
}

async function removeQuietly(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logStorage(`could not remove "${key}": ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads a record; its empty value when there is none, or when what is stored is unusable (which is reset). */
export async function readRecord<T>(record: StoredRecord<T>): Promise<T> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(record.key);
  } catch (error) {
    logStorage(`could not read "${record.key}": ${describe(error)}`);
    return record.empty;
  }
  if (text === null) return record.empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logStorage(`"${record.key}" is not JSON; it was reset`);
    await removeQuietly(record.key);
    return record.empty;
  }
  const envelope = parsed as { version?: unknown; data?: unknown } | null;
  if (typeof envelope !== 'object' || envelope === null || envelope.version !== record.version) {
    logStorage(`"${record.key}" has another format; it was reset`);
    await removeQuietly(record.key);
    return record.empty;
  }
  let value: T | undefined;
  try {
    value = record.decode(envelope.data);
  } catch {
    value = undefined;
  }
  if (value === undefined) {
    logStorage(`"${record.key}" holds malformed data; it was reset`);
    await removeQuietly(record.key);
    return record.empty;
  }
  if (record.isTrimmed?.(envelope.data, value) === true) await writeRecord(record, value);
  return value;
}

/** Writes a record; false when the storage refused it (full or failing), which is logged. */
export async function writeRecord<T>(record: StoredRecord<T>, value: T): Promise<boolean> {
  try {
    await AsyncStorage.setItem(record.key, JSON.stringify({ version: record.version, data: value }));
    return true;
  } catch (error) {
    logStorage(`could not write "${record.key}": ${describe(error)}`);
    return false;
  }
}

/**
 * Writes a list record, dropping entries from its end (the oldest, by the callers'
 * convention of newest first) one at a time while the storage refuses it as too large.
 * Gives what was written; undefined when even the empty list could not be written.
 */
export async function writeListRecord<T>(record: StoredRecord<T[]>, list: readonly T[]): Promise<T[] | undefined> {
  let kept = list.slice();
  for (;;) {
    if (await writeRecord(record, kept)) return kept;
    if (kept.length === 0) return undefined;
    kept = kept.slice(0, -1);
  }
}

/** Removes a record. */
export async function clearRecord<T>(record: StoredRecord<T>): Promise<void> {
  await removeQuietly(record.key);
}
