import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GREY } from './post_styles';

/** The box under a feed while its next page loads. */
export function FeedLoadingBox() {
  return (
    <View style={styles.box} testID="feed-loading">
      <ActivityIndicator color={GREY} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 100, alignItems: 'center', justifyContent: 'center' } });
