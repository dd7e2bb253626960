import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { MINI_PLAYER_HEIGHT } from './main_sizes';

/** Whether the live mini bar floats over the bottom of the tab pages. */
export const MiniBarShown = createContext(false);

/**
 * The room a tab's page leaves at its bottom for the mini bar, while the bar shows: every
 * page's end can then be scrolled into view above the bar instead of lying under it.
 */
export function useMiniBarInset() {
  return useContext(MiniBarShown) ? styles.aboveMiniBar : null;
}

const styles = StyleSheet.create({
  aboveMiniBar: { paddingBottom: MINI_PLAYER_HEIGHT },
});
