import { Pressable, StyleSheet, Text } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../../widget/ImagePlaceholder';
import { postStyles } from '../news/post_styles';
import { PostFooter } from '../news/PostFooter';
import { openActivityDetail } from './openActivityDetail';

/** The public web address of an activity, as shared. */
export function activityShareLink(news: News): string {
  return `${config.publicSiteBaseUrl}/activity/detail/${news.id}`;
}

/** The activity card: picture, title, caption, then the date and share row. */
export function ActivityPostPrimary({ news }: { news: News }) {
  const { width } = useScreenSize();
  const pictureWidth = width - 32;
  return (
    <Pressable onPress={() => openActivityDetail(news)} style={styles.card} testID={`activity-card-${news.id}`}>
      <ImagePlaceholder width={pictureWidth} height={pictureWidth / (16 / 9)} imageUrl={news.picture} placeholderAsset={PLACEHOLDER_16_9} />
      <Text style={[postStyles.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {news.title ?? ''}
      </Text>
      <Text style={postStyles.caption} numberOfLines={2}>
        {news.caption ?? ''}
      </Text>
      <PostFooter createdTime={news.createdTime} shareTitle={news.title ?? ''} shareLink={activityShareLink(news)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  title: { marginTop: 8 },
});
