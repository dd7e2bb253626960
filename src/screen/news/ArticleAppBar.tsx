/*
 * Draws a fixed-height bar whose arrow goes back through the surrounding navigator, so it has to
 * be rendered inside a navigation context.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { BackButton } from '../../widget/BackButton';
import { colors, sizes } from '../../theme/main_app_theme';

/**
 * The path stays a literal because the bundler resolves image assets at build time.
 */
const logo = require('../../../assets/images/tavio_logo.png');

/** The flat dark-grey bar of article and activity pages: back arrow and the channel logo. */
export function ArticleAppBar() {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="article-back" />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TAVIO" />
    </View>
  );
}

/**
 * The arrow's touch area is a square as tall as the bar.
 */
const styles = StyleSheet.create({
  bar: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.articleBar },
  back: { width: sizes.appBarHeight, height: sizes.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 48, width: 120 },
});
