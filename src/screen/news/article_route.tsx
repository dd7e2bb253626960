import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { columnSize } from '../../helper/screen_size';
import { openTransparentRoute } from '../../navigator_key';
import { Direction, FadeIn } from '../../widget/animation/FadeIn';

/** Opens an article or activity page over the whole app, sliding in from the right; pages opened from a page stack up. */
export function openArticleRoute(page: ReactElement): void {
  const distance = columnSize(Dimensions.get('window')).height;
  openTransparentRoute(() => (
    <FadeIn delay={200} direction={Direction.right} distance={distance} style={styles.fill}>
      {page}
    </FadeIn>
  ));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
