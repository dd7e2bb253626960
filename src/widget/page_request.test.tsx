/*
 * Exercises the page request hook and the sequential refresh with promises that the tests settle
 * by hand, so each test decides in which order answers arrive. Most hook tests mount through
 * `setUp`, settle an entry of `answers` inside `act`, and read the state the hook returns. New
 * deps, `retry`, `follow` and `settle` then compete with requests still out, which shows whose
 * answer counts. The refresh tests need no hook: they pass mocks and look at when `settle` is
 * called. The early request tests let a promise settle before the hook is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { deferred } from '../helper/test_deferred';
import type { PageRequestOptions } from './page_request';
import { earlyRequest, refreshInSequence, refreshStep, usePageRequest } from './page_request';

/**
 * Holds the promise together with its `resolve` and `reject`, so a test can keep a request out for
 * as long as it needs; `undefined` is the answer without a value.
 */
type Answer = ReturnType<typeof deferred<string | undefined>>;

/** The hook under StrictMode with a start that hands out one pending answer per request. */
function setUp(options?: PageRequestOptions<string>) {
  const answers: Answer[] = [];
  // Requests are stored in the order they are made: `answers[0]` belongs to creation, `answers[1]`
  // to the next rebuild or retry.
  const start = jest.fn(() => {
    const answer = deferred<string | undefined>();
    answers.push(answer);
    return answer.promise;
  });
  const view = renderHook(({ deps }: { deps: unknown[] }) => usePageRequest(start, deps, options), {
    initialProps: { deps: [1] },
    // In development StrictMode repeats renders and mount effects, so a hook that started a
    // request on each of them would be caught by the call counts.
    wrapper: ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>,
  });
  return { answers, start, view };
}

