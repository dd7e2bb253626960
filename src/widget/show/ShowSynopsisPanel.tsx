/*
 * Shows a header that opens and closes the synopsis, with an arrow that turns and content that
 * fades in. One flag, isOpen, picks what is rendered below the header, and an effect on that flag
 * starts the animations after the render. The caller supplies the open content and receives the
 * same toggle the header uses.
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useNativeDriver } from '../animation/curves';
import { MaterialIcon } from '../MaterialIcon';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { ShowDetailCollapseWidget } from './ShowDetailCollapseWidget';
import { Tappable } from '../Tappable';

const CHANGE_MS = 500;

/** The "เนื้อเรื่องย่อ" panel of the show page: closed to a hairline, open to the synopsis and cast. */
export function ShowSynopsisPanel({ content, renderOpen }: {
  content?: string;
  /** The open synopsis, created anew at every opening; `onCollapse` closes the panel. */
  renderOpen: (onCollapse: () => void) => ReactElement;
}) {
  const [isOpen, setOpen] = useState(false);
  // The lazy initialiser creates the animated value once per mounted panel, so re-renders don't
  // restart the arrow from zero.
  const [turn] = useState(() => new Animated.Value(0));
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Runs in both directions from wherever the arrow stands: closing after 250 of the 500 ms
    // turns it back from about 90 degrees. On mount it goes from 0 to 0, so nothing moves.
    Animated.timing(turn, { toValue: isOpen ? 1 : 0, duration: CHANGE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
    if (isOpen) {
      // The last opening left this at 1, and without the reset a reopened panel would have nothing
      // to fade. Closing needs no fade, as the content is unmounted at once.
      reveal.setValue(0);
      Animated.timing(reveal, { toValue: 1, duration: CHANGE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
    }
  }, [isOpen, turn, reveal]);

  // A flip is enough for onCollapse too, since renderOpen is called only while the panel is open.
  const toggle = () => setOpen((value) => !value);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View>
      <Tappable style={styles.header} onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded: isOpen }} testID="synopsis-header">
        <Text style={styles.heading} role="heading" aria-level={2}>เนื้อเรื่องย่อ</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcon name="expand-more" size={24} color={colors.white} />
        </Animated.View>
      </Tappable>
      {isOpen ? (
        <Animated.View style={{ opacity: reveal }}>
          {renderOpen(toggle)}
        </Animated.View>
      ) : (
        <ShowDetailCollapseWidget content={content} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  heading: { color: colors.white, fontSize: 16, fontFamily: fontFamily.regular },
});
