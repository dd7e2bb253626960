import { Image, StyleSheet, Text, View } from 'react-native';
import { useReminders } from '../services/reminders';
import type { MaterialIconName } from './MaterialIcon';
import { MaterialIcon } from './MaterialIcon';
import { colors, fontFamily, sizes } from '../theme/main_app_theme';
import { MIN_TARGET, Tappable } from './Tappable';

const logo = require('../../assets/images/tavio_logo.png');

const CHANNEL_NAME = 'TAVIO';

/** What the bar's buttons do; the page that draws the bar decides. */
export type MainAppBarActions = { onSearch: () => void; onReminders: () => void };

/** The bar's trailing buttons, in order; the ones without a name are drawn invisible and answer nothing, only taking room. */
function barActions({ onSearch, onReminders }: MainAppBarActions): { icon: MaterialIconName; label?: string; onPress?: () => void }[] {
  return [
    { icon: 'search', label: 'ค้นหา', onPress: onSearch },
    { icon: 'fullscreen' },
    { icon: 'notifications', label: 'การแจ้งเตือน', onPress: onReminders },
    { icon: 'account-circle' },
  ];
}

/** The badge's count of reminders still to come; more than nine reads "9+". */
export function reminderBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 9 ? '9+' : String(count);
}

/** The notifications button, with the count of reminders set on it. */
function NotificationsButton({ label, onPress }: { label: string; onPress: () => void }) {
  const count = useReminders().list.length;
  const badge = reminderBadgeText(count);
  return (
    <Tappable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={badge === undefined ? label : `${label} ${count} รายการ`}
      testID="app-bar-notifications"
    >
      <MaterialIcon name="notifications" size={24} color={colors.white} />
      {badge === undefined ? null : (
        <View style={styles.badge} testID="app-bar-notifications-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Tappable>
  );
}

/** The top bar of the tab pages: the logo (or nothing) and its four trailing buttons. */
export class MainAppBarWidget {
  constructor(private readonly actions: MainAppBarActions) {}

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
        <View style={styles.actions} pointerEvents="box-none">
          {this.getActionButton()}
        </View>
      </View>
    );
  }

  getActionButton() {
    return barActions(this.actions).map(({ icon, label, onPress }) =>
      icon === 'notifications' && label !== undefined && onPress !== undefined ? (
        <NotificationsButton key={icon} label={label} onPress={onPress} />
      ) : label === undefined || onPress === undefined ? (
        // Invisible and answering nothing: taps go through to what lies under the bar.
        <View key={icon} style={styles.action} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialIcon name={icon} size={24} color="transparent" />
        </View>
      ) : (
        <Tappable key={icon} onPress={onPress} style={styles.action} accessibilityRole="button" accessibilityLabel={label} testID={`app-bar-${icon}`}>
          <MaterialIcon name={icon} size={24} color={colors.white} />
        </Tappable>
      ),
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', paddingLeft: sizes.pageInset },
  title: { flex: 1, height: 48, justifyContent: 'center' },
  logo: { height: 48, width: 120 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  actions: { flexDirection: 'row' },
  action: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontFamily: fontFamily.semiBold },
});
