import type { HidePagesUnder } from './covered_pages_types';

// Phones draw only what shows: a covered page costs nothing to leave as it is.
export const hidePagesUnder: HidePagesUnder = () => () => undefined;
