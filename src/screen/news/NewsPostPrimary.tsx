import { memo } from 'react';
import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { openNewsDetail } from '../../navigator_key';
import { PrimaryPostCard } from './PrimaryPostCard';

export type NewsPostPrimaryProps = { news: News; showFooter: boolean };

/** The public web address of a news article, as shared; a post without an id has none. */
export function newsShareLink(news: News): string | undefined {
  return news.id === undefined ? undefined : `${config.publicSiteBaseUrl}/news/detail/${news.id}`;
}

/**
 * The large news card: full-width picture, title, caption and, in feeds, the date and share
 * row. A feed keeps its loaded posts as they are when a page is added, so the cards already
 * shown are kept and only the new page's cards render.
 */
export const NewsPostPrimary = memo(function NewsPostPrimary({ news, showFooter }: NewsPostPrimaryProps) {
  return (
    <PrimaryPostCard
      news={news}
      onPress={() => openNewsDetail(news)}
      testID={`news-card-${news.id}`}
      showsFooter={showFooter}
      shareLink={newsShareLink(news)}
    />
  );
});
