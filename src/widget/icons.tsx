// The one module that draws icons from the Material icon font.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Icons take plain values only, so an icon whose parent re-renders with the same ones is kept.
export const MaterialIcon = memo(function MaterialIcon(props: { name: MaterialIconName; size?: number; color?: string; testID?: string }) {
  return <MaterialIcons name={props.name} size={props.size ?? 24} color={props.color ?? '#FFFFFF'} testID={props.testID} />;
});
