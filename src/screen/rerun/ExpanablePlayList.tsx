import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShowEpisodes } from '../../data/videos';
import { useScreenSize } from '../../helper/screen_size';
import type { Episode } from '../../models/main_type/episode';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { useNativeDriver } from '../../widget/animation/curves';
import { Direction, FadeIn } from '../../widget/animation/FadeIn';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { episodeHasVideos } from '../../widget/show/episode_list';
import { panelEpisodeTitle } from './episode_title';
import { Tappable } from '../../widget/Tappable';

export const CURRENT_EPISODE_COLOR = colors.selected;
const CLOSED_HEIGHT = 40;
const LABEL_FADE_MS = 500;

/** Height of the open panel: what is left below a full-width 16:9 video, less 100. */
export function openPanelHeight(screen: { width: number; height: number }): number {
  return screen.height - (screen.width * 9) / 16 - 100;
}

export type ExpanablePlayListProps = {
  /** The show whose episodes are listed (the playing video's `showId`). */
  showId: number | undefined;
  /** Called with the chosen episode's first video. */
  onVideoSelected: (videoId: number) => void;
  /** The episode shown now (the playing video's `episodeId`); its row is blue. */
  currentEpisodeId: number | undefined;
  /** Hands the host the show's episodes as they arrive, so that it need not ask for them again. */
  onEpisodesLoaded?: (episodes: readonly Episode[]) => void;
};

/**
 * The episode panel that floats over the bottom of the video detail: closed, the button
 * "ดูตอนอื่นๆ"; open, every episode of the show that has videos. Place it as the top layer
 * of a stack over the detail.
 */
export function ExpanablePlayList({ showId, onVideoSelected, currentEpisodeId, onEpisodesLoaded }: ExpanablePlayListProps) {
  const screen = useScreenSize();
  const [isOpen, setOpen] = useState(false);
  const episodes = useShowEpisodes(showId);
  const [labelProgress] = useState(() => new Animated.Value(0));
  const loadedEpisodes = episodes.value;
  useEffect(() => {
    if (loadedEpisodes !== undefined) onEpisodesLoaded?.(loadedEpisodes);
  }, [loadedEpisodes, onEpisodesLoaded]);

  useEffect(() => {
    Animated.timing(labelProgress, { toValue: isOpen ? 1 : 0, duration: LABEL_FADE_MS, easing: Easing.linear, useNativeDriver }).start();
  }, [isOpen, labelProgress]);

  if (episodes.value === undefined) return null;
  const kept = episodes.value.filter(episodeHasVideos);
  const toggle = () => setOpen((value) => !value);
  const onEpisodePress = (episode: Episode) => {
    setOpen(false);
    if (episode.firstVideoId !== undefined) onVideoSelected(episode.firstVideoId);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.area, { height: isOpen ? openPanelHeight(screen) : CLOSED_HEIGHT }]}
        pointerEvents="box-none"
        testID="episode-panel"
      >
        {isOpen ? (
          <View style={styles.titleBar}>
            <MaterialIcon name="playlist-play" size={24} color={colors.white} />
            <Text style={styles.titleBarText} role="heading" aria-level={2}>เลือกตอนที่ต้องการรับชม</Text>
          </View>
        ) : null}
        {isOpen ? (
          <ScrollView style={styles.list} testID="episode-panel-list">
            {kept.map((episode, index) => {
              const isCurrent = episode.id !== undefined && episode.id === currentEpisodeId;
              return (
                <Tappable
                  key={`${episode.id ?? 'episode'}-${index}`}
                  style={styles.row}
                  onPress={() => onEpisodePress(episode)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isCurrent }}
                  testID={isCurrent ? 'episode-panel-row-current' : 'episode-panel-row'}
                >
                  <Text style={[styles.rowText, { color: isCurrent ? CURRENT_EPISODE_COLOR : colors.white }]} numberOfLines={1}>
                    {panelEpisodeTitle(episode.title)}
                  </Text>
                </Tappable>
              );
            })}
          </ScrollView>
        ) : null}
        <FadeIn delay={0} direction={Direction.none} style={styles.buttonBox}>
          <Tappable
            onPress={toggle}
            style={[styles.button, isOpen ? styles.buttonOpen : styles.buttonClosed]}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            accessibilityLabel={isOpen ? 'ซ่อนรายการ' : 'ดูตอนอื่นๆ'}
            testID="episode-panel-toggle"
          >
            <View style={styles.arrow}>
              <MaterialIcon name={isOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color={colors.white} />
            </View>
            <View style={styles.labels}>
              <Animated.Text style={[styles.label, { opacity: labelProgress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
                ดูตอนอื่นๆ
              </Animated.Text>
              <Animated.Text style={[styles.label, styles.labelOver, { opacity: labelProgress }]}>ซ่อนรายการ</Animated.Text>
            </View>
          </Tappable>
        </FadeIn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 8, right: 8, bottom: 8, justifyContent: 'flex-end', alignItems: 'center' },
  titleBar: {
    width: '100%',
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.raised,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  titleBarText: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14, marginLeft: 8 },
  list: { flex: 1, width: '100%', maxWidth: 400, backgroundColor: colors.page },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: sizes.pageInset, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.white },
  rowText: { fontFamily: fontFamily.regular, fontSize: 14 },
  buttonBox: { width: '100%', maxWidth: 400 },
  button: { height: 40, width: '100%', flexDirection: 'row', alignItems: 'center' },
  buttonClosed: { backgroundColor: CURRENT_EPISODE_COLOR, borderRadius: 24 },
  buttonOpen: { backgroundColor: colors.raised, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  arrow: { position: 'absolute', left: 16 },
  labels: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'center' },
  labelOver: { position: 'absolute' },
});
