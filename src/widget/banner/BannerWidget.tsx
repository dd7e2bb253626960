import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { BaseBanner } from '../../models/main_type/banner';
import { hasRedirect } from '../../services/redirect_kind';
import { getSharelink } from '../../services/utillity';
import { ImagePlaceholder } from '../ImagePlaceholder';
import { ShareButton } from '../ShareButton';
import { Tappable } from '../Tappable';

/** Opens what a banner or shortcut points to: its kind, id, web address and title. */
export type OpenBannerTarget = (typeId: BaseBanner['typeId'], referenceId: BaseBanner['referenceId'], link: BaseBanner['link'], name?: string | null) => void;

export type BannerWidgetProps = {
  /** Called on a tap with what the banner points to. */
  onOpen: OpenBannerTarget;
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

/** The link a banner's share button hands out ("" when the banner has none). */
export function bannerShareLink(banner: BaseBanner): string {
  return getSharelink(banner.typeId, banner.referenceId, banner.link);
}

/** What a screen reader says for a banner whose title is empty. */
export const UNTITLED_BANNER_LABEL = 'แบนเนอร์';

/**
 * One banner slide: its picture filling the slide, a tap opening its target, and a share
 * button. The share button lies beside the slide's own button, not inside it, so that each
 * is one control of its own.
 */
export function BannerWidget({ banner, onOpen, width, height, isFirstSeen = false, onHoldChange }: BannerWidgetProps) {
  const { width: screenWidth } = useScreenSize();
  const slideWidth = width ?? screenWidth;
  const slideHeight = height ?? screenWidth;
  const label = banner.title?.trim() || UNTITLED_BANNER_LABEL;
  const picture = <ImagePlaceholder width={slideWidth} height={slideHeight} imageUrl={banner.thumbnail} isFirstSeen={isFirstSeen} />;
  return (
    <View style={[styles.slide, { width: slideWidth, height: slideHeight }]}>
      {hasRedirect(banner.typeId, banner.referenceId, banner.link) ? (
        <Tappable
          onPress={() => onOpen(banner.typeId, banner.referenceId, banner.link, banner.title)}
          onPressIn={() => onHoldChange?.(true)}
          onPressOut={() => onHoldChange?.(false)}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`banner-${banner.id}`}
        >
          {picture}
        </Tappable>
      ) : (
        // Leading nowhere, the banner is only a picture: no button to press for nothing.
        <View style={StyleSheet.absoluteFill} accessible accessibilityRole="image" accessibilityLabel={label} testID={`banner-${banner.id}`}>
          {picture}
        </View>
      )}
      <View style={styles.band} pointerEvents="box-none">
        <ShareButton title={banner.title ?? ''} link={bannerShareLink(banner)} style={styles.shareButton} testID={`banner-share-${banner.id}`} />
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
