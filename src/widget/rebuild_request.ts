import { useEffect, useRef, useState } from 'react';

function sameDeps(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The outcome of a request made when the element is created and again whenever `deps`
 * change (the page's rebuild points: a refresh, a new target), never on a mere re-render,
 * and only once per change even where StrictMode replays effects in development.
 * Until a newer request settles, the last outcome stays; a failure settles as undefined.
 * An answer that arrives after the element is gone, or after a newer request, is ignored.
 */
export function useRebuildRequest<T>(deps: readonly unknown[], start: () => Promise<T | undefined>): T | undefined {
  const [outcome, setOutcome] = useState<T | undefined>(undefined);
  const startRequest = useRef(start);
  const requestedWith = useRef<readonly unknown[] | undefined>(undefined);
  const latestRequest = useRef(0);
  const isMounted = useRef(false);

  useEffect(() => {
    startRequest.current = start;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (sameDeps(requestedWith.current, deps)) return;
    requestedWith.current = deps;
    const request = ++latestRequest.current;
    const settle = (value: T | undefined) => {
      if (isMounted.current && request === latestRequest.current) setOutcome(value);
    };
    startRequest.current().then(settle, () => settle(undefined));
    // The deps are compared element by element above, so the array itself may be new each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return outcome;
}
