/**
 * Stops drawing the pages the root page holding `node` lies over, for a page that covers
 * them whole with its own opaque page; the result draws them again.
 */
export type HidePagesUnder = (node: unknown) => () => void;

export type CoveredPagesContract = { hidePagesUnder: HidePagesUnder };
