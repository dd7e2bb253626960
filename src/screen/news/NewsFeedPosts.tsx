import type { FeedState } from './feed_paging';
import { FeedLoadingBox } from './FeedLoadingBox';
import { NewsPostPrimary } from './NewsPostPrimary';

/** The posts a news feed has loaded, as large cards, with the loading box while a page loads. */
export function NewsFeedPosts({ feed }: { feed: FeedState }) {
  return (
    <>
      {feed.dataList.map((news, index) => (
        <NewsPostPrimary key={`${news.id}-${index}`} news={news} showFooter />
      ))}
      {feed.isLoading ? <FeedLoadingBox /> : null}
    </>
  );
}
