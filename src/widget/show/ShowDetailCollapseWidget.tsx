import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/main_app_theme';

/** The closed synopsis: only a hairline under the panel's header. */
export function ShowDetailCollapseWidget(_props: { content?: string }) {
  return <View style={styles.hairline} testID="synopsis-closed" />;
}

const styles = StyleSheet.create({
  hairline: { height: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.white40 },
});
