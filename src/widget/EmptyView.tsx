import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily } from '../theme/main_app_theme';
import type { FailureTone } from './FailureView';

/** The empty messages, one per kind of content. */
export const EMPTY_MESSAGE = {
  shows: 'ยังไม่มีรายการ',
  episodes: 'ยังไม่มีตอน',
  videos: 'ยังไม่มีวิดีโอ',
  news: 'ยังไม่มีข่าว',
  activities: 'ยังไม่มีกิจกรรม',
  programmes: 'ยังไม่มีผังรายการ',
} as const;

/** In place of a list that loaded but holds nothing, so the area is never just blank. */
export function EmptyView({
  message,
  tone = 'dark',
  style,
  testID = 'empty-view',
}: {
  message: string;
  tone?: FailureTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      <Text style={[styles.text, tone === 'light' ? styles.textLight : null]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.secondaryText, fontSize: 15, fontFamily: fontFamily.regular, textAlign: 'center' },
  textLight: { color: colors.lightPageText },
});
