/*
 * Exercises useRequest and stateOf with a fake service whose promises stay open until the test
 * settles them, so that the state can be read before and after an answer. The hook is rendered
 * through renderRequest and uses the app's shared query client; the service's `calls` list tells
 * which loads really ran. Further tests cover the return of the connection and answers put in the
 * cache before the hook is rendered.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { queryClient } from './query_client';
import type { RequestOptions } from './use_request';
import { heldLoad, stateOf, useRequest } from './use_request';

/**
 * The two ends of one open promise, kept so that a test chooses when and how a request finishes.
 */
type Answer = { resolve: (value: string | undefined) => void; reject: (error: Error) => void };

/** A fake service: every call is one request, answered by the test. */
function fakeService() {
  const calls: string[] = [];
  const answers: Answer[] = [];
  // The name and the promise's ends are pushed in the same synchronous step, so calls[i] and
  // answers[i] belong to the same request, and answers[0] exists as soon as the first load has
  // run.
  const load = (name: string) => () =>
    new Promise<string | undefined>((resolve, reject) => {
      calls.push(name);
      answers.push({ resolve, reject });
    });
  return { calls, answers, load };
}

/**
 * Lets pending promise callbacks and the renders they cause finish; it does not wait for timers,
 * unlike nextTurn.
 */
const flush = () => act(async () => undefined);
/** A turn of the event loop: what no element shows any more is dropped then. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * StrictMode mounts twice in development, so the request counts below also prove that the second
 * mount asks nothing.
 */
