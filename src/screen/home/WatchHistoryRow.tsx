import { useRef, useSyncExternalStore } from 'react';
import type { AccessibilityActionEvent, ListRenderItem } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { redirectToVideo } from '../../services/utillity';
import type { WatchedVideo } from '../../services/watch_history';
import { watchHistory } from '../../services/watch_history';
import { useAppStore } from '../../store/connector';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { ImagePlaceholder } from '../../widget/ImagePlaceholder';
import { Tappable } from '../../widget/Tappable';
import { HomeCardRow, homeCardStyles } from './HomeCardRow';
import { WatchHistoryRemoveButton } from './WatchHistoryRemoveButton';
import { removalLabel } from './WatchHistoryRemoveButton_types';

export const WATCH_HISTORY_TITLE = 'ดูล่าสุด';
const CARD_WIDTH = 150;
/**
 * A 16:9 picture: 150 × 9 / 16 = 84.375.
 */
const PICTURE_HEIGHT = (CARD_WIDTH * 9) / 16;
/**
 * The name offered in accessibilityActions and the one compared in the handler must be the same,
 * hence one constant for both.
 */
const REMOVE_ACTION = 'longpress';
/** What a screen reader says for a video whose title is empty. */
const UNTITLED_VIDEO_LABEL = 'วิดีโอ';

/** The history as it is now; the view follows every change. */
export function useWatchHistory(): readonly WatchedVideo[] {
  // React compares snapshots by identity, so getSnapshot must return the same array until
  // something changes, or the component would render endlessly. Both functions are passed detached
  // from watchHistory and must work without it as their "this".
  return useSyncExternalStore(watchHistory.subscribe, watchHistory.getSnapshot);
}

function WatchHistoryCard({ entry }: { entry: WatchedVideo }) {
  const store = useAppStore();
  // A second tap while the video is still being asked for would stack a second player.
  const isOpening = useRef(false);
  const open = () => {
    if (isOpening.current) return;
    isOpening.current = true;
    void redirectToVideo(entry.videoId, store).finally(() => {
      isOpening.current = false;
    });
  };
  const remove = () => void watchHistory.remove(entry.videoId);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === REMOVE_ACTION) remove();
  };

  return (
    <View style={styles.card}>
      <Tappable
        onPress={open}
        onLongPress={remove}
        accessibilityRole="button"
        accessibilityLabel={entry.title === '' ? UNTITLED_VIDEO_LABEL : entry.title}
        accessibilityActions={[{ name: REMOVE_ACTION, label: removalLabel(entry) }]}
        onAccessibilityAction={onAccessibilityAction}
        testID={`watch-history-card-${entry.videoId}`}
      >
        <View style={styles.picture}>
          <ImagePlaceholder width={CARD_WIDTH} height={PICTURE_HEIGHT} imageUrl={entry.picture} />
        </View>
        <Text style={homeCardStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {entry.title}
        </Text>
        {entry.showTitle !== undefined && entry.showTitle !== '' ? (
          <Text style={styles.show} numberOfLines={1} ellipsizeMode="tail">
            {entry.showTitle}
          </Text>
        ) : null}
      </Tappable>
      <WatchHistoryRemoveButton entry={entry} onRemove={remove} />
    </View>
  );
}

/**
 * Defined outside the component, as is cardKey, so FlatList gets the same functions on every
 * render.
 */
const renderCard: ListRenderItem<WatchedVideo> = ({ item }) => <WatchHistoryCard entry={item} />;
/**
 * Keyed by video and not by position, so a card that moves to the front keeps its instance and its
 * opening guard. This needs each video to appear at most once in the history.
 */
const cardKey = (entry: WatchedVideo) => String(entry.videoId);

/**
 * Home's "ดูล่าสุด" row: the videos last watched on this device, newest first. It asks the
 * content service for nothing; a tap opens the video the way an episode's card does.
 * Hidden while the history is empty.
 */
export function WatchHistoryRow() {
  const entries = useWatchHistory();
  return (
    <HomeCardRow
      title={WATCH_HISTORY_TITLE}
      headingProps={HEADING}
      entries={entries}
      renderCard={renderCard}
      keyOf={cardKey}
      testID="watch-history-row"
      listTestID="watch-history-list"
    />
  );
}

const HEADING = { accessibilityRole: 'header' } as const;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  show: { color: colors.grey, fontSize: 12, fontFamily: fontFamily.regular },
});
