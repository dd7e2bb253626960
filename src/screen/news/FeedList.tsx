import type { ReactElement } from 'react';
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { PagedList as Feed } from '../../data/paged_list';
import type { News } from '../../models/news/news';
import { PagedList } from '../../widget/PagedList';
import { FeedLoadingBox } from './FeedLoadingBox';
import { FeedOutcome } from './FeedOutcome';

export type FeedListProps = {
  /** The feed's pages as its page's paged list holds them. */
  feed: Feed<News>;
  /** One post's card; a memoised component, so cards already drawn stay as they are. */
  renderPost: (news: News) => ReactElement;
  emptyMessage: string;
  /**
   * The sections above the posts, for a feed that is one part of its page (a memoised
   * element): the feed then has no refresh, a failed page 1 shows as a row, and no posts
   * show as nothing.
   */
  header?: ReactElement;
  /** Drawn under the posts while the list shows. */
  postsFooter?: ReactElement;
  /**
   * Sees each scroll before the paging; true when it used the scroll (it drew more of the
   * sections above), which the paging then does not see.
   */
  onScrollBeforePaging?: (offset: number, maxScrollExtent: number, screenWidth: number) => boolean;
  /** While true the posts wait (the sections above are still taking their height). */
  isHeld?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Two posts may share an id (the service repeats some): the place in the list keeps keys apart.
const keyOf = (news: News, index: number) => `${news.id}-${index}`;

const NO_POSTS: readonly News[] = [];

type FeedListeners = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentHeight: (height: number) => void;
  onViewHeight: (height: number) => void;
};

/**
 * Hands a feed's scroll events to its paging, which asks for the next page near the end.
 * A page whose content does not fill its view cannot be scrolled, so it never sees a
 * scroll: each change of the content's or the view's height that leaves the content no
 * taller than the view is given to `beforePaging` as a reader at the end.
 */
function useFeedListeners(onPagingScroll: Feed<News>['onScroll'], beforePaging: FeedListProps['onScrollBeforePaging']): FeedListeners {
  const { width } = useScreenSize();
  const heights = useRef({ content: 0, view: 0 });
  const onHeights = () => {
    const { content, view } = heights.current;
    if (view > 0 && content > 0 && content <= view) beforePaging?.(0, content - view, width);
  };
  return {
    onScroll: ({ nativeEvent }) => {
      const maxScrollExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (beforePaging?.(nativeEvent.contentOffset.y, maxScrollExtent, width) === true) return;
      onPagingScroll({ offset: nativeEvent.contentOffset.y, maxScrollExtent, screenWidth: width });
    },
    onContentHeight: (height) => {
      heights.current.content = height;
      onHeights();
    },
    onViewHeight: (height) => {
      heights.current.view = height;
      onHeights();
    },
  };
}

/** A feed as a virtualised list: only the cards near the visible ones are drawn. */
export function FeedList({ feed, renderPost, emptyMessage, header, postsFooter, onScrollBeforePaging, isHeld = false, style, testID }: FeedListProps) {
  const { onScroll, onContentHeight, onViewHeight } = useFeedListeners(feed.onScroll, onScrollBeforePaging);
  const isSection = header !== undefined;
  const { refresh } = feed;
  // The list shows once a page 1 has arrived, whether from the first load or a later refresh.
  const isShown = !isHeld && feed.loadedPages > 0;
  return (
    <PagedList
      items={isShown ? feed.items : NO_POSTS}
      renderItem={renderPost}
      keyOf={keyOf}
      onScroll={onScroll}
      onContentHeight={onContentHeight}
      onViewHeight={onViewHeight}
      onRefresh={isSection ? undefined : refresh}
      webButtonTestID="feed-refresh"
      header={header}
      footer={
        <>
          {isShown && feed.isLoadingMore ? <FeedLoadingBox /> : null}
          {isShown ? postsFooter : null}
          {isHeld ? null : <FeedOutcome feed={feed} emptyMessage={emptyMessage} isSection={isSection} />}
        </>
      }
      style={style}
      testID={testID}
    />
  );
}
