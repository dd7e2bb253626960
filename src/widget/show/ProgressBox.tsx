import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import { Spinner } from '../Spinner';
import { colors } from '../../theme/main_app_theme';

/**
 * The loading look of the rerun pages: a centred circular indicator in a box as high as
 * the screen is wide (or `height`). The indicator itself is the progress bar.
 */
export function ProgressBox({ height, color = colors.white, testID }: { height?: number; color?: string; testID?: string }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.box, { height: height ?? width }]} testID={testID ?? 'progress-box'}>
      <Spinner size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
