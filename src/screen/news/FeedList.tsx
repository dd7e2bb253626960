import type { ReactElement } from 'react';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { CellRendererProps, LayoutChangeEvent, ListRenderItem, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { FlatList, Platform, View } from 'react-native';
import type { News } from '../../models/news/news';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import type { FeedPaging, FeedState } from './feed_paging';
import { isFeedListShown } from './feed_paging';
import { FeedLoadingBox } from './FeedLoadingBox';
import { FeedOutcome } from './FeedOutcome';
import { useFeedScrollListener } from './FeedScrollView';
import { DrawnCells } from './drawn_cells';

// Screens kept drawn on each side of the visible one. Cards further away give their place
// to a spacer of their measured height, so a long read keeps a bounded page.
const WINDOW_SIZE = 7;

export type FeedListProps = {
  paging: FeedPaging;
  feed: FeedState;
  /** One post's card; a memoised component, so cards already drawn stay as they are. */
  renderPost: (news: News) => ReactElement;
  emptyMessage: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A browser keeps the card in view where it is when content changes above it. Here cards
// come and go around the reader and the room of the undrawn ones changes below, and the
// browser took that for content growing above: a reader at the end was carried along with
// each new page to the new end, which asked for the page after it, and so on to the last.
const contentStyle = Platform.select<StyleProp<ViewStyle>>({ web: { overflowAnchor: 'none' } as ViewStyle });

// Two posts may share an id (the service repeats some): the place in the list keeps keys apart.
const keyOf = (news: News, index: number) => `${news.id}-${index}`;

const DrawnCellsContext = createContext<DrawnCells | undefined>(undefined);

/** The list's frame around one card, telling the feed's end what is drawn. */
function FeedCell({ index, onLayout, children, item: _item, cellKey: _key, ...rest }: CellRendererProps<News>) {
  const cells = useContext(DrawnCellsContext);
  useLayoutEffect(() => cells?.drawn(index), [cells, index]);
  const onCellLayout = (event: LayoutChangeEvent) => {
    cells?.measured(index, event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <View {...rest} onLayout={onCellLayout}>
      {children}
    </View>
  );
}

/** The room below the drawn cards that the posts not drawn yet will take. */
function UndrawnRoom({ cells, count }: { cells: DrawnCells; count: number }) {
  useSyncExternalStore(cells.subscribe, cells.snapshot, cells.snapshot);
  const height = cells.undrawnLength(count);
  return height > 0 ? <View style={{ height }} /> : null;
}

/**
 * A whole-page feed as a virtualised list: only the cards near the visible ones are drawn.
 * Paging stays with the scroll events, as in a plain feed page: the list's own end
 * detection is not used, and the offsets and content size it reports are those of the
 * scroll view it scrolls in, so the end zone is the same.
 */
export function FeedList({ paging, feed, renderPost, emptyMessage, style, testID }: FeedListProps) {
  // A fresh page 1 (a refresh) is a new list: nothing of it is drawn yet.
  const firstPost = feed.dataList[0];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new record for each new list
  const cells = useMemo(() => new DrawnCells(), [firstPost]);
  const count = feed.dataList.length;
  const onScroll = useFeedScrollListener(paging);
  const renderItem: ListRenderItem<News> = useCallback(({ item }) => renderPost(item), [renderPost]);
  const renderScroller = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScrollView {...props} bounces alwaysBounceVertical onRefresh={() => paging.refresh()} webButtonPlacement="top-right" webButtonTestID="feed-refresh" />
    ),
    [paging],
  );
  const isShown = isFeedListShown(feed);
  return (
    <DrawnCellsContext.Provider value={cells}>
      <FlatList
        data={isShown ? feed.dataList : []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={style}
        testID={testID}
        renderScrollComponent={renderScroller}
        scrollEventThrottle={16}
        onScroll={onScroll}
        windowSize={WINDOW_SIZE}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        ListFooterComponent={
          <>
            <UndrawnRoom cells={cells} count={count} />
            {isShown && feed.isLoading ? <FeedLoadingBox /> : null}
            <FeedOutcome feed={feed} paging={paging} emptyMessage={emptyMessage} />
          </>
        }
        CellRendererComponent={FeedCell}
        contentContainerStyle={contentStyle}
      />
    </DrawnCellsContext.Provider>
  );
}
