import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import type { FailureTone } from './FailureView';
import { messageViewStyles } from './FailureView';
import { MaterialIcon } from './MaterialIcon';
import { Tappable } from './Tappable';
import { colors } from '../theme/main_app_theme';

export const NOT_FOUND_MESSAGE = 'ไม่พบรายการนี้';
export const BACK_HOME_LABEL = 'กลับหน้าหลัก';

/**
 * In place of the one item a page is about when the service does not know it (a deleted
 * show, a stale shared link): trying again would give the same answer, so the way out is
 * back to Home, not "ลองใหม่".
 */
export function NotFoundView({
  message = NOT_FOUND_MESSAGE,
  tone = 'dark',
  style,
  testID = 'not-found-view',
  onBackHome,
}: {
  /** Called by the "กลับหน้าหลัก" button. */
  onBackHome: () => void;
  message?: string;
  tone?: FailureTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const isLight = tone === 'light';
  return (
    <View style={[styles.view, style]} testID={testID}>
      <MaterialIcon name="search" size={40} color={isLight ? colors.lightPageIcon : colors.secondaryText} />
      <Text style={[styles.title, isLight ? styles.textLight : null]}>
        {message}
      </Text>
      <Tappable
        onPress={onBackHome}
        accessibilityRole="button"
        accessibilityLabel={BACK_HOME_LABEL}
        style={({ pressed }) => [styles.button, isLight ? styles.buttonLight : null, pressed ? styles.pressed : null]}
        testID={`${testID}-home`}
      >
        <MaterialIcon name="home" size={20} color={colors.white} />
        <Text style={styles.buttonText}>{BACK_HOME_LABEL}</Text>
      </Tappable>
    </View>
  );
}

const styles = messageViewStyles;
