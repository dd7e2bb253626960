import { Dimensions, StyleSheet } from 'react-native';
import { columnSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { openTransparentRoute } from '../../navigator_key';
import { Direction, FadeIn } from '../../widget/animation/FadeIn';
import { ActivityDetailScreen } from './ActivityDetailScreen';

/** Opens an activity over the whole app, over an article when a marker asked for it. */
export function openActivityDetail(activity: News): void {
  const distance = columnSize(Dimensions.get('window')).height;
  openTransparentRoute(() => (
    <FadeIn delay={200} direction={Direction.right} distance={distance} style={styles.fill}>
      <ActivityDetailScreen news={activity} />
    </FadeIn>
  ));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
