import { StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { MIN_TARGET, Tappable } from '../../widget/Tappable';
import { colors } from '../../theme/main_app_theme';

const MARK = 24;

/**
 * The small × over the top right of a Home card's picture, for the rows a viewer can remove
 * cards from in a browser: a mouse has no long press worth the name. It is the card's
 * sibling, not its child: a control inside another is nested interactive content for
 * assistive technology.
 */
export function CardRemoveMark({ label, onRemove, testID }: { label: string; onRemove: () => void; testID: string }) {
  return (
    <Tappable
      onPress={onRemove}
      // The mark draws its own pressed look.
      style={() => styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.mark, pressed ? styles.markPressed : undefined]}>
          <MaterialIcon name="close" size={16} color={colors.white} />
        </View>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', top: 0, right: 0, width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, backgroundColor: colors.black60, alignItems: 'center', justifyContent: 'center' },
  markPressed: { backgroundColor: colors.primaryPressed },
});
