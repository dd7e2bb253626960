import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { openNewsDetail } from './openNewsDetail';
import { PrimaryPostCard } from './PrimaryPostCard';

export type NewsPostPrimaryProps = { news: News; showFooter: boolean };

/** The public web address of a news article, as shared; a post without an id has none. */
export function newsShareLink(news: News): string | undefined {
  return news.id === undefined ? undefined : `${config.publicSiteBaseUrl}/news/detail/${news.id}`;
}

/** The large news card: full-width picture, title, caption and, in feeds, the date and share row. */
export function NewsPostPrimary({ news, showFooter }: NewsPostPrimaryProps) {
  return (
    <PrimaryPostCard
      news={news}
      onPress={() => openNewsDetail(news)}
      testID={`news-card-${news.id}`}
      showsFooter={showFooter}
      shareLink={newsShareLink(news)}
    />
  );
}
