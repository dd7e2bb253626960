// A list the app keeps on the device (newest first) and shows at once: one list in memory
// is the truth once the stored one has been read; every change is published to the views
// first and then written. Changes run one at a time after the read, so a change made while
// the read is still going is not lost, and two quick changes never write over each other.

import type { StoredRecord } from './platform/device_storage';
import { readRecord, writeListRecord } from './platform/device_storage';
import { log, reasonOf } from './log';

export type StoredList<T> = {
  /** The entries now known; the record's empty value until the stored list has been read. */
  getSnapshot(): readonly T[];
  /** Calls `listener` after each change; the first subscriber starts reading the stored list. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the stored list has been read (starting the read if nobody has). */
  loaded(): Promise<void>;
  /**
   * Changes the list (returning the same list changes nothing and writes nothing). Resolves
   * once the change is stored, or storing it failed, which is logged.
   */
  change(update: (current: readonly T[]) => readonly T[]): Promise<void>;
};

export function createStoredList<T>(record: StoredRecord<T[]>, name: string): StoredList<T> {
  let entries: readonly T[] = record.empty;
  const listeners = new Set<() => void>();
  let queue: Promise<void> | undefined;
  const publish = (next: readonly T[]) => {
    entries = next;
    for (const listener of [...listeners]) listener();
  };
  const loaded = (): Promise<void> => {
    queue ??= readRecord(record).then(publish);
    return queue;
  };
  return {
    getSnapshot: () => entries,
    loaded,
    subscribe(listener) {
      listeners.add(listener);
      void loaded();
      return () => listeners.delete(listener);
    },
    change(update) {
      queue = loaded()
        .then(async () => {
          const next = update(entries);
          if (next === entries) return;
          publish(next);
          const written = await writeListRecord(record, [...next]);
          // A full storage kept only the newest: show what will still be there tomorrow.
          if (written !== undefined && written.length < next.length) publish(written);
        })
        .catch((error: unknown) => log.warn(`${name}: ${reasonOf(error)}`));
      return queue;
    },
  };
}
