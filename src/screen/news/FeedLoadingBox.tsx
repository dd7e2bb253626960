import { StyleSheet, View } from 'react-native';
import { GREY } from './post_styles';
import { Spinner } from '../../widget/Spinner';

/** The box under a feed while its next page loads. */
export function FeedLoadingBox() {
  return (
    <View style={styles.box} testID="feed-loading">
      <Spinner color={GREY} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 100, alignItems: 'center', justifyContent: 'center' } });
