import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import type { Id } from '../services/redirect_kind';
import { hasRedirect, RedirectKind } from '../services/redirect_kind';
import { colors, fontFamily } from '../theme/main_app_theme';
import { ImagePlaceholder, ShimmerBlock } from './ImagePlaceholder';
import { Tappable } from './Tappable';

export type ClipBannerWidgetProps = {
  /** The show or episode shown (id, name, thumbnail); absent in the loading form. */
  item?: BasePlaylistDetailModel;
  /** What a tap opens: 1 the show `item.id`, 2 the episode `item.id`, anything else nothing. */
  typeId?: number;
  /** Called on a tap with `typeId` and `item.id`; without it the card is not a control. */
  onOpen?: (typeId: number, id: Id) => void;
  /** Width of the card. */
  width: number;
  /** Width ÷ height of the picture. */
  aspectRatio: number;
  /** Draw the loading form (shimmering picture, and a shimmering caption bar when `isShowTitle`). */
  isLoading?: boolean;
  /** Show the item's name (two lines at most) under the picture. */
  isShowTitle?: boolean;
  /** Corner radius of the picture. */
  radius?: number;
  /** Extra element placed under the card. */
  footer?: ReactNode;
};

/** What a screen reader says for an item whose name is empty. */
const UNTITLED_ITEM_LABEL = 'รายการ';

/** The card of one playlist item: its rounded thumbnail, optionally its name; a tap opens the show or episode. */
export function ClipBannerWidget({ item, typeId, onOpen, width, aspectRatio, isLoading = false, isShowTitle = false, radius = 0, footer }: ClipBannerWidgetProps) {
  const pictureHeight = width / aspectRatio;

  if (isLoading || item === undefined) {
    return (
      <View style={{ width }} testID="clip-banner-loading">
        <ShimmerBlock width={width} height={pictureHeight} radius={radius} />
        {isShowTitle ? <ShimmerBlock width={width} height={14} radius={10} style={styles.loadingCaption} /> : null}
      </View>
    );
  }

  const name = item.name ?? '';
  const leadsSomewhere = (typeId === RedirectKind.show || typeId === RedirectKind.episode) && hasRedirect(typeId, item.id, null);
  const content = (
    <>
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <ImagePlaceholder width={width} height={pictureHeight} imageUrl={item.thumbnail} />
      </View>
      {name !== '' && isShowTitle ? (
        <Text style={[styles.caption, { width }]} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      ) : null}
      {footer}
    </>
  );
  if (!leadsSomewhere || onOpen === undefined) {
    // A card of another kind, or without its id, opens nothing: shown, but not a control.
    return (
      <View style={[styles.card, { width }]} testID="clip-banner">
        {content}
      </View>
    );
  }
  return (
    <Tappable onPress={() => onOpen(typeId, item.id)} style={[styles.card, { width }]} accessibilityRole="button" accessibilityLabel={name || UNTITLED_ITEM_LABEL} testID="clip-banner">
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  caption: { marginTop: 8, color: colors.white, fontSize: 12, fontFamily: fontFamily.regular },
  loadingCaption: { marginTop: 12 },
});
