// The one module that draws icons from the Material icon font, in the browser.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { MaterialIconName } from '../theme/icon_glyphs';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from '../theme/icon_glyphs';
import { colors } from '../theme/main_app_theme';

export type { MaterialIconName };

// The font is registered once, as the first screen is drawn (theme/app_fonts.web.ts), and the
// browser keeps an icon's text invisible until it has arrived, so an icon is its glyph in
// that font and nothing more. The icon-set component would have had every icon ask for the
// font when it appears (a font watcher with elements of its own per icon) and draw itself
// again once it had loaded.
export const MaterialIcon = memo(function MaterialIcon(props: { name: MaterialIconName; size?: number; color?: string; testID?: string }) {
  return (
    <Text selectable={false} testID={props.testID} style={[styles.icon, { fontSize: props.size ?? 24, color: props.color ?? colors.white }]}>
      {String.fromCodePoint(ICON_GLYPHS[props.name])}
    </Text>
  );
});

const styles = StyleSheet.create({ icon: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } });
