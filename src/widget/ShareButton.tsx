import type { StyleProp, ViewStyle } from 'react-native';
import { shareAddress, shareLink } from '../services/web_address';
import { MaterialIcon } from './MaterialIcon';
import { Tappable } from './Tappable';
import { colors } from '../theme/main_app_theme';

export const SHARE_LABEL = 'แชร์';

/**
 * The share button of a banner, show, video or post. It is drawn only when its item has a
 * link fit to share: a button that does nothing when pressed is worse than none.
 */
export function ShareButton({
  title,
  link,
  style,
  testID,
}: {
  title: string;
  link: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (shareAddress(link) === undefined) return null;
  return (
    <Tappable
      onPress={() => shareLink(title, link)}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      testID={testID}
    >
      <MaterialIcon name="reply" size={24} color={colors.white} />
    </Tappable>
  );
}
