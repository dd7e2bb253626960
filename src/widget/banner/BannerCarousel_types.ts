import type { ReactElement, ReactNode } from 'react';
import type { BaseBanner } from '../../models/main_type/banner';

export const AUTO_ADVANCE_MS = 3000;
export const SLIDE_MS = 800;

export type BannerCarouselProps = {
  banners: BaseBanner[];
  width: number;
  height: number;
  /** With more than one banner: can be swiped and wraps around endlessly. */
  isMoving: boolean;
  /** A moving carousel also advances by itself every 3 s; otherwise only a swipe moves it. */
  isAutoAdvancing: boolean;
  /** Reports the position (in `banners`) of the slide now shown, whenever it changes. */
  onIndexChange: (index: number) => void;
  renderSlide: (banner: BaseBanner) => ReactElement;
};

export type BannerCarouselContract = { BannerCarousel: (props: BannerCarouselProps) => ReactNode };
