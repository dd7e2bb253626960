import { useRef, useState } from 'react';
import { log } from '../services/log';

/**
 * One refresh at a time: `refresh` runs `onRefresh` unless a run is still going, and
 * `isRefreshing` holds while it runs. A failed refresh only ends the run; the page keeps
 * what it shows.
 */
export function useRefreshRun(onRefresh: (() => Promise<unknown>) | undefined): { isRefreshing: boolean; refresh: () => Promise<void> } {
  const [isRefreshing, setRefreshing] = useState(false);
  // State lags a render behind; a second press or pull in the same frame must not start a second run.
  const isRunning = useRef(false);
  const refresh = async () => {
    if (onRefresh === undefined || isRunning.current) return;
    isRunning.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error: unknown) {
      log.debug(`refresh failed: ${String(error)}`);
    } finally {
      isRunning.current = false;
      setRefreshing(false);
    }
  };
  return { isRefreshing, refresh };
}
