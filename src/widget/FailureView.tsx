import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { connectivity, useIsOnline } from '../services/platform/connectivity';
import { colors, fontFamily, sizes } from '../theme/main_app_theme';
import { MaterialIcon } from './MaterialIcon';
import { Tappable } from './Tappable';

export const FAILURE_MESSAGE = 'โหลดข้อมูลไม่สำเร็จ';
export const OFFLINE_MESSAGE = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';
export const RETRY_LABEL = 'ลองใหม่';

/** Dark for the app's dark pages, light for pages on white (the activity feed). */
export type FailureTone = 'dark' | 'light';

export type FailureProps = {
  /** Makes the failed load again: the same requests, or for a web view the same page. */
  onRetry: () => void;
  tone?: FailureTone;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The connection coming back retries the failed load. Content requests need not: the
   * query client asks again for what failed while offline. Web views and other loads do.
   */
  retriesOnReconnect?: boolean;
};

/**
 * While a failure is on screen, the connection coming back retries it: a viewer who lost
 * the network should not have to find every failed part of the app and press it again.
 */
function useRetryOnReconnect(onRetry: () => void, isOn: boolean): void {
  const latest = useRef(onRetry);
  useEffect(() => {
    latest.current = onRetry;
  });
  useEffect(
    () =>
      isOn
        ? connectivity.subscribe((isOnline) => {
            if (isOnline) latest.current();
          })
        : undefined,
    [isOn],
  );
}

function RetryButton({ onRetry, tone, testID }: { onRetry: () => void; tone: FailureTone; testID: string }) {
  return (
    <Tappable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      style={({ pressed }) => [styles.button, tone === 'light' ? styles.buttonLight : null, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <MaterialIcon name="refresh" size={20} color={colors.white} />
      <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
    </Tappable>
  );
}

/**
 * What a page, the player detail or a web view shows in place of content that failed to
 * load: one short Thai message (saying so when the device is offline) and "ลองใหม่".
 */
export function FailureView({ onRetry, tone = 'dark', style, testID = 'failure-view', retriesOnReconnect = false }: FailureProps) {
  useRetryOnReconnect(onRetry, retriesOnReconnect);
  const isOnline = useIsOnline();
  const textStyle = tone === 'light' ? styles.textLight : null;
  return (
    <View style={[styles.view, style]} testID={testID} accessibilityRole="alert">
      <MaterialIcon name={isOnline ? 'error-outline' : 'wifi-off'} size={40} color={tone === 'light' ? colors.lightPageIcon : colors.secondaryText} />
      <Text style={[styles.title, textStyle]}>{FAILURE_MESSAGE}</Text>
      {isOnline ? null : <Text style={[styles.detail, textStyle]}>{OFFLINE_MESSAGE}</Text>}
      <RetryButton onRetry={onRetry} tone={tone} testID={`${testID}-retry`} />
    </View>
  );
}

/** The small form, for one section of a page whose other sections still show. */
export function FailureRow({ onRetry, tone = 'dark', style, testID = 'failure-row', retriesOnReconnect = false }: FailureProps) {
  useRetryOnReconnect(onRetry, retriesOnReconnect);
  const isOnline = useIsOnline();
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="alert">
      <Text style={[styles.rowText, tone === 'light' ? styles.textLight : null]} numberOfLines={2}>
        {isOnline ? FAILURE_MESSAGE : `${FAILURE_MESSAGE}: ${OFFLINE_MESSAGE}`}
      </Text>
      <RetryButton onRetry={onRetry} tone={tone} testID={`${testID}-retry`} />
    </View>
  );
}

/** The failure view's look, which the app's other full-page messages (not found) share. */
export const messageViewStyles = StyleSheet.create({
  view: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { color: colors.white, fontSize: 16, fontFamily: fontFamily.semiBold, textAlign: 'center' },
  detail: { color: colors.secondaryText, fontSize: 14, fontFamily: fontFamily.regular, textAlign: 'center' },
  textLight: { color: colors.darkGrey },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingHorizontal: sizes.pageInset, paddingVertical: 8 },
  rowText: { flex: 1, color: colors.secondaryText, fontSize: 14, fontFamily: fontFamily.regular },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: colors.button,
    marginTop: 4,
  },
  buttonLight: { backgroundColor: colors.deepRed },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: 14, fontFamily: fontFamily.semiBold },
});

/** The part of a page request a failure needs. */
type RetryableRequest = { state: { status: 'pending' | 'done' | 'empty' | 'failed' }; retry: () => void };

/**
 * For a request that failed or came back without a value, its failure view (or, for one
 * section of a page, `isRow`, its failure row) retrying that request; otherwise undefined.
 */
export function failureOf(
  request: RetryableRequest,
  { isRow = false, tone, testID }: { isRow?: boolean; tone?: FailureTone; testID?: string } = {},
) {
  const { status } = request.state;
  if (status !== 'failed' && status !== 'empty') return undefined;
  const Failure = isRow ? FailureRow : FailureView;
  return <Failure onRetry={request.retry} tone={tone} testID={testID} />;
}

const styles = messageViewStyles;
