import { Dimensions, StyleSheet } from 'react-native';
import { columnSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { openTransparentRoute } from '../../navigator_key';
import { Direction, FadeIn } from '../../widget/animation/FadeIn';
import { NewsDetailScreen } from './NewsDetailScreen';

/** Opens a news article over the whole app; articles opened from an article stack up. */
export function openNewsDetail(news: News): void {
  const distance = columnSize(Dimensions.get('window')).height;
  openTransparentRoute(() => (
    <FadeIn delay={200} direction={Direction.right} distance={distance} style={styles.fill}>
      <NewsDetailScreen news={news} />
    </FadeIn>
  ));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
