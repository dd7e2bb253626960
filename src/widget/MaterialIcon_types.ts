/*
 * Types for a memoised icon component, whose size and colour may be left out.
 */
import type { NamedExoticComponent } from 'react';
import type { MaterialIconName } from '../theme/icon_glyphs';

export type MaterialIconProps = { name: MaterialIconName; size?: number; color?: string; testID?: string };

export type MaterialIconContract = {
  MaterialIcon: NamedExoticComponent<MaterialIconProps>;
};
