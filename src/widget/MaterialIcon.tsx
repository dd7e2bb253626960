// The one module that draws icons from the Material icon font.
import createIconSet from '@expo/vector-icons/createIconSet';
import { memo } from 'react';
import type { MaterialIconName } from '../theme/icon_glyphs';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from '../theme/icon_glyphs';
import { colors } from '../theme/main_app_theme';

export type { MaterialIconName };

const MaterialIcons = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, require('../../assets/fonts/MaterialIconsApp.ttf'));

// Icons take plain values only, so an icon whose parent re-renders with the same ones is kept.
export const MaterialIcon = memo(function MaterialIcon(props: { name: MaterialIconName; size?: number; color?: string; testID?: string }) {
  return <MaterialIcons name={props.name} size={props.size ?? 24} color={props.color ?? colors.white} testID={props.testID} />;
});
