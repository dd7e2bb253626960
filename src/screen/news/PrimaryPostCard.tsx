import { Pressable, StyleSheet, Text } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../../widget/ImagePlaceholder';
import { postStyles } from './post_styles';
import { PostFooter } from './PostFooter';

export type PrimaryPostCardProps = {
  news: News;
  onPress: () => void;
  testID: string;
  /** Given, the card ends with the date and share row, sharing this address. */
  shareLink?: string;
};

/** The large post card of news and activities: full-width picture, title and caption. */
export function PrimaryPostCard({ news, onPress, testID, shareLink }: PrimaryPostCardProps) {
  const { width } = useScreenSize();
  const pictureWidth = width - 32;
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID}>
      <ImagePlaceholder width={pictureWidth} height={pictureWidth / (16 / 9)} imageUrl={news.picture} placeholderAsset={PLACEHOLDER_16_9} />
      <Text style={[postStyles.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {news.title ?? ''}
      </Text>
      <Text style={postStyles.caption} numberOfLines={2}>
        {news.caption ?? ''}
      </Text>
      {shareLink === undefined ? null : <PostFooter createdTime={news.createdTime} shareTitle={news.title ?? ''} shareLink={shareLink} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16 },
  title: { marginTop: 8 },
});
