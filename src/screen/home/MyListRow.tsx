import { useCallback } from 'react';
import type { AccessibilityActionEvent, ListRenderItem } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { redirectToShow } from '../../navigator_key';
import { useNewEpisodes } from '../../data/my_list';
import type { FollowedShow } from '../../services/my_list';
import { isMarkedNew, myList } from '../../services/my_list';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { ImagePlaceholder } from '../../widget/ImagePlaceholder';
import { Tappable } from '../../widget/Tappable';
import { MY_LIST_TITLE, useMyList } from '../show/MyListSwitch';
import { HomeCardRow, homeCardStyles } from './HomeCardRow';
import { MyListRemoveButton } from './MyListRemoveButton';
import { myListRemovalLabel } from './MyListRemoveButton_types';

export const NEW_EPISODE_MARK = 'ตอนใหม่';
const CARD_WIDTH = 120;
const PICTURE_HEIGHT = CARD_WIDTH / 0.75;
const REMOVE_ACTION = 'longpress';
/** What a screen reader says for a show whose title is empty. */
const UNTITLED_SHOW_LABEL = 'รายการ';

function MyListCard({ entry, isNew }: { entry: FollowedShow; isNew: boolean }) {
  const remove = () => void myList.unfollow(entry.showId);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === REMOVE_ACTION) remove();
  };
  const title = entry.title === '' ? UNTITLED_SHOW_LABEL : entry.title;
  return (
    <View style={styles.card}>
      <Tappable
        onPress={() => redirectToShow(entry.showId)}
        onLongPress={remove}
        accessibilityRole="button"
        // Named by what it shows (the mark, then the title); a show without a title by what it is.
        accessibilityLabel={entry.title === '' ? (isNew ? `${NEW_EPISODE_MARK} ${title}` : title) : undefined}
        accessibilityActions={[{ name: REMOVE_ACTION, label: myListRemovalLabel(entry) }]}
        onAccessibilityAction={onAccessibilityAction}
        testID={`my-list-card-${entry.showId}`}
      >
        <View style={styles.picture}>
          <ImagePlaceholder width={CARD_WIDTH} height={PICTURE_HEIGHT} imageUrl={entry.picture} />
          {isNew ? (
            <View style={styles.mark} testID={`my-list-new-${entry.showId}`}>
              <Text style={styles.markText}>{NEW_EPISODE_MARK}</Text>
            </View>
          ) : null}
        </View>
        <Text style={homeCardStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {entry.title}
        </Text>
      </Tappable>
      <MyListRemoveButton entry={entry} onRemove={remove} />
    </View>
  );
}

const cardKey = (entry: FollowedShow) => String(entry.showId);

/**
 * Home's "รายการของฉัน" row: the shows the viewer follows, newest first, hidden while there
 * are none. Once Home's own requests have been made (`isHomeLoaded`), the shows' episode
 * lists are asked for, once per run, to mark the shows with a new episode.
 */
export function MyListRow({ isHomeLoaded }: { isHomeLoaded: boolean }) {
  const entries = useMyList();
  const fetched = useNewEpisodes(isHomeLoaded);
  const renderCard: ListRenderItem<FollowedShow> = useCallback(({ item }) => <MyListCard entry={item} isNew={isMarkedNew(item, fetched)} />, [fetched]);
  return (
    <HomeCardRow
      title={MY_LIST_TITLE}
      headingProps={HEADING}
      entries={entries}
      renderCard={renderCard}
      keyOf={cardKey}
      extraData={fetched}
      testID="my-list-row"
      listTestID="my-list"
    />
  );
}

const HEADING = { role: 'heading', 'aria-level': 2 } as const;

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  mark: { position: 'absolute', left: 6, bottom: 6, backgroundColor: colors.button, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  markText: { color: colors.white, fontSize: 11, fontFamily: fontFamily.semiBold },
});
