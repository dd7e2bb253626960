import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import { BannerWidget } from './BannerWidget';

export const AUTO_ADVANCE_MS = 3000;
export const SLIDE_MS = 800;

export type BannerBuilderProps = {
  /** The slides, in order; an empty list builds nothing. */
  banners: BaseBanner[];
  /** Width ÷ height of the carousel: 1 on the home page, 16 / 9 on the rerun and news main pages. */
  aspectRatio: number;
};

/**
 * A full-width carousel of banner slides with a segmented indicator along its bottom.
 * With more than one banner it advances by itself every 3 s (an 800 ms slide) and wraps
 * around endlessly both ways.
 */
export function BannerBuilder({ banners, aspectRatio }: BannerBuilderProps) {
  const { width } = useScreenSize();
  const height = width / aspectRatio;
  const [currentIndex, setCurrentIndex] = useState(0);
  if (banners.length === 0) return null;
  const isMoving = banners.length > 1;

  return (
    <View style={{ width, height }} testID="banner-carousel">
      <Carousel
        data={banners}
        style={{ width, height }}
        loop={isMoving}
        autoplay={isMoving}
        autoplayInterval={AUTO_ADVANCE_MS}
        animation={{ type: 'timing', duration: SLIDE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
        defaultIndex={0}
        scrollEnabled={isMoving}
        keyExtractor={(banner, index) => `${index}-${banner.id}`}
        onSnapToItem={setCurrentIndex}
        // The page scrolls vertically through the carousel; only a sideways drag moves slides.
        onConfigurePanGesture={(gesture) => {
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item }) => <BannerWidget banner={item} width={width} height={height} />}
      />
      <BannerIndicator count={banners.length} currentIndex={currentIndex} />
    </View>
  );
}

/** One segment per banner sharing the width; the shown one white and 2 high, the others grey and 1 high. */
export function BannerIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <View style={styles.indicator} pointerEvents="none" testID="banner-indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={index === currentIndex ? styles.current : styles.other}
          testID={index === currentIndex ? 'banner-segment-current' : 'banner-segment'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-end' },
  current: { flex: 1, height: 2, backgroundColor: '#FFFFFF', borderRadius: 4 },
  other: { flex: 1, height: 1, backgroundColor: '#9E9E9E' },
});
