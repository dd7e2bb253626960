import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotification, LocalNotifications, NotificationPermission } from './local_notifications_types';

// Programme reminders as local notifications. The system keeps scheduled ones across app
// restarts by itself, so start-up has nothing to arm again.

const CHANNEL_ID = 'programme-reminders';
/** Marks our reminders' data, so a push opened through the push SDK is never taken for one. */
const REMINDER_MARK = 'programmeReminder';

let hasChannel = false;

// Android 8+ shows nothing without a channel, and Android 13+ asks for permission only once one exists.
async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android' || hasChannel) return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'เตือนรายการ',
    importance: Notifications.AndroidImportance.HIGH,
  });
  hasChannel = true;
}

function isReminder(response: Notifications.NotificationResponse | null): boolean {
  return response?.notification.request.content.data?.[REMINDER_MARK] === true;
}

export const localNotifications: LocalNotifications = {
  async ensurePermission(): Promise<NotificationPermission> {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'refused';
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : 'refused';
  },

  async schedule({ id, title, body, at }: LocalNotification): Promise<void> {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { [REMINDER_MARK]: true } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: CHANNEL_ID },
    });
  },

  async cancel(id: string): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async restore(): Promise<void> {},

  onOpened(handler: () => void): void {
    // A reminder that comes due while the app is open is shown all the same.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isReminder(response)) handler();
    });
    // A reminder tapped while the app was not running started it: the listener came too late for that one.
    const launching = Notifications.getLastNotificationResponse();
    if (isReminder(launching)) {
      Notifications.clearLastNotificationResponse();
      handler();
    }
  },

  limitNote: undefined,
  refusedNote: 'แอปไม่ได้รับอนุญาตให้แจ้งเตือน จึงตั้งเตือนรายการไม่ได้ เปิดการแจ้งเตือนของแอปในการตั้งค่าเครื่องแล้วลองอีกครั้ง',
  unsupportedNote: 'เครื่องนี้แจ้งเตือนไม่ได้ จึงตั้งเตือนรายการไม่ได้',
};
