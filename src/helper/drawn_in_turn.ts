import { useEffect, useState } from 'react';

/**
 * How many of a page's `total` sections to draw: `first` at once, then one more per task
 * until all are drawn. A page of many sections arriving together (Home's playlists, each
 * with its own request and loading look) is then added a section at a time, in order, in
 * short tasks between which the browser can paint and take input, instead of in one long
 * one. Sections already drawn stay drawn when `total` changes.
 */
export function useDrawnInTurn(total: number, first: number): number {
  const [drawn, setDrawn] = useState(0);
  const shown = Math.min(Math.max(drawn, first), total);
  useEffect(() => {
    if (shown >= total) return;
    // A plain update, each step small: a transition would wait on any part of the page still
    // suspended (a view whose code is on its way) before drawing the next section.
    const timer = setTimeout(() => setDrawn(shown + 1), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return shown;
}