function renderRequest(initial: RequestOptions<string>) {
  return renderHook((options: RequestOptions<string>) => useRequest(options), { initialProps: initial, wrapper: StrictMode });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The online manager is shared by the whole module: a test that stopped while offline would
// otherwise leave the next one offline.
afterEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

describe('stateOf', () => {
  // Columns: query status, data, error, whether a request is running, expected state. Data of null
  // means answered without a value, undefined means no answer. A running request turns a failure
  // or an empty answer back into 'pending', but a value stays 'done'.
  const error = new Error('x');
  it.each([
    ['nothing in yet', 'pending', undefined, null, false, { status: 'pending' }],
    ['a value', 'success', 'v', null, false, { status: 'done', value: 'v' }],
    ['an answer without a value', 'success', null, null, false, { status: 'empty' }],
    ['a failure', 'error', undefined, error, false, { status: 'failed', error }],
    ['asking again after a failure', 'error', undefined, error, true, { status: 'pending' }],
    ['asking again after an empty answer', 'success', null, null, true, { status: 'pending' }],
    ['asking again while a value shows', 'success', 'v', null, true, { status: 'done', value: 'v' }],
  ] as const)('%s', (_, status, data, failure, isAskingAgain, expected) => {
    expect(stateOf<string>(status, data, failure, isAskingAgain)).toEqual(expected);
  });
});

describe('useRequest', () => {
  it('asks once at creation even under StrictMode, and shows the answer', async () => {
    const service = fakeService();
    const { result } = renderRequest({ queryKey: ['thing', 1], load: service.load('thing') });
    expect(result.current.state).toEqual({ status: 'pending' });
    await act(async () => service.answers[0].resolve('first'));
    expect(service.calls).toEqual(['thing']);
    expect(result.current.state).toEqual({ status: 'done', value: 'first' });
  });

  it('shares one request between two elements asking for the same thing at once', async () => {
    const service = fakeService();
    // Both use one key but different loads, so `calls` shows whose load ran: 'a' serves both
    // elements and 'b' is not called.
    const first = renderRequest({ queryKey: ['thing', 1], load: service.load('a') });
    const second = renderRequest({ queryKey: ['thing', 1], load: service.load('b') });
    await act(async () => service.answers[0].resolve('shared'));
    expect(service.calls).toEqual(['a']);
    expect(first.result.current.value).toBe('shared');
    expect(second.result.current.value).toBe('shared');
  });

  it('asks again when the page is opened again, and for a new key', async () => {
    const service = fakeService();
    const opened = renderRequest({ queryKey: ['thing', 1], load: service.load('open 1') });
    await act(async () => service.answers[0].resolve('one'));
    opened.unmount();
    await nextTurn();
    // The key is the same as before, so 'pending' proves that the earlier answer 'one' is gone and
    // not shown again.
    const again = renderRequest({ queryKey: ['thing', 1], load: service.load('open 2') });
    expect(again.result.current.state).toEqual({ status: 'pending' });
    // 'open 2' is still unanswered at this point; the changed key starts its own request without
    // waiting for it.
    again.rerender({ queryKey: ['thing', 2], load: service.load('key 2') });
    await flush();
    expect(service.calls).toEqual(['open 1', 'open 2', 'key 2']);
  });

  it.each([
    ['keeps the last outcome', true, { status: 'done', value: 'old' }],
    ['shows the loading look', false, { status: 'pending' }],
  ] as const)('while a new key is asked for, %s where asked to', async (_, keepsOutcomeWhileAsking, whileAsking) => {
    const service = fakeService();
    const { result, rerender } = renderRequest({ queryKey: ['list', 0], load: service.load('0'), keepsOutcomeWhileAsking });
    await act(async () => service.answers[0].resolve('old'));
    // The second request is left open, so the state read next is the one shown between two keys:
    // 'old' when the outcome is kept, 'pending' when it is not.
    rerender({ queryKey: ['list', 1], load: service.load('1'), keepsOutcomeWhileAsking });
    await flush();
    expect(result.current.state).toEqual(whileAsking);
    await act(async () => service.answers[1].resolve('new'));
    expect(result.current.state).toEqual({ status: 'done', value: 'new' });
  });

  it('tells an answer without a value as empty, and a retry shows the loading look before the new answer', async () => {
    const service = fakeService();
    const { result } = renderRequest({ queryKey: ['thing', 1], load: service.load('thing') });
    // The query library does not accept undefined as data, yet this answer must end as 'empty' and
    // not as 'failed'.
    await act(async () => service.answers[0].resolve(undefined));
    expect(result.current.state).toEqual({ status: 'empty' });
    // The retry's request is not answered yet, which makes the loading look visible before 'found'
    // arrives.
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ status: 'pending' });
    await act(async () => service.answers[1].resolve('found'));
    expect(result.current.state).toEqual({ status: 'done', value: 'found' });
  });

  it('logs a failure under its name and shows it', async () => {
    const service = fakeService();
    // console.debug is already replaced by the spy from beforeEach; this gives it its mock type.
    // The logged line is the given name, a colon and the error's message.
    const debug = jest.mocked(console.debug);
    const { result } = renderRequest({ queryKey: ['thing', 1], load: service.load('thing'), logsFailure: 'Thing page' });
    await act(async () => service.answers[0].reject(new Error('boom')));
    expect(result.current.state).toMatchObject({ status: 'failed' });
    expect(debug).toHaveBeenCalledWith('Thing page: boom');
  });

  it('settles a refreshed answer at once, without a request or a loading look', async () => {
    const service = fakeService();
    const { result } = renderRequest({ queryKey: ['thing', 1], load: service.load('thing') });
    await act(async () => service.answers[0].resolve('old'));
    // settle puts a value in place directly. Passing undefined is valid too and gives 'empty', and
    // the call count of 1 shows that neither use reached the service.
    act(() => result.current.settle('refreshed'));
    expect(result.current.state).toEqual({ status: 'done', value: 'refreshed' });
    act(() => result.current.settle(undefined));
    expect(result.current.state).toEqual({ status: 'empty' });
    expect(service.calls).toHaveLength(1);
  });

  it('asks again for what failed once the connection is back, and for nothing that was answered', async () => {
    // The client listens to the connection once mounted, as start-up mounts it.
    queryClient.mount();
    const service = fakeService();
    const failed = renderRequest({ queryKey: ['failed'], load: service.load('failed') });
    const answered = renderRequest({ queryKey: ['answered'], load: service.load('answered') });
    // Both requests are already under way when the connection goes, and they still receive their
    // outcomes while offline.
    act(() => onlineManager.setOnline(false));
    await act(async () => service.answers[0].reject(new Error('offline')));
    await act(async () => service.answers[1].resolve('fine'));
    expect(failed.result.current.state.status).toBe('failed');
    act(() => onlineManager.setOnline(true));
    await flush();
    // The third call is the repeat of the failed request; the answered one has data and is left
    // alone.
    expect(service.calls).toEqual(['failed', 'answered', 'failed']);
    await act(async () => service.answers[2].resolve('back'));
    expect(failed.result.current.value).toBe('back');
    expect(answered.result.current.value).toBe('fine');
    // Balances the mount above, so that the shared client stops reacting to the connection in
    // later tests.
    queryClient.unmount();
  });

  describe('an answer already asked for before the page existed', () => {
    it.each([
      ['a value is shown as it is', (answer: Answer) => answer.resolve('early'), { status: 'done', value: 'early' }],
      ['a failure is shown, not asked for again', (answer: Answer) => answer.reject(new Error('early failure')), { status: 'failed' }],
    ] as const)('%s', async (_, settle, expected) => {
      const service = fakeService();
      // Plays the part of a request made before the page. heldLoad gives the cached answer the
      // form useRequest reads, and gcTime of 1000 replaces the client's default of 0, under which
      // an answer that no element shows would soon be dropped.
      void queryClient.prefetchQuery({ queryKey: ['early'], queryFn: heldLoad(service.load('early')), gcTime: 1000 });
      await act(async () => settle(service.answers[0]));
      // A request made by the page itself would add 'page' to `calls`. In the failure case the
      // cache holds an error and no data, and that outcome too is taken over without asking.
      const { result } = renderRequest({ queryKey: ['early'], load: service.load('page'), takesAnswerInCache: true });
      await flush();
      expect(result.current.state).toMatchObject(expected);
      expect(service.calls).toEqual(['early']);
    });

    it('an answer still awaited is shared, not asked for twice', async () => {
      const service = fakeService();
      void queryClient.prefetchQuery({ queryKey: ['early'], queryFn: heldLoad(service.load('early')), gcTime: 1000 });
      // Rendered while 'early' is still open: the page joins that request, and its single answer
      // reaches the hook.
      const { result } = renderRequest({ queryKey: ['early'], load: service.load('page'), takesAnswerInCache: true });
      await act(async () => service.answers[0].resolve('early'));
      expect(result.current.value).toBe('early');
      expect(service.calls).toEqual(['early']);
    });
  });
});
