import type { SchedulePreload } from './preload_timing_types';

// A phone app's pages come from its own bundle: reading them in costs little, so it is done
// as soon as the first screen is up.
export const schedulePreload: SchedulePreload = (preload) => {
  const timer = setTimeout(preload, 0);
  return () => clearTimeout(timer);
};

// The players' code is in the phone app's one bundle already, and the pages' preload above
// reads it in: nothing to fetch ahead of a tap.
export const schedulePlayerPreload: SchedulePreload = () => () => undefined;
