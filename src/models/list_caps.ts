// The most elements the app takes from each list it draws from an answer or a stored
// record, in one place. Lists whose request names a limit ("limit", "take", "perPage") are
// cut to that limit; the lists here come from requests that name none, so the service
// decides how many arrive. Each cap is a screen's worth and some: what a viewer could use,
// far below what would freeze a screen or fan out into thousands of requests. The cut
// happens before decoding, so the dropped elements cost no more than their parsing.

export const LIST_CAPS = {
  /** News tabs after the two fixed ones. */
  newsCategories: 100,
  /** Highlighted categories of a news tab; each asks for its own posts. */
  highlightCategories: 100,
  /** Rerun tab's show categories (its tabs). */
  showCategories: 100,
  /** Schedule days: a fortnight. Each day's programmes are asked for together. */
  scheduleDays: 14,
  /** Programmes of one schedule day. */
  daySlots: 200,
  /**
   * The days listed inside one programme (of a schedule day or the coming ones): no more
   * than the schedule has. Cut in every element, with one warning for the whole answer.
   */
  slotDays: 14,
  /** The live channel's coming programmes. */
  nextProgrammes: 100,
  /** A show's episodes. */
  episodes: 500,
  /** A show's cast. */
  cast: 100,
  /** The videos of one episode. */
  episodeVideos: 200,
  /** Watch history entries kept on the device. */
  watchHistory: 30,
  /**
   * Programme reminders kept on the device: iOS arms at most 64 local notifications for
   * an app, so more could never all ring.
   */
  reminders: 64,
} as const;

/**
 * How many of a news tab's highlighted categories are drawn at once: a screen's worth and
 * some. The rest follow in steps of this size as the reader nears the end of those drawn.
 */
export const HIGHLIGHT_SECTIONS_STEP = 6;

/** Requests a page's follow-ups (one per playlist, one per highlighted category) run at once. */
export const FOLLOW_UP_CONCURRENCY = 4;

/** Service HTML (a synopsis) is cut to this many characters before it is parsed and drawn. */
export const HTML_MAX_CHARS = 200_000;

/** Elements nested deeper than this in service HTML are dropped with their content. */
export const HTML_MAX_DEPTH = 64;

/** Posts on a page of a news or activity feed, as the feeds ask for them. */
export const FEED_PAGE_SIZE = 10;
