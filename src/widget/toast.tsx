import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily } from '../theme/main_app_theme';

/** How long a confirmation stays: longer for a longer message, which takes longer to read. */
export function toastDuration(message: string): number {
  return Math.min(6000, Math.max(2500, message.length * 60));
}

/**
 * A short confirmation where the viewer is looking: `show(message)` puts it at the bottom
 * of the element that draws `toast`, spoken by screen readers, gone after a moment. A new
 * message replaces the one showing.
 */
export function useToast(style?: StyleProp<ViewStyle>): { toast: ReactNode; show: (message: string) => void } {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => setMessage(undefined), toastDuration(next));
  }, []);
  const toast = (
    // Always there, so that the live region is known before it speaks.
    <View style={[styles.place, style]} pointerEvents="none" accessibilityLiveRegion="polite" role="status" testID="toast-place">
      {message === undefined ? null : (
        <View style={styles.toast} testID="toast">
          <Text style={styles.text}>{message}</Text>
        </View>
      )}
    </View>
  );
  return { toast, show };
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16, bottom: 24, alignItems: 'center' },
  toast: { backgroundColor: colors.toast, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, borderWidth: 1, borderColor: colors.line },
  text: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular, textAlign: 'center' },
});
