/*
 * Draws one news post as a compact row sized from the screen width, and a tap on it opens that
 * post's detail. A missing title or caption becomes an empty string.
 */
import { thaiDatesInText } from '../../action/dateFormatter';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../../widget/ImagePlaceholder';
import { openNewsDetail } from '../../navigator_key';
import { postStyles } from './post_styles';
import { Tappable } from '../../widget/Tappable';
import { sizes } from '../../theme/main_app_theme';

/** The small news card: thumbnail on the left, title and caption on the right. */
export function NewsPostSecondary({ news }: { news: News }) {
  const { width } = useScreenSize();
  // At width 400 the picture takes 132 and the text column 0.66 * 400 - 45 = 219; with the 16
  // margin between them that is 367, leaving 33 for the card's side padding.
  const pictureWidth = 0.33 * width;
  // For that 132 the height is 74.25, which the text column shares.
  const pictureHeight = pictureWidth / (16 / 9);
  return (
    <Tappable onPress={() => openNewsDetail(news)} style={styles.card} testID={`news-card-${news.id}`}>
      <View style={styles.row}>
        <ImagePlaceholder width={pictureWidth} height={pictureHeight} imageUrl={news.picture} placeholderAsset={PLACEHOLDER_16_9} />
        <View style={[styles.texts, { width: 0.66 * width - 45, height: pictureHeight }]}>
          <Text style={postStyles.title} numberOfLines={1} ellipsizeMode="tail">
            {news.title ?? ''}
          </Text>
          <Text style={postStyles.caption} numberOfLines={2}>
            {thaiDatesInText(news.caption ?? '')}
          </Text>
        </View>
      </View>
      <View style={[postStyles.rule, styles.rule]} />
    </Tappable>
  );
}

/**
 * The text column's height is fixed, so `overflow` cuts lines that outgrow it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: sizes.pageInset, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { marginLeft: 16, overflow: 'hidden' },
  rule: { marginTop: 12 },
});
