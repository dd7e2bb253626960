import type { QueryKey } from '@tanstack/react-query';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { queryClient } from './query_client';
import { log } from '../services/log';

/**
 * What a page knows of one of its requests: still waiting, answered with a value,
 * answered without one (the service's result was not 1), or failed.
 */
export type RequestState<T> =
  | { status: 'pending' }
  | { status: 'done'; value: T }
  | { status: 'empty' }
  | { status: 'failed'; error: unknown };

/** The query library holds no undefined: an answer without a value is kept as null. */
export type Held<T> = T | null;

export type RequestOptions<T> = {
  /** What is asked for; a page asks again whenever the key changes (a refresh count, a new target). */
  queryKey: QueryKey;
  /** The request: undefined when the service answered without a value. */
  load: () => Promise<T | undefined>;
  /** A failure is written to the developer log; a text puts its name before the message. */
  logsFailure?: boolean | string;
  /**
   * While a newer request runs, the last outcome stays instead of the loading look, for
   * elements that refresh in place (a list that keeps its cards, an ad that keeps its banner).
   */
  keepsOutcomeWhileAsking?: boolean;
  /**
   * An answer already in the cache is used as it is instead of being asked for again: for
   * requests made before their page existed (Home's, while the app opens) and answers an
   * opener handed over. Without it a page always asks at its creation.
   */
  takesAnswerInCache?: boolean;
  /**
   * Answers are drawn at once instead of in the background: for the page a viewer waits on
   * (a player's video), where a deferred render only delays the picture.
   */
  isUrgent?: boolean;
  /** False holds the request back until what it needs is known. */
  isEnabled?: boolean;
  /** False: a failure stays as it is when the connection comes back (a lookup that shows nothing when it fails). */
  asksAgainOnReconnect?: boolean;
};

export type PageRequest<T> = {
  state: RequestState<T>;
  /** The value once it has arrived, otherwise undefined. */
  value: T | undefined;
  /** Replaces the outcome by one already answered with `value` (undefined: empty), without a loading look in between. */
  settle: (value: T | undefined) => void;
  /** Asks again for a "try again" after a failure or an empty answer; always with the loading look. */
  retry: () => void;
};

/** The request as the query library runs it: no answer is kept as null, a failure is logged. */
export function heldLoad<T>(load: () => Promise<T | undefined>, logsFailure?: boolean | string): () => Promise<Held<T>> {
  return async () => {
    try {
      return (await load()) ?? null;
    } catch (error: unknown) {
      const message = error instanceof Error ? error.message : String(error);
      if (logsFailure === true) log.debug(message);
      else if (typeof logsFailure === 'string') log.debug(`${logsFailure}: ${message}`);
      throw error;
    }
  };
}

export function stateOf<T>(status: 'pending' | 'success' | 'error', data: Held<T> | undefined, error: unknown, isAskingAgain: boolean): RequestState<T> {
  // Asking again after a failure or an empty answer shows the loading look, never the old outcome.
  if (status === 'pending' || (isAskingAgain && (status === 'error' || data === null))) return { status: 'pending' };
  if (status === 'error') return { status: 'failed', error };
  return data === null || data === undefined ? { status: 'empty' } : { status: 'done', value: data };
}

/**
 * A request owned by a page or element, on the app's query client: made when the element
 * is created and again when its key changes, never on a mere re-render; an answer that
 * arrives after the element is gone, or for an older key, is not shown.
 */
export function useRequest<T>(options: RequestOptions<T>): PageRequest<T> {
  const { queryKey, load, logsFailure, keepsOutcomeWhileAsking, takesAnswerInCache, isUrgent, isEnabled } = options;
  const query = useQuery<Held<T>>({
    queryKey,
    queryFn: heldLoad(load, logsFailure),
    enabled: isEnabled,
    placeholderData: keepsOutcomeWhileAsking ? keepPreviousData : undefined,
    staleTime: takesAnswerInCache ? Infinity : 0,
    // A failure already in is an answer too: shown, not asked for again behind the page's back.
    retryOnMount: !takesAnswerInCache,
    ...(options.asksAgainOnReconnect === false ? { refetchOnReconnect: false } : {}),
  }, queryClient);
  const { status, data, error, isFetching } = query;
  // One state object per outcome, so that a re-render with the same outcome draws nothing new.
  const current = useMemo(() => stateOf<T>(status, data, error, isFetching), [status, data, error, isFetching]);
  // What an answer brings is drawn in the background: React draws a page of cards in slices
  // between which the app still takes taps and scrolls, not in one long task. An outcome the
  // page settled itself (a refresh) is drawn at once, together with what the page changed
  // alongside it.
  const deferred = useDeferredValue(current);
  const [settledByPage, setSettledByPage] = useState<{ data: Held<T> } | undefined>(undefined);
  const state = isUrgent || (data !== undefined && data === settledByPage?.data) ? current : deferred;

  const key = useRef(queryKey);
  useEffect(() => {
    key.current = queryKey;
  });
  const settle = useCallback((value: T | undefined) => {
    setSettledByPage({ data: value ?? null });
    queryClient.setQueryData<Held<T>>(key.current, value ?? null);
  }, []);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { state, value: state.status === 'done' ? state.value : undefined, settle, retry };
}

/** One request of a refresh: asks, and hands back how to show the answer. */
export type RefreshStep = () => Promise<() => void>;

/** The step that asks `load` again for `request` and then shows its answer there. */
export function refreshStep<T>(request: Pick<PageRequest<T>, 'settle'>, load: () => Promise<T | undefined>): RefreshStep {
  return async () => {
    const answer = await load();
    return () => request.settle(answer);
  };
}

/**
 * A pull-to-refresh over several of a page's requests: each asks once the one before has
 * answered, and only when all have answered does each request show its new answer (a
 * value, or empty), the loading look never in between. A failure stops the run and
 * rejects, and the page keeps everything it shows.
 */
export async function refreshInSequence(steps: readonly RefreshStep[]): Promise<void> {
  const shows: (() => void)[] = [];
  for (const step of steps) shows.push(await step());
  for (const show of shows) show();
}
