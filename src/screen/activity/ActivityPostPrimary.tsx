import { memo } from 'react';
import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { PrimaryPostCard } from '../news/PrimaryPostCard';
import { openActivityDetail } from '../../navigator_key';

/** The public web address of an activity, as shared; an activity without an id has none. */
export function activityShareLink(news: News): string | undefined {
  return news.id === undefined ? undefined : `${config.publicSiteBaseUrl}/activity/detail/${news.id}`;
}

/**
 * The activity card: picture, title, caption, then the date and share row. Kept as it is
 * while the feed adds pages below it (the loaded posts stay the same objects).
 */
export const ActivityPostPrimary = memo(function ActivityPostPrimary({ news }: { news: News }) {
  return (
    <PrimaryPostCard
      news={news}
      onPress={() => openActivityDetail(news)}
      testID={`activity-card-${news.id}`}
      showsFooter
      shareLink={activityShareLink(news)}
    />
  );
});
