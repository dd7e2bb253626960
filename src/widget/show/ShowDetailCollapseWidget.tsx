import { StyleSheet, View } from 'react-native';

/** The closed synopsis: only a hairline under the panel's header. */
export function ShowDetailCollapseWidget(_props: { content?: string }) {
  return <View style={styles.hairline} testID="synopsis-closed" />;
}

const styles = StyleSheet.create({
  hairline: { height: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.4)' },
});