let debug: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output and counts them; the spy is made anew for each
  // test, so counts start at zero.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('usePageRequest', () => {
  it('asks once at creation under StrictMode, and again only when a dep changes', async () => {
    const { start, view, answers } = setUp();
    expect(start).toHaveBeenCalledTimes(1);
    // This is a new array with an equal entry, so deps must be compared by entry, not by array
    // identity.
    view.rerender({ deps: [1] });
    expect(start).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks and the state update they cause run before the
    // next expectation.
    await act(async () => answers[0].resolve('first'));
    expect(view.result.current.value).toBe('first');

    view.rerender({ deps: [2] });
    expect(start).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['shows the loading look', undefined, { status: 'pending' }],
    ['keeps the last outcome', { keepsOutcomeWhileAsking: true }, { status: 'done', value: 'first' }],
  ])('while a newer request runs it %s', async (_case, options, whileAsking) => {
    const { view, answers } = setUp(options);
    await act(async () => answers[0].resolve('first'));
    // `answers[1]` is now out and unsettled, which holds the hook in the in-between state that the
    // two cases tell apart.
    view.rerender({ deps: [2] });
    expect(view.result.current.state).toEqual(whileAsking);
    await act(async () => answers[1].resolve('second'));
    expect(view.result.current.state).toEqual({ status: 'done', value: 'second' });
  });

  it.each([
    ['an answer without a value', (answer: Answer) => answer.resolve(undefined), 'empty'],
    ['a failure', (answer: Answer) => answer.reject(new Error('offline')), 'failed'],
  ])('settles %s with no value', async (_case, settle, status) => {
    const { view, answers } = setUp();
    await act(async () => settle(answers[0]));
    expect(view.result.current.state.status).toBe(status);
    expect(view.result.current.value).toBeUndefined();
  });

  it('ignores an answer that a newer request has overtaken', async () => {
    const { view, answers } = setUp();
    view.rerender({ deps: [2] });
    // The newer request answers first; the older answer then arrives last and must not win merely
    // by being last.
    await act(async () => answers[1].resolve('new'));
    await act(async () => answers[0].resolve('old'));
    expect(view.result.current.value).toBe('new');
  });

  it('replaces the answer by a followed request or a settled value, and the old answer no longer counts', async () => {
    const { view, answers } = setUp();
    const reload = deferred<string | undefined>();
    // The request from creation is still out here, so its answer two steps on is a late one and
    // must leave the followed request in charge.
    act(() => view.result.current.follow(reload.promise));
    expect(view.result.current.state).toEqual({ status: 'pending' });
    await act(async () => answers[0].resolve('creation'));
    await act(async () => reload.resolve('reloaded'));
    expect(view.result.current.value).toBe('reloaded');

    act(() => view.result.current.settle('settled'));
    expect(view.result.current.value).toBe('settled');
  });

  // The third case shows that `keepsOutcomeWhileAsking` holds for a change of deps but not for
  // `retry`, which goes back to pending even with that option.
  it.each([
    ['a failure', (answer: Answer) => answer.reject(new Error('offline')), undefined],
    ['an empty answer', (answer: Answer) => answer.resolve(undefined), undefined],
    ['a failure of an element that keeps its outcome', (answer: Answer) => answer.reject(new Error('offline')), { keepsOutcomeWhileAsking: true }],
  ])('retry after %s makes the same request again with the loading look', async (_case, settle, options) => {
    const { view, answers, start } = setUp(options);
    await act(async () => settle(answers[0]));
    act(() => view.result.current.retry());
    expect(start).toHaveBeenCalledTimes(2);
    expect(view.result.current.state).toEqual({ status: 'pending' });
    await act(async () => answers[1].resolve('again'));
    expect(view.result.current.state).toEqual({ status: 'done', value: 'again' });
  });

  it('retry asks with the target of the latest rebuild, and a late answer of the failed request is ignored', async () => {
    const calls: number[] = [];
    const answers: Answer[] = [];
    const view = renderHook(
      ({ target }: { target: number }) =>
        usePageRequest(
          () => {
            // Each render passes a new closure, so the recorded target tells which render's
            // `start` was called.
            calls.push(target);
            const answer = deferred<string | undefined>();
            answers.push(answer);
            return answer.promise;
          },
          [target],
        ),
      { initialProps: { target: 1 } },
    );
    view.rerender({ target: 2 });
    act(() => view.result.current.retry());
    // Creation asks with 1, the rebuild with 2 and the retry with 2 again; a retry that held on to
    // the first closure would end the list with 1.
    expect(calls).toEqual([1, 2, 2]);
    await act(async () => answers[2].resolve('retried'));
    // `answers[1]` is the rebuild's request, still out when `retry` replaced it.
    await act(async () => answers[1].resolve('late'));
    expect(view.result.current.value).toBe('retried');
  });

  it.each([
    ['writes a failure to the developer log when asked', { logsFailure: true }, 1],
    ['writes nothing by default', undefined, 0],
  ])('%s', async (_case, options, lines) => {
    const { answers } = setUp(options);
    await act(async () => answers[0].reject(new Error('offline')));
    expect(debug).toHaveBeenCalledTimes(lines);
    // With `true` the message is logged alone; a string given as `logsFailure` is put before it,
    // as in "Home: offline" further down.
    if (lines > 0) expect(debug).toHaveBeenCalledWith('offline');
  });
});

