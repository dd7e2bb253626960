import { useCallback, useEffect, useRef, useState } from 'react';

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

export type PageRequest<T> = {
  state: RequestState<T>;
  /** The value once it has arrived, otherwise undefined. */
  value: T | undefined;
  /** Follows a new request in place of the current one; a late answer of the old one is ignored. */
  follow: (request: Promise<T | undefined>) => void;
  /** Replaces the request by one already answered with `value`, without a loading look in between. */
  settle: (value: T) => void;
};

/**
 * A request owned by a page: started when the page is created and again whenever `key`
 * changes, never by a mere re-render. React's development double effects keep the page
 * instance, so the started key survives them and nothing is asked twice.
 */
export function usePageRequest<T>(start: () => Promise<T | undefined>, key: string | number = 0): PageRequest<T> {
  const [state, setState] = useState<RequestState<T>>(pending);
  const generation = useRef(0);
  const isMounted = useRef(false);
  const startedKey = useRef<{ key: string | number } | null>(null);
  const startRef = useRef(start);

  useEffect(() => {
    startRef.current = start;
  });

  const follow = useCallback((request: Promise<T | undefined>) => {
    const current = ++generation.current;
    setState(pending);
    request.then(
      (value) => {
        if (!isMounted.current || current !== generation.current) return;
        setState(value === undefined ? { status: 'empty' } : { status: 'done', value });
      },
      (error: unknown) => {
        if (!isMounted.current || current !== generation.current) return;
        setState({ status: 'failed', error });
      },
    );
  }, []);

  const settle = useCallback((value: T) => {
    generation.current += 1;
    setState({ status: 'done', value });
  }, []);

  useEffect(() => {
    isMounted.current = true;
    if (startedKey.current === null || startedKey.current.key !== key) {
      startedKey.current = { key };
      follow(startRef.current());
    }
    return () => {
      isMounted.current = false;
    };
  }, [key, follow]);

  return { state, value: state.status === 'done' ? state.value : undefined, follow, settle };
}
