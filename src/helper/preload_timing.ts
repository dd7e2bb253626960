import type { SchedulePreload } from './preload_timing_types';

// A phone app's pages come from its own bundle: reading them in costs little, so it is done
// as soon as the first screen is up.
export const schedulePreload: SchedulePreload = (preload) => {
  const timer = setTimeout(preload, 0);
  return () => clearTimeout(timer);
};
