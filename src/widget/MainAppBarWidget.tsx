import { Image, StyleSheet, Text, View } from 'react-native';
import type { MaterialIconName } from './icons';
import { MaterialIcon } from './icons';
import { Tappable } from './Tappable';

const logo = require('../../assets/images/tavio_logo.png');

const CHANNEL_NAME = 'TAVIO';

const ACTION_ICONS: MaterialIconName[] = ['search', 'fullscreen', 'notifications', 'account-circle'];

/** The top bar of the tab pages: the logo (or nothing) and four invisible, inert buttons that only take room. */
export class MainAppBarWidget {
  getAppBarWidget(isShowIcon = true) {
    return (
      <View style={styles.bar} pointerEvents="box-none" testID="main-app-bar">
        {/* The channel's name heads the tab page: its logo, or, where no logo is drawn, the name for screen readers alone. */}
        <View style={styles.title} role="heading" aria-level={1} pointerEvents="none">
          {isShowIcon ? (
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={CHANNEL_NAME} />
          ) : (
            <Text style={styles.unseen}>{CHANNEL_NAME}</Text>
          )}
        </View>
        {/* Drawn invisible and answering nothing: taps go through to what lies under the bar. */}
        <View style={styles.actions} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          {this.getActionButton()}
        </View>
      </View>
    );
  }

  getActionButton() {
    return ACTION_ICONS.map((name) => (
      <Tappable key={name} onPress={() => undefined} style={styles.action} accessible={false} importantForAccessibility="no">
        <MaterialIcon name={name} size={24} color="transparent" />
      </Tappable>
    ));
  }
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', paddingLeft: 16 },
  title: { flex: 1, height: 48, justifyContent: 'center' },
  logo: { height: 48, width: 120 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  actions: { flexDirection: 'row' },
  action: { padding: 8 },
});
