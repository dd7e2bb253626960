import type { NotificationWillDisplayEvent } from 'react-native-onesignal';
import { LogLevel, OneSignal } from 'react-native-onesignal';

// OneSignal push. The iOS options (no automatic prompt, launch URLs not opened in the app)
// are build settings of the native project, set in app.config.ts.
export const push = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  onNotificationOpened(handler: () => void): void {
    OneSignal.Notifications.addEventListener('click', () => handler());
  },
  setLogLevels(): void {
    // Verbose SDK output carries the app's push identifiers: development builds only.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  showNotificationsInForeground(): void {
    // A notification that arrives in the foreground is shown as an ordinary system notification.
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) =>
      event.getNotification().display(),
    );
  },
  requestPermission(): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(true);
  },
};
