import { Image, StyleSheet, View } from 'react-native';
import type { MaterialIconName } from './icons';
import { MaterialIcon } from './icons';
import { Tappable } from './Tappable';

const logo = require('../../assets/images/tavio_logo.png');

const ACTION_ICONS: MaterialIconName[] = ['search', 'fullscreen', 'notifications', 'account-circle'];

/** The top bar of the tab pages: the logo (or nothing) and four invisible, inert buttons that only take room. */
export class MainAppBarWidget {
  getAppBarWidget(isShowIcon = true) {
    return (
      <View style={styles.bar} testID="main-app-bar">
        <View style={styles.title}>
          {isShowIcon ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TAVIO" /> : null}
        </View>
        <View style={styles.actions}>{this.getActionButton()}</View>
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
  actions: { flexDirection: 'row' },
  action: { padding: 8 },
});
