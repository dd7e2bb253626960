/** Runs `preload` when the app can spare the time for it; the result cancels a run not started. */
export type SchedulePreload = (preload: () => void) => () => void;

export type PreloadTimingContract = {
  schedulePreload: SchedulePreload;
  /** Fetches the players' code ahead once Home's first content is drawn (where the code is split off at all). */
  schedulePlayerPreload: SchedulePreload;
};
