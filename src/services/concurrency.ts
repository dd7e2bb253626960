/** Why a task given to a `concurrencyLimit` never ran: its signal was aborted while it waited. */
export class DroppedBeforeStart extends Error {
  constructor() {
    super('Dropped before it started: the one waiting for it is gone');
    this.name = 'DroppedBeforeStart';
  }
}

/**
 * Runs the tasks given to it at most `max` at a time, in the order they were given. A
 * page that follows up every element of a list (each playlist's items) then never has
 * more than a few requests open, however long the list.
 *
 * A task given with a signal leaves the queue when the signal aborts before its turn (its
 * promise rejects with `DroppedBeforeStart`), so a page that is gone does not keep asking
 * for what it would no longer show. A task already started runs to its end.
 */
export function concurrencyLimit(max: number): <T>(task: () => Promise<T>, signal?: AbortSignal) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return <T>(task: () => Promise<T>, signal?: AbortSignal) =>
    new Promise<T>((resolve, reject) => {
      if (signal?.aborted === true) {
        reject(new DroppedBeforeStart());
        return;
      }
      const drop = () => {
        const place = waiting.indexOf(start);
        if (place < 0) return;
        waiting.splice(place, 1);
        reject(new DroppedBeforeStart());
      };
      function start() {
        signal?.removeEventListener('abort', drop);
        running += 1;
        let result: Promise<T>;
        try {
          result = task();
        } catch (error) {
          result = Promise.reject(error);
        }
        result.then(resolve, reject).finally(next);
      }
      if (running < max) {
        start();
      } else {
        waiting.push(start);
        signal?.addEventListener('abort', drop, { once: true });
      }
    });
}
