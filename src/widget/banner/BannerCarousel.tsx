import { useCallback } from 'react';
import { Easing } from 'react-native-reanimated';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';
import { Carousel } from 'react-native-reanimated-carousel';
import type { BaseBanner } from '../../models/main_type/banner';
import type { BannerCarouselProps } from './BannerCarousel_types';
import { AUTO_ADVANCE_MS, SLIDE_MS } from './BannerCarousel_types';

// The page scrolls vertically through the carousel; only a sideways drag moves slides.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

/** The phone carousel: slides and automatic advance run on the UI thread. */
export function BannerCarousel({ banners, width, height, isMoving, isAutoAdvancing, onIndexChange, renderSlide }: BannerCarouselProps) {
  // Stable across renders: the carousel rebuilds its pan gesture whenever these change.
  const renderItem = useCallback(({ item }: { item: BaseBanner }) => renderSlide(item), [renderSlide]);
  return (
    <Carousel
      data={banners}
      style={{ width, height }}
      loop={isMoving}
      autoplay={isMoving && isAutoAdvancing}
      autoplayInterval={AUTO_ADVANCE_MS}
      animation={{ type: 'timing', duration: SLIDE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
      defaultIndex={0}
      scrollEnabled={isMoving}
      keyExtractor={(banner, index) => `${index}-${banner.id}`}
      onSnapToItem={onIndexChange}
      onConfigurePanGesture={configurePan}
      renderItem={renderItem}
    />
  );
}
