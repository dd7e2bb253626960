/*
 * Draws the frame of a pushed list page: a bar of fixed height with the back button and a one-line
 * title, and below it whatever children the caller passes. It keeps no state of its own; the back
 * button goes straight to popRootRoute.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { popRootRoute } from '../../navigator_key';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { BackButton } from '../../widget/BackButton';

/** A pushed list page: a flat near-black top bar with the back button and the title, over the body. */
export function ListPageScaffold({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  // The bottom edge is left out of the safe area, so the body runs to the end of the screen and a
  // list inside must keep its last row clear of the system bar.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.bar}>
        <BackButton onPress={popRootRoute} style={styles.back} />
        <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
      <View style={styles.page}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bar },
  back: { paddingHorizontal: sizes.pageInset, height: sizes.appBarHeight, justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 18, fontFamily: fontFamily.semiBold, marginRight: sizes.pageInset },
});
