import { StyleSheet, Text, View } from 'react-native';
import { fontFamily } from '../theme/main_app_theme';

/** Stands in for a page that is not built yet, so every route leads somewhere visible. */
export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1F1F1F', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: fontFamily.semiBold },
  detail: { color: '#B3B3B3', fontSize: 14, marginTop: 8, fontFamily: fontFamily.regular, textAlign: 'center' },
});