describe('refreshInSequence', () => {
  type Shown = { settle: jest.Mock };
  const requests = (): Shown[] => [{ settle: jest.fn() }, { settle: jest.fn() }, { settle: jest.fn() }];

  it('asks one after the other and shows the answers (a value or empty) only once all have answered', async () => {
    const shown = requests();
    const first = deferred<string | undefined>();
    const second = deferred<string | undefined>();
    const third = jest.fn(() => Promise.resolve('three'));
    const run = refreshInSequence([refreshStep(shown[0], () => first.promise), refreshStep(shown[1], () => second.promise), refreshStep(shown[2], third)]);
    await act(async () => first.resolve('one'));
    // The second request is still out, so the third has not been asked, and the first answer is
    // held back although it is known.
    expect(third).not.toHaveBeenCalled();
    expect(shown[0].settle).not.toHaveBeenCalled();
    await act(async () => second.resolve(undefined));
    await run;
    // Each inner list holds the calls of one `settle`: `[[undefined]]` is one call with an empty
    // answer, whereas a step that was skipped would give `[]`.
    expect(shown.map((request) => request.settle.mock.calls)).toEqual([[['one']], [[undefined]], [['three']]]);
  });

  it('stops at a failure, asks nothing after it and shows nothing', async () => {
    const shown = requests();
    const after = jest.fn(() => Promise.resolve('late'));
    await expect(
      refreshInSequence([
        refreshStep(shown[0], () => Promise.resolve('one')),
        refreshStep(shown[1], () => Promise.reject(new Error('offline'))),
        refreshStep(shown[2], after),
      ]),
    ).rejects.toThrow('offline');
    expect(after).not.toHaveBeenCalled();
    // The first step had answered before the second failed, yet its value is withheld too: the
    // answers are shown together or not at all.
    expect(shown.every((request) => request.settle.mock.calls.length === 0)).toBe(true);
  });
});

describe('usePageRequest settle', () => {
  it('takes undefined as an empty answer, with no loading look before it', async () => {
    const { view, answers } = setUp();
    await act(async () => answers[0].resolve('first'));
    // A plain `act` is enough, as `settle` takes effect without waiting for a promise.
    act(() => view.result.current.settle(undefined));
    expect(view.result.current.state).toEqual({ status: 'empty' });
  });
});

describe('usePageRequest with an early request', () => {
  /** An early request made before the element, settled by the time it is created or not. */
  async function early(outcome: 'pending' | 'answered' | 'empty' | 'failed') {
    const answer = deferred<string | undefined>();
    // The promise is wrapped before it settles, so the wrapper can note the outcome for a hook
    // mounted later.
    const request = earlyRequest(answer.promise);
    if (outcome === 'answered') answer.resolve('early');
    if (outcome === 'empty') answer.resolve(undefined);
    if (outcome === 'failed') answer.reject(new Error('offline'));
    // Lets the promise callbacks run, so a settled outcome is known before the hook's first
    // render; without this wait that render could still find the request pending.
    await act(async () => undefined);
    return { answer, request };
  }

  it.each([
    ['answered', { status: 'done', value: 'early' }],
    ['empty', { status: 'empty' }],
    ['failed', { status: 'failed', error: new Error('offline') }],
  ] as const)('starts from an early answer already %s, asking nothing itself', async (outcome, firstState) => {
    const { request } = await early(outcome);
    const { start, view } = setUp({ early: request, logsFailure: 'Home' });
    // The first render already shows the answer: no loading look in between.
    expect(view.result.current.state).toEqual(firstState);
    expect(start).not.toHaveBeenCalled();
    // The failure happened before the hook existed, but it is still logged, once, even under
    // StrictMode.
    expect(debug.mock.calls).toEqual(outcome === 'failed' ? [['Home: offline']] : []);
  });

  it('waits for an early request still out, without a request of its own, and then asks for itself at a rebuild', async () => {
    const { answer, request } = await early('pending');
    const { start, view } = setUp({ early: request });
    expect(view.result.current.state).toEqual({ status: 'pending' });
    await act(async () => answer.resolve('early'));
    expect(view.result.current.value).toBe('early');
    expect(start).not.toHaveBeenCalled();

    // The early answer serves only the deps the hook was created with; new deps call `start` as
    // usual.
    view.rerender({ deps: [2] });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('is adopted by one element only: another asks for itself', async () => {
    const { request } = await early('answered');
    setUp({ early: request });
    // The same request object is passed again, already answered, and still the second hook calls
    // its own `start`.
    const second = setUp({ early: request });
    expect(second.start).toHaveBeenCalledTimes(1);
  });
});
