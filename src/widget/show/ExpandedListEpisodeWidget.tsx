/*
 * Builds the show page's episode list as a flat array of cards closed by one last element, either
 * a toggle or a spacer. The component holds just the expanded flag; episodeRows decides which
 * episodes appear and whether a toggle is due. Pressing the toggle flips the flag, and the next
 * render rebuilds the array, while taps on a card go straight to onPlay.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Episode } from '../../models/main_type/episode';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../MaterialIcon';
import { episodeRows } from './episode_list';
import type { OnEpisodeVideoPicked } from './ShowEpisodeCard';
import { ShowEpisodeCard } from './ShowEpisodeCard';
import { Tappable } from '../Tappable';

/** The show page's episodes: the first six, and "ดูเพิ่ม" / "ดูน้อยลง" when there are more. */
export function ExpandedListEpisodeWidget({ episodes, categoryName, onPlay }: { episodes: readonly Episode[]; categoryName?: string; onPlay: OnEpisodeVideoPicked }) {
  const [isExpanded, setExpanded] = useState(false);
  return <View>{getEpisodeCardList(episodes, isExpanded, categoryName ?? '', () => setExpanded((value) => !value), onPlay)}</View>;
}

/** The rows of the episodes with videos, then the toggle (or a spacer when there is nothing more to show). */
export function getEpisodeCardList(
  episodes: readonly Episode[],
  isExpanded: boolean,
  categoryName: string,
  onToggle: () => void,
  onPlay: OnEpisodeVideoPicked,
): ReactElement[] {
  // The cut to six comes before episodes without videos are dropped, so the collapsed list can be
  // shorter than six: with seven episodes and one empty among the first six, five rows show and
  // the toggle is still offered.
  const { rows, hasToggle } = episodeRows(episodes, isExpanded);
  // The index keeps keys unique when ids are missing or repeated. Expanding only appends rows, so
  // the earlier cards keep their keys and with them their guard against double taps.
  const items: ReactElement[] = rows.map((episode, index) => (
    <ShowEpisodeCard key={`${episode.id ?? 'episode'}-${index}`} episode={episode} categoryName={categoryName} onPlay={onPlay} />
  ));
  items.push(
    hasToggle ? (
      <Tappable key="toggle" style={styles.toggle} onPress={onToggle} accessibilityRole="button" testID="episode-list-toggle">
        <Text style={styles.toggleText}>{isExpanded ? 'ดูน้อยลง' : 'ดูเพิ่ม'}</Text>
        <MaterialIcon name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={colors.white} />
      </Tappable>
    ) : (
      <View key="spacer" style={styles.spacer} />
    ),
  );
  return items;
}

const styles = StyleSheet.create({
  toggle: {
    width: '100%',
    height: 40,
    marginVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.raised,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14 },
  spacer: { height: 12 },
});
