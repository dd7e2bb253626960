import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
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

const pending = { status: 'pending' } as const;

/**
 * A request made before the element that shows it exists (Home's, while the app is still
 * opening on Home), so that the element can start from the answer. Adopted once: any later
 * element asks for itself.
 */
export type EarlyRequest<T> = {
  readonly promise: Promise<T | undefined>;
  /** The outcome once the answer is in; undefined while it is still awaited. */
  readonly settled: RequestState<T> | undefined;
  /** True for the first caller only: the one element that takes the request as its own. */
  adopt: () => boolean;
};

const outcomeOf = <T,>(value: T | undefined): RequestState<T> => (value === undefined ? { status: 'empty' } : { status: 'done', value });

export function earlyRequest<T>(promise: Promise<T | undefined>): EarlyRequest<T> {
  let settled: RequestState<T> | undefined;
  let isAdopted = false;
  promise.then(
    (value) => {
      settled = outcomeOf(value);
    },
    (error: unknown) => {
      settled = { status: 'failed', error };
    },
  );
  return {
    promise,
    get settled() {
      return settled;
    },
    adopt: () => !isAdopted && (isAdopted = true),
  };
}

export type PageRequestOptions<T = unknown> = {
  /**
   * While a newer request runs, the last outcome stays instead of the loading look, for
   * elements that refresh in place (a list that keeps its cards, an ad that keeps its banner).
   */
  keepsOutcomeWhileAsking?: boolean;
  /** A failure is written to the developer log; a text puts its name before the message. */
  logsFailure?: boolean | string;
  /**
   * The creation's request, already made: adopted instead of asking again (if no element
   * adopted it before), and its answer, when already in, is what the first render shows.
   * Read at creation only.
   */
  early?: EarlyRequest<T>;
};

export type PageRequest<T> = {
  state: RequestState<T>;
  /** The value once it has arrived, otherwise undefined. */
  value: T | undefined;
  /** Follows a new request in place of the current one; a late answer of the old one is ignored. */
  follow: (request: Promise<T | undefined>) => void;
  /** Replaces the request by one already answered with `value` (undefined: empty), without a loading look in between. */
  settle: (value: T | undefined) => void;
  /**
   * Makes the same request again (the page's current `start`, as at creation or the last
   * rebuild), for a "try again" after a failure or an empty answer; always with the loading look.
   */
  retry: () => void;
};

function sameDeps(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * A request owned by a page or element: made when it is created and again whenever `deps`
 * change (its rebuild points: a refresh key, a new target), never on a mere re-render, and
 * only once per change even where StrictMode replays effects in development. An answer that
 * arrives after the element is gone, or after a newer request, is ignored.
 */
export function usePageRequest<T>(
  start: () => Promise<T | undefined>,
  deps: readonly unknown[] = [],
  options: PageRequestOptions<T> = {},
): PageRequest<T> {
  const [early] = useState(() => options.early);
  const [state, setState] = useState<RequestState<T>>(() => early?.settled ?? pending);
  const isStartedFromAnswer = useRef(state !== pending);
  const startRequest = useRef(start);
  const currentOptions = useRef(options);
  const requestedWith = useRef<readonly unknown[] | undefined>(undefined);
  const latestRequest = useRef(0);
  const isMounted = useRef(false);

  useEffect(() => {
    startRequest.current = start;
    currentOptions.current = options;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const logFailure = useCallback((error: unknown) => {
    const { logsFailure } = currentOptions.current;
    const message = error instanceof Error ? error.message : String(error);
    if (logsFailure === true) log.debug(message);
    else if (typeof logsFailure === 'string') log.debug(`${logsFailure}: ${message}`);
  }, []);

  const ask = useCallback((request: Promise<T | undefined>, showsLoading: boolean) => {
    const current = ++latestRequest.current;
    if (showsLoading) setState(pending);
    // What an answer brings is drawn as a transition: React draws a page of cards in slices
    // between which the app still takes taps and scrolls, not in one long task.
    const apply = (next: RequestState<T>) => {
      if (isMounted.current && current === latestRequest.current) startTransition(() => setState(next));
    };
    request.then(
      (value) => apply(outcomeOf(value)),
      (error: unknown) => {
        logFailure(error);
        apply({ status: 'failed', error });
      },
    );
  }, [logFailure]);

  const follow = useCallback(
    (request: Promise<T | undefined>) => ask(request, currentOptions.current.keepsOutcomeWhileAsking !== true),
    [ask],
  );

  const settle = useCallback((value: T | undefined) => {
    latestRequest.current += 1;
    setState(outcomeOf(value));
  }, []);

  // A retry follows a failure or an empty answer, so there is no outcome worth keeping on screen.
  const retry = useCallback(() => ask(startRequest.current(), true), [ask]);

  useEffect(() => {
    if (sameDeps(requestedWith.current, deps)) return;
    const isCreation = requestedWith.current === undefined;
    requestedWith.current = deps;
    if (isCreation && early?.adopt()) {
      if (!isStartedFromAnswer.current) ask(early.promise, false);
      else if (state.status === 'failed') logFailure(state.error);
      return;
    }
    follow(startRequest.current());
    // The deps are compared element by element above, so the array itself may be new each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { state, value: state.status === 'done' ? state.value : undefined, follow, settle, retry };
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
