import { thaiDatesInText } from '../../action/dateFormatter';
import { StyleSheet, Text } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../../widget/ImagePlaceholder';
import { postStyles } from './post_styles';
import { PostFooter } from './PostFooter';
import { Tappable } from '../../widget/Tappable';
import { sizes } from '../../theme/main_app_theme';

export type PrimaryPostCardProps = {
  news: News;
  onPress: () => void;
  testID: string;
  /** The card ends with the date and share row. */
  showsFooter: boolean;
  /** The address the share button shares; without one the row has no share button. */
  shareLink: string | undefined;
};

/** The large post card of news and activities: full-width picture, title and caption. */
export function PrimaryPostCard({ news, onPress, testID, showsFooter, shareLink }: PrimaryPostCardProps) {
  const { width } = useScreenSize();
  const pictureWidth = width - 32;
  return (
    <Tappable onPress={onPress} style={styles.card} testID={testID}>
      <ImagePlaceholder width={pictureWidth} height={pictureWidth / (16 / 9)} imageUrl={news.picture} placeholderAsset={PLACEHOLDER_16_9} />
      <Text style={[postStyles.title, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {news.title ?? ''}
      </Text>
      <Text style={postStyles.caption} numberOfLines={2}>
        {thaiDatesInText(news.caption ?? '')}
      </Text>
      {showsFooter ? <PostFooter createdTime={news.createdTime} shareTitle={news.title ?? ''} shareLink={shareLink} /> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: sizes.pageInset, paddingTop: 16 },
  title: { marginTop: 8 },
});
