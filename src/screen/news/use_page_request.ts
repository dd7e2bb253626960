import { useEffect, useRef, useState } from 'react';

export type PageRequest<T> = { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed' };

/**
 * Runs `request` once, when the page (or element) is created, and follows its answer.
 * Re-renders never repeat it, and a second effect pass (StrictMode) does not either.
 * A failure is written to the developer log only.
 */
export function usePageRequest<T>(request: () => Promise<T>): PageRequest<T> {
  const [state, setState] = useState<PageRequest<T>>({ status: 'waiting' });
  const hasStarted = useRef(false);
  const start = useRef(request);
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    start.current().then(
      (value) => setState({ status: 'done', value }),
      (error: unknown) => {
        console.debug(error instanceof Error ? error.message : String(error));
        setState({ status: 'failed' });
      },
    );
  }, []);
  return state;
}

/** The list a request answered with, or undefined while none has arrived. */
export function answeredList<T>(state: PageRequest<readonly T[] | undefined>): readonly T[] | undefined {
  return state.status === 'done' ? state.value : undefined;
}
