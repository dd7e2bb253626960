import { StyleSheet, Text, View } from 'react-native';
import type { HomeShortcutsModel } from '../models/home/home_shortcuts_model';
import { hasRedirect } from '../services/redirect_kind';
import { colors, fontFamily } from '../theme/main_app_theme';
import { ImagePlaceholder, ShimmerBlock } from './ImagePlaceholder';
import { Tappable } from './Tappable';
import type { OpenBannerTarget } from './banner/BannerWidget';

export const SHORTCUT_SIZE = 60;
/** What a screen reader says for a shortcut whose name is empty. */
const UNNAMED_SHORTCUT_LABEL = 'ทางลัด';
// 68 % of the circle.
const LOADING_BAR_WIDTH = 40.8;

export type ShortcutWidgetProps = {
  /** The shortcut (typeId, referenceId, link, name, thumbnail); absent in the loading form. */
  model?: HomeShortcutsModel;
  /** Draw the loading form: a shimmering circle and caption bar, not tappable. */
  isLoading?: boolean;
  /** Called on a tap with what the shortcut points to; the loading form takes none. */
  onOpen?: OpenBannerTarget;
};

/** A round 60-wide shortcut with its caption; a tap follows the same redirect rule as a banner. */
export function ShortcutWidget({ model, isLoading = false, onOpen }: ShortcutWidgetProps) {
  if (isLoading || model === undefined) {
    return (
      <View style={styles.shortcut} testID="shortcut-loading">
        <ShimmerBlock width={SHORTCUT_SIZE} height={SHORTCUT_SIZE} radius={SHORTCUT_SIZE / 2} />
        <ShimmerBlock width={LOADING_BAR_WIDTH} height={12} radius={10} style={styles.loadingCaption} />
      </View>
    );
  }
  const label = model.name?.trim() || UNNAMED_SHORTCUT_LABEL;
  const content = (
    <>
      <View style={styles.circle}>
        <ImagePlaceholder width={SHORTCUT_SIZE} height={SHORTCUT_SIZE} imageUrl={model.thumbnail} />
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {model.name ?? ''}
      </Text>
    </>
  );
  if (onOpen === undefined || !hasRedirect(model.typeId, model.referenceId, model.link)) {
    // Leading nowhere, the shortcut is shown but is not a control.
    return (
      <View style={styles.shortcut} testID="shortcut">
        {content}
      </View>
    );
  }
  return (
    <Tappable
      onPress={() => onOpen(model.typeId, model.referenceId, model.link, model.name)}
      style={styles.shortcut}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="shortcut"
    >
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  shortcut: { width: SHORTCUT_SIZE, alignItems: 'center' },
  circle: { width: SHORTCUT_SIZE, height: SHORTCUT_SIZE, borderRadius: SHORTCUT_SIZE / 2, overflow: 'hidden' },
  name: { width: SHORTCUT_SIZE, marginTop: 4, color: colors.white, fontSize: 12, textAlign: 'center', fontFamily: fontFamily.regular },
  loadingCaption: { marginTop: 4 },
});
