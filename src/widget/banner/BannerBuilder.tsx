import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import { BannerCarousel } from './BannerCarousel';
import { BannerWidget } from './BannerWidget';

export { AUTO_ADVANCE_MS, SLIDE_MS } from './carousel_types';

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
  const renderSlide = useCallback((banner: BaseBanner) => <BannerWidget banner={banner} width={width} height={height} />, [width, height]);
  if (banners.length === 0) return null;

  return (
    <View style={{ width, height }} testID="banner-carousel">
      <BannerCarousel
        banners={banners}
        width={width}
        height={height}
        isMoving={banners.length > 1}
        onIndexChange={setCurrentIndex}
        renderSlide={renderSlide}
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
