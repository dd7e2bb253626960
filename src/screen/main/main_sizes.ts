/** The bottom tab bar's height above the bottom inset. */
export const TAB_BAR_HEIGHT = 56;
/** The live player's mini bar, floating above the tab bar. */
export const MINI_PLAYER_HEIGHT = 70;
