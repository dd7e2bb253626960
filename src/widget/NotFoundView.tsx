import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { openMainTab } from '../navigator_key';
import { fontFamily } from '../theme/main_app_theme';
import type { FailureTone } from './FailureView';
import { MaterialIcon } from './icons';
import { Tappable } from './Tappable';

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
}: {
  message?: string;
  tone?: FailureTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const isLight = tone === 'light';
  return (
    <View style={[styles.view, style]} testID={testID}>
      <MaterialIcon name="search" size={40} color={isLight ? '#757575' : '#B3B3B3'} />
      <Text style={[styles.title, isLight ? styles.textLight : null]}>
        {message}
      </Text>
      <Tappable
        onPress={() => openMainTab('HomeFlow')}
        accessibilityRole="button"
        accessibilityLabel={BACK_HOME_LABEL}
        style={({ pressed }) => [styles.button, isLight ? styles.buttonLight : null, pressed ? styles.pressed : null]}
        testID={`${testID}-home`}
      >
        <MaterialIcon name="home" size={20} color="#FFFFFF" />
        <Text style={styles.buttonText}>{BACK_HOME_LABEL}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFamily.semiBold, textAlign: 'center' },
  textLight: { color: '#424242' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: '#E81200',
    marginTop: 4,
  },
  buttonLight: { backgroundColor: '#C62828' },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontFamily: fontFamily.semiBold },
});
