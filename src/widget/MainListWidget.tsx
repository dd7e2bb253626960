import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { mapIndexed } from '../helper/map_indexed';
import { useScreenSize } from '../helper/screen_size';
import type { RequestState } from '../data/use_request';
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { colors, fontFamily } from '../theme/main_app_theme';
import { ClipBannerWidget } from './ClipBannerWidget';
import { MaterialIcon } from './MaterialIcon';
import { EmptyView, EMPTY_MESSAGE } from './EmptyView';
import { FailureRow } from './FailureView';
import { loadingRegion } from './Spinner';
import { Tappable } from './Tappable';
import type { Id } from '../services/redirect_kind';

/** How a list lays out its cards; the values are also the modes' text forms. */
export const MainListMode = {
  siglechild: 'MainListMode.siglechild',
  grid: 'MainListMode.grid',
} as const;
export type MainListMode = (typeof MainListMode)[keyof typeof MainListMode];

/** The layout a list commits to when it is first inserted. */
export type MainListLayout = { mode?: MainListMode; itemWidth?: number; aspectRatio?: number };

/** Everything a build needs to draw the cards. */
export type ResolvedListLayout = { mode: MainListMode; itemWidth: number; aspectRatio: number; columns: number };

export const LIST_PADDING = 16;
export const GRID_SPACING = 16;
export const ROW_SPACING = 8;
const LOADING_CARDS = 3;
// Link lists (kinds 3 and 4) and unknown kinds carry no picture shape of their own; their
// pictures are the service's 16:9 thumbnails, so cards take that shape.
const DEFAULT_ASPECT_RATIO = 16 / 9;

/** The start-up choice: shows get 120-wide portrait posters, episodes 150-wide 16:9 thumbnails; other kinds commit nothing. */
export function chooseMainListLayout(typeId: number | undefined, displayTypeId: number | undefined): MainListLayout {
  const mode = displayTypeId === 2 ? MainListMode.grid : MainListMode.siglechild;
  if (typeId === 1) return { mode, itemWidth: 120, aspectRatio: 0.75 };
  if (typeId === 2) return { mode, itemWidth: 150, aspectRatio: 16 / 9 };
  return {};
}

export function gridCellWidth(screenWidth: number, columns: number): number {
  return (screenWidth - 2 * LIST_PADDING - GRID_SPACING * (columns - 1)) / columns;
}

// Rows are laid out explicitly: wrapping fractional widths could push a last column down.
function gridRows<T>(cards: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < cards.length; start += columns) rows.push(cards.slice(start, start + columns));
  return rows;
}

/** The per-build layout: kinds 3 and 4 size their cards to the screen; an uncommitted mode lays out as a grid. */
export function resolveMainListLayout(layout: MainListLayout, typeId: number | undefined, screenWidth: number): ResolvedListLayout {
  const columns = typeId === 3 ? 2 : 3;
  const cellWidth = gridCellWidth(screenWidth, columns);
  let itemWidth = layout.itemWidth ?? cellWidth;
  if (typeId === 3) itemWidth = (screenWidth - 48) / 2;
  if (typeId === 4) itemWidth = (screenWidth - 48 - 16) / 3;
  const mode = layout.mode ?? MainListMode.grid;
  // In a grid a card never overflows its cell: a wider card is fitted to the cell.
  if (mode === MainListMode.grid) itemWidth = Math.min(itemWidth, cellWidth);
  return { mode, itemWidth, aspectRatio: layout.aspectRatio ?? DEFAULT_ASPECT_RATIO, columns };
}

export type MainListWidgetProps = {
  /** Heading of the list: the playlist's `name`. */
  titleName: string;
  /** The playlist's `typeId`: 1 shows, 2 episodes (what a card opens); 3 and 4 only size grid cards. Also goes to "PlayListScreen". */
  typeId?: number;
  /** The playlist's `displayTypeId`: 2 a grid, anything else one scrolling row. */
  displayTypeId?: number;
  /** The playlist's `referenceId`: what "ดูทั้งหมด" opens. */
  playlistId?: number;
  /** Whether each card shows its item's name. */
  haveChildTitle: boolean;
  /** Where the request for the playlist's items stands; a list drawn before keeps showing while it is asked for again. */
  items: RequestState<BasePlaylistDetailModel[]>;
  /** "ลองใหม่" after a failed request. */
  onRetry: () => void;
  /** "ดูทั้งหมด": the whole playlist on its own page. */
  onSeeAll: () => void;
  /** A tap on a card: the playlist's `typeId` and the item's id. */
  onOpenItem: (typeId: number, id: Id) => void;
};

