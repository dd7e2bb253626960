import { useEffect, useRef, useState } from 'react';

/**
 * A signal that aborts once the element using it is gone, for requests it queued that need
 * not run after it. The abort waits a tick after the element's effects are cleaned up:
 * StrictMode cleans up and sets up an element's effects again at once while it stays, and
 * the requests it made at its creation are not made again.
 */
export function useLeaveSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  const pendingAbort = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingAbort.current);
    return () => {
      pendingAbort.current = setTimeout(() => controller.abort(), 0);
    };
  }, [controller]);
  return controller.signal;
}
