import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExitDialog } from './main/ExitDialog';
import { LivePlayerLayer } from './main/LivePlayerLayer';
import { MainTabs } from './main/MainTabs';
import { useBackOnMainScreen } from './main/back_on_main_screen';
import { colors } from '../theme/main_app_theme';

/** The tabs with their bar, the live player's layer over them, and the back action's exit dialog. */
export function MainScreen() {
  const { isExitDialogShown, hideExitDialog } = useBackOnMainScreen();
  // The same element as long as the main screen lives: the exit dialog coming and going leaves the tabs be.
  const tabs = useMemo(() => <MainTabs />, []);
  return (
    <View style={styles.body} testID="main-screen">
      <LivePlayerLayer tabs={tabs} />
      <ExitDialog isVisible={isExitDialogShown} onCancel={hideExitDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
});
