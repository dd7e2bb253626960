import { Pressable, StyleSheet, Text } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../../widget/ImagePlaceholder';
import { openNewsDetail } from './openNewsDetail';
import { postStyles } from './post_styles';
import { PostFooter } from './PostFooter';

export type NewsPostPrimaryProps = { news: News; showFooter: boolean };

/** The public web address of a news article, as shared. */
export function newsShareLink(news: News): string {
  return `${config.publicSiteBaseUrl}/news/detail/${news.id}`;
}

/** The large news card: full-width picture, title, caption and, in feeds, the date and share row. */
export function NewsPostPrimary({ news, showFooter }: NewsPostPrimaryProps) {
  const { width } = useScreenSize();
  const pictureWidth = width - 32;
  return (
    <Pressable onPress={() => openNewsDetail(news)} style={styles.card} testID={`news-card-${news.id}`}>
      <ImagePlaceholder width={pictureWidth} height={pictureWidth / (16 / 9)} imageUrl={news.picture} placeholderAsset={PLACEHOLDER_16_9} />
      <Text style={[postStyles.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {news.title ?? ''}
      </Text>
      <Text style={postStyles.caption} numberOfLines={2}>
        {news.caption ?? ''}
      </Text>
      {showFooter ? <PostFooter createdTime={news.createdTime} shareTitle={news.title ?? ''} shareLink={newsShareLink(news)} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  title: { marginTop: 8 },
});
