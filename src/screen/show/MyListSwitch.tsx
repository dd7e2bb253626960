import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { Episode } from '../../models/main_type/episode';
import type { Show } from '../../models/main_type/show';
import type { FollowedShow } from '../../services/my_list';
import { myList } from '../../services/my_list';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { Tappable } from '../../widget/Tappable';
import { colors } from '../../theme/main_app_theme';

export const MY_LIST_TITLE = 'รายการของฉัน';
export const ADDED_TO_MY_LIST = 'เพิ่มในรายการของฉันแล้ว';
export const REMOVED_FROM_MY_LIST = 'นำออกจากรายการของฉันแล้ว';

/** The list as it is now; the view follows every change. */
export function useMyList(): readonly FollowedShow[] {
  return useSyncExternalStore(myList.subscribe, myList.getSnapshot);
}

const episodeIdsOf = (episodes: readonly Episode[] | undefined) => (episodes ?? []).map((episode) => episode.id);

/**
 * The show page's switch that follows the show or stops following it, beside its share
 * button; `onChanged` confirms the change where the viewer is looking. While the page shows
 * a followed show's episodes, those episodes count as seen: none of them is new any more.
 */
export function MyListSwitch({ show, episodes, onChanged }: { show: Show; episodes: readonly Episode[] | undefined; onChanged: (message: string) => void }) {
  const list = useMyList();
  const showId = show.id;
  const isFollowed = showId !== undefined && list.some((entry) => entry.showId === showId);
  useEffect(() => {
    if (showId !== undefined && episodes !== undefined) void myList.saw(showId, episodeIdsOf(episodes));
  }, [showId, episodes, isFollowed]);
  if (showId === undefined) return null;
  const toggle = () => {
    if (isFollowed) {
      void myList.unfollow(showId);
      onChanged(REMOVED_FROM_MY_LIST);
    } else {
      void myList.follow(show, episodeIdsOf(episodes));
      onChanged(ADDED_TO_MY_LIST);
    }
  };
  return (
    <Tappable
      onPress={toggle}
      // Drawn as small as the share icon beside it, the box grows to 44 × 44 by itself.
      style={styles.switch}
      role="switch"
      aria-checked={isFollowed}
      accessibilityState={{ checked: isFollowed }}
      accessibilityLabel={MY_LIST_TITLE}
      testID="my-list-switch"
    >
      <MaterialIcon name={isFollowed ? 'bookmark' : 'bookmark-border'} size={24} color={colors.white} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  switch: { marginRight: 8 },
});
