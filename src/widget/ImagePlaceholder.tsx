import { useState } from 'react';
import type { DimensionValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image as AssetImage, StyleSheet, View } from 'react-native';
import { NetworkImage } from './NetworkImage';
import { ShimmerSweep } from './ShimmerSweep';
import { colors } from '../theme/main_app_theme';

export const PLACEHOLDER_16_9 = 'assets/images/placeholder-16-9.png';
export const PROFILE_PLACEHOLDER = 'assets/images/profile.png';

// The bundler only packs images named in a literal require(), so each fallback asset the
// app uses is listed here under its asset path.
const FALLBACK_ASSETS: Record<string, ImageSourcePropType> = {
  [PLACEHOLDER_16_9]: require('../../assets/images/placeholder-16-9.png'),
  [PROFILE_PLACEHOLDER]: require('../../assets/images/profile.png'),
};

export function fallbackAsset(path: string): ImageSourcePropType {
  return FALLBACK_ASSETS[path] ?? FALLBACK_ASSETS[PLACEHOLDER_16_9];
}

// ---- shimmer ------------------------------------------------------------------

export type ShimmerBlockProps = {
  /** Width of the block; omitted, it takes the width its parent gives. */
  width?: DimensionValue;
  height: DimensionValue;
  /** Corner radius of the block. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The loading look of the app: white at 10 % under a sweeping white shimmer. */
export function ShimmerBlock({ width, height, radius = 0, style, testID }: ShimmerBlockProps) {
  return (
    <View testID={testID ?? 'shimmer'} pointerEvents="none" style={[styles.shimmerBase, { width, height, borderRadius: radius }, style]}>
      <ShimmerSweep />
    </View>
  );
}

// ---- image box ----------------------------------------------------------------

type LoadState = 'loading' | 'loaded' | 'failed';

export type ImagePlaceholderProps = {
  /** Width of the box; omitted (or Infinity), the box takes the width its parent gives. */
  width?: number;
  /** Height of the box. */
  height: number;
  /** Address of the network image; absent or empty shows the fallback picture. */
  imageUrl?: string | null;
  /** Asset path of the fallback picture: "assets/images/placeholder-16-9.png" (default) or "assets/images/profile.png". */
  placeholderAsset?: string;
  /**
   * What the picture shows, for screen readers: the title or name of what it stands for.
   * Omitted or empty, the picture is decoration (its card already says what it is) and is
   * hidden from assistive technology.
   */
  alt?: string | null;
  /**
   * The picture the screen opens on (the first banner): fetched at once and ahead of the
   * others, where the rest wait until the browser has laid them out near the screen.
   */
  isFirstSeen?: boolean;
  /** Extra style of the box (corner radius and clipping are usually given by the parent). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A fixed-size box showing a network image (cover fit, shared memory and disk cache, no
 * fade), a shimmer while it loads, and the fallback asset when it cannot be loaded.
 */
export function ImagePlaceholder({ width, height, imageUrl, placeholderAsset = PLACEHOLDER_16_9, alt, isFirstSeen = false, style, testID }: ImagePlaceholderProps) {
  const url = imageUrl ?? '';
  const label = alt?.trim() ?? '';
  const isDecoration = label === '';
  // The load state belongs to one address; a new address starts loading afresh.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  const state: LoadState = url === '' ? 'failed' : load.url === url ? load.state : 'loading';
  const boxWidth: DimensionValue = width === undefined || !Number.isFinite(width) ? '100%' : width;
  const fill = { width: '100%', height: '100%' } as const;

  return (
    // Never the target of a touch: taps belong to the card around the picture, and on the web
    // a pressed <img> would start the browser's own image drag and break swipes.
    <View
      testID={testID ?? 'image-placeholder'}
      pointerEvents="none"
      style={[styles.box, { width: boxWidth, height }, style]}
      accessibilityState={{ busy: state === 'loading' }}
      aria-hidden={isDecoration}
      importantForAccessibility={isDecoration ? 'no-hide-descendants' : 'auto'}
    >
      {state === 'failed' ? (
        <AssetImage testID="image-fallback" source={fallbackAsset(placeholderAsset)} resizeMode="cover" style={fill} accessibilityLabel={label || undefined} />
      ) : (
        <NetworkImage
          uri={url}
          alt={label}
          isFirstSeen={isFirstSeen}
          isShown={state === 'loaded'}
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
          testID="image-network"
        />
      )}
      {state === 'loading' ? <ShimmerBlock width="100%" height="100%" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shimmerBase: { backgroundColor: colors.white10, overflow: 'hidden' },
});
