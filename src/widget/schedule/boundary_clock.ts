import { useEffect, useState } from 'react';

// setTimeout takes at most 2^31 - 1 ms; a farther boundary is reached in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * The current time, taken again only when it reaches the next boundary that
 * `nextBoundaryAfter` names (undefined: none), by one timer set to it rather than a poll.
 * Pass a stable function (useCallback): a new one sets the timer again.
 */
export function useBoundaryClock(nextBoundaryAfter: (now: number) => number | undefined): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const boundary = nextBoundaryAfter(now);
    if (boundary === undefined) return;
    const wait = Math.min(Math.max(boundary - Date.now(), 0), LONGEST_WAIT_MS);
    // A timer that fires a little early finds the same boundary ahead and waits the rest.
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [now, nextBoundaryAfter]);
  return now;
}
