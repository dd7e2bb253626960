import { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../../helper/reduced_motion';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import { BannerCarousel } from './BannerCarousel';
import type { OpenBannerTarget } from './BannerWidget';
import { BannerWidget } from './BannerWidget';
import { colors } from '../../theme/main_app_theme';

export { AUTO_ADVANCE_MS, SLIDE_MS } from './BannerCarousel_types';

export type BannerBuilderProps = {
  /** The slides, in order; an empty list builds nothing. */
  banners: BaseBanner[];
  /** Called on a tap on a slide with what it points to. */
  onOpen: OpenBannerTarget;
  /** Width ÷ height of the carousel: 1 on the home page, 16 / 9 on the rerun and news main pages. */
  aspectRatio: number;
  /** Whether several banners advance by themselves (the default); a show category's move only by hand. */
  isAutoAdvancing?: boolean;
  /** Room between the indicator row and the carousel's sides and bottom (none by default). */
  indicatorInset?: { sides: number; bottom: number };
};

/**
 * A full-width carousel of banner slides with a segmented indicator along its bottom.
 * With more than one banner it wraps around endlessly both ways and, unless told not to or
 * the viewer asked for reduced motion, advances by itself every 3 s (an 800 ms slide).
 */
export function BannerBuilder({ banners, onOpen, aspectRatio, isAutoAdvancing = true, indicatorInset }: BannerBuilderProps) {
  const { width } = useScreenSize();
  // A viewer who asked for reduced motion moves the slides only by hand, and no slide moves
  // on by itself under a finger pressed on a banner.
  const isMotionReduced = useReducedMotion();
  const [isPressed, setPressed] = useState(false);
  const height = width / aspectRatio;
  const count = banners.length;
  // A position counts only for the list length it was reported for: after a refresh that
  // shrinks the list it may point past the end, and no segment would be white.
  const [shown, setShown] = useState({ count, index: 0 });
  const currentIndex = shown.count === count ? shown.index : 0;
  const onIndexChange = useCallback((index: number) => setShown({ count, index }), [count]);
  const firstBanner = banners[0];
  const renderSlide = useCallback(
    (banner: BaseBanner) => <BannerWidget banner={banner} onOpen={onOpen} width={width} height={height} isFirstSeen={banner === firstBanner} onHoldChange={setPressed} />,
    [width, height, firstBanner, onOpen],
  );
  if (count === 0) return null;

  const insetStyle = indicatorInset === undefined ? undefined : { left: indicatorInset.sides, right: indicatorInset.sides, bottom: indicatorInset.bottom };
  return (
    <View style={{ width, height }} testID="banner-carousel">
      <BannerCarousel
        // The phone carousel keeps its page offset when the list length changes and reports
        // nothing, so slide and indicator would part: a new length starts at the first slide.
        key={count}
        banners={banners}
        width={width}
        height={height}
        isMoving={count > 1}
        isAutoAdvancing={isAutoAdvancing && !isMotionReduced && !isPressed}
        onIndexChange={onIndexChange}
        renderSlide={renderSlide}
      />
      <BannerIndicator count={count} currentIndex={currentIndex} style={insetStyle} />
    </View>
  );
}

/** One segment per banner sharing the width; the shown one white and 2 high, the others grey and 1 high. */
export function BannerIndicator({ count, currentIndex, style }: { count: number; currentIndex: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.indicator, style]} pointerEvents="none" testID="banner-indicator">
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
  current: { flex: 1, height: 2, backgroundColor: colors.white, borderRadius: 4 },
  other: { flex: 1, height: 1, backgroundColor: colors.grey },
});