/**
 * One titled playlist as a row or grid of cards, with "ดูทั้งหมด" opening the whole
 * playlist (except for show lists); three loading cards stand in until a list arrives. The
 * layout is fixed when the element is first inserted.
 */
export function MainListWidget({ titleName, typeId, displayTypeId, playlistId, haveChildTitle, items: request, onRetry, onSeeAll, onOpenItem }: MainListWidgetProps) {
  const [layout] = useState(() => chooseMainListLayout(typeId, displayTypeId));
  const { width: screenWidth } = useScreenSize();
  const items = request.status === 'done' ? request.value : undefined;
  const resolved = resolveMainListLayout(layout, typeId, screenWidth);
  const hasFailed = request.status === 'failed';
  // A playlist with nothing in it keeps its heading over the empty message, never over nothing.
  const isEmpty = request.status === 'empty' || items?.length === 0;

  const cards =
    items === undefined
      ? Array.from({ length: LOADING_CARDS }, (_, index) => (
          <ClipBannerWidget key={`loading-${index}`} width={resolved.itemWidth} aspectRatio={resolved.aspectRatio} isLoading isShowTitle={haveChildTitle} radius={5} />
        ))
      : [
          ...mapIndexed(items, (index, item) => (
            <ClipBannerWidget
              key={`${index}-${item.id}`}
              item={item}
              typeId={typeId}
              onOpen={onOpenItem}
              width={resolved.itemWidth}
              aspectRatio={resolved.aspectRatio}
              isShowTitle={haveChildTitle}
              radius={5}
            />
          )),
        ];

  return (
    <View style={styles.list} testID={`main-list-${playlistId}`}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" role="heading" aria-level={2}>
          {titleName}
        </Text>
        {typeId === 1 ? null : (
          <Tappable onPress={onSeeAll} style={styles.seeAll} accessibilityRole="link" testID={`see-all-${playlistId}`}>
            <Text style={styles.seeAllText}>ดูทั้งหมด</Text>
            <MaterialIcon name="arrow-forward-ios" size={12} color={colors.grey} />
          </Tappable>
        )}
      </View>
      <View style={{ width: screenWidth }} {...loadingRegion(items === undefined && !hasFailed && !isEmpty)}>
        {hasFailed ? (
          <FailureRow onRetry={onRetry} testID={`main-list-failure-${playlistId}`} />
        ) : isEmpty ? (
          <EmptyView message={EMPTY_MESSAGE.shows} style={styles.empty} testID={`main-list-empty-${playlistId}`} />
        ) : resolved.mode === MainListMode.siglechild ? (
          <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="main-list-row">
            {cards}
          </ScrollView>
        ) : (
          <View style={styles.grid} testID="main-list-grid">
            {gridRows(cards, resolved.columns).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.gridRow}>
                {row.map((card, index) => (
                  <View key={card.key ?? index} style={{ width: gridCellWidth(screenWidth, resolved.columns) }}>
                    {card}
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

// A browser lays out and paints a list only once it comes near the screen: Home's lists far
// down the page cost nothing at the start. The size a list keeps meanwhile is its last
// drawn one, or about a row of cards before it was ever drawn.
const drawnNearScreen = Platform.select<ViewStyle>({
  web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 260px' } as unknown as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  list: { paddingBottom: 16, ...drawnNearScreen },
  empty: { paddingVertical: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: LIST_PADDING, paddingBottom: 8 },
  title: { flex: 1, color: colors.white, fontSize: 16, fontFamily: fontFamily.regular },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  seeAllText: { color: colors.grey, fontSize: 12, fontFamily: fontFamily.regular },
  row: { paddingHorizontal: LIST_PADDING, columnGap: ROW_SPACING, alignItems: 'flex-start' },
  grid: { paddingHorizontal: LIST_PADDING, rowGap: GRID_SPACING },
  gridRow: { flexDirection: 'row', columnGap: GRID_SPACING },
});
