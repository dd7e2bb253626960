import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { FlatList } from 'react-native';
import type { News } from '../../models/news/news';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import type { FeedPaging, FeedState } from './feed_paging';
import { isFeedListShown } from './feed_paging';
import { FeedLoadingBox } from './FeedLoadingBox';
import { FeedOutcome } from './FeedOutcome';
import { useFeedScrollListener } from './FeedScrollView';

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

// Two posts may share an id (the service repeats some): the place in the list keeps keys apart.
const keyOf = (news: News, index: number) => `${news.id}-${index}`;

/**
 * A whole-page feed as a virtualised list: only the cards near the visible ones are drawn.
 * Paging stays with the scroll events, as in a plain feed page: the list's own end
 * detection is not used, and the offsets and content size it reports are those of the
 * scroll view it scrolls in, so the end zone is the same.
 */
export function FeedList({ paging, feed, renderPost, emptyMessage, style, testID }: FeedListProps) {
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
          {isShown && feed.isLoading ? <FeedLoadingBox /> : null}
          <FeedOutcome feed={feed} paging={paging} emptyMessage={emptyMessage} />
        </>
      }
    />
  );
}
