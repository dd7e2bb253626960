/*
 * Checks the order in which queued tasks start and what frees a place, first on `concurrencyLimit`
 * itself and then through `playlistContent.items`. The tasks are promises that the test ends by
 * hand, so each step is to end one task, let the queue move on and look at what has started. No
 * real request is made: the playlist test replaces `Network.fetchPlaylistDetail`.
 */
import { Network } from './api_service';
import { concurrencyLimit, DroppedBeforeStart } from './concurrency';
import { playlistContent } from './content';

type Deferred = { resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * `task(name)` only prepares a task; the name enters `started` when the limiter runs it. `pending`
 * is keyed by name, so names must be unique within a test.
 */
function controllableTasks() {
  const started: string[] = [];
  const pending = new Map<string, Deferred>();
  const task = (name: string) => () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      pending.set(name, { resolve, reject });
    });
  return { started, pending, task };
}

/**
 * A zero time-out fires after the pending promise callbacks have run, so the place of an ended
 * task has been passed on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('concurrencyLimit', () => {
  it('runs at most the limit at once, starting the rest in order as earlier ones end', async () => {
    const limit = concurrencyLimit(2);
    const { started, pending, task } = controllableTasks();
    // `allSettled` keeps the later outcomes although `a` is going to fail.
    const outcomes = Promise.allSettled(['a', 'b', 'c', 'd', 'e'].map((name) => limit(task(name))));
    // Nothing is awaited before this line: tasks within the limit start during the call itself.
    expect(started).toEqual(['a', 'b']);
    pending.get('b')!.resolve('B');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    // A failure frees its place too.
    pending.get('a')!.reject(new Error('a failed'));
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    pending.get('c')!.resolve('C');
    pending.get('d')!.resolve('D');
    await settle();
    pending.get('e')!.resolve('E');
    await expect(outcomes).resolves.toEqual([
      { status: 'rejected', reason: new Error('a failed') },
      { status: 'fulfilled', value: 'B' },
      { status: 'fulfilled', value: 'C' },
      { status: 'fulfilled', value: 'D' },
      { status: 'fulfilled', value: 'E' },
    ]);
  });

  it('drops a waiting task whose signal aborts, lets a started one run on, and never starts one given an aborted signal', async () => {
    const limit = concurrencyLimit(1);
    const { started, pending, task } = controllableTasks();
    const left = new AbortController();
    const first = limit(task('a'), left.signal);
    const second = limit(task('b'), left.signal);
    const third = limit(task('c'));
    left.abort();
    await expect(second).rejects.toBeInstanceOf(DroppedBeforeStart);
    await expect(limit(task('d'), left.signal)).rejects.toBeInstanceOf(DroppedBeforeStart);
    pending.get('a')!.resolve('A');
    await expect(first).resolves.toBe('A');
    // The dropped task's place went to the next one waiting.
    expect(started).toEqual(['a', 'c']);
    pending.get('c')!.resolve('C');
    await expect(third).resolves.toBe('C');
  });

  it('frees the place of a task that throws before giving a promise', async () => {
    const limit = concurrencyLimit(1);
    const failing = limit(() => {
      throw new Error('no request');
    });
    await expect(failing).rejects.toThrow('no request');
    await expect(limit(() => Promise.resolve('after'))).resolves.toBe('after');
  });
});

describe('playlist item requests', () => {
  it('run at most four at a time, in the order the playlists asked', async () => {
    const asked: unknown[] = [];
    const answers: (() => void)[] = [];
    jest.spyOn(Network, 'fetchPlaylistDetail').mockImplementation((playlistId) => {
      asked.push(playlistId);
      return new Promise((resolve) => answers.push(() => resolve([])));
    });
    const all = Promise.all([1, 2, 3, 4, 5, 6].map((id) => playlistContent.items(id)));
    expect(asked).toEqual([1, 2, 3, 4]);
    answers[0]();
    await settle();
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    // Four answers are waiting here, for playlists 2 to 5. The sixth request starts only once they
    // free a place, so its answer, at index 5, needs a second round.
    answers.slice(1).forEach((answer) => answer());
    await settle();
    answers.slice(5).forEach((answer) => answer());
    await expect(all).resolves.toHaveLength(6);
    expect(asked).toEqual([1, 2, 3, 4, 5, 6]);
    jest.restoreAllMocks();
  });
});
