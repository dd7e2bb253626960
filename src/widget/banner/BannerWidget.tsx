import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import { share } from '../../services/platform/share';
import { bannerRedirect, getSharelink } from '../../services/utillity';
import { MaterialIcon } from '../icons';
import { ImagePlaceholder } from '../ImagePlaceholder';
import { Tappable } from '../Tappable';

export type BannerWidgetProps = {
  /** The banner shown; `typeId`, `referenceId`, `link`, `title` and `thumbnail` are used. */
  banner: BaseBanner;
  /** Size of the slide; both default to the screen width (a square). */
  width?: number;
  height?: number;
  /** The slide the carousel opens on: its picture is fetched first. */
  isFirstSeen?: boolean;
  /** Told when a finger comes down on the banner (true) and when it lifts or leaves (false). */
  onHoldChange?: (isHeld: boolean) => void;
};

/** Shares a banner's public link under its title; a banner with nothing to share does nothing. */
export function shareBanner(banner: BaseBanner): void {
  const link = getSharelink(banner.typeId, banner.referenceId, banner.link);
  if (link === '') return;
  void share(banner.title ?? '', link, 'text/plain');
}

/** What a screen reader says for a banner whose title is empty. */
export const UNTITLED_BANNER_LABEL = 'แบนเนอร์';

/**
 * One banner slide: its picture filling the slide, a tap opening its target, and a share
 * button. The share button lies beside the slide's own button, not inside it, so that each
 * is one control of its own.
 */
export function BannerWidget({ banner, width, height, isFirstSeen = false, onHoldChange }: BannerWidgetProps) {
  const { width: screenWidth } = useScreenSize();
  const slideWidth = width ?? screenWidth;
  const slideHeight = height ?? screenWidth;
  return (
    <View style={[styles.slide, { width: slideWidth, height: slideHeight }]}>
      <Tappable
        onPress={() => bannerRedirect(banner.typeId, banner.referenceId, banner.link)}
        onPressIn={() => onHoldChange?.(true)}
        onPressOut={() => onHoldChange?.(false)}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={banner.title?.trim() || UNTITLED_BANNER_LABEL}
        testID={`banner-${banner.id}`}
      >
        <ImagePlaceholder width={slideWidth} height={slideHeight} imageUrl={banner.thumbnail} isFirstSeen={isFirstSeen} />
      </Tappable>
      <View style={styles.band} pointerEvents="box-none">
        <Tappable
          onPress={() => shareBanner(banner)}
          style={styles.shareButton}
          accessibilityRole="button"
          accessibilityLabel="แชร์"
          testID={`banner-share-${banner.id}`}
        >
          <MaterialIcon name="reply" size={24} color="#FFFFFF" />
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
  // The band's title and caption are empty; it only places the share button at the lower right.
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', padding: 12 },
  shareButton: { padding: 4 },
});
