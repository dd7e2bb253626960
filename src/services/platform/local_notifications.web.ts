import type { LocalNotification, LocalNotifications, NotificationPermission } from './local_notifications_types';
import { log, reasonOf } from '../log';

// Programme reminders in a browser: the Notification API, with one timer per reminder.
// Timers live as long as the page, so a reminder only comes while a tab of the app is
// open, and every start-up arms them again from the stored list.

// setTimeout takes at most 2^31 - 1 ms (about 24.8 days); a longer wait is walked in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let openedHandler: () => void = () => undefined;

function serviceWorker(): ServiceWorkerContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
}

function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

/** Marks our reminders among the service worker's notifications and in its messages. */
const REMINDER_MARK = 'programmeReminder';
const OPENED_MESSAGE = 'programme-reminder-opened';

function show({ id, title, body }: LocalNotification): void {
  if (!hasNotificationApi() || window.Notification.permission !== 'granted') return;
  let notification: Notification;
  try {
    notification = new window.Notification(title, { body, tag: id });
  } catch {
    // Browsers on phones make notifications through the service worker only; its click
    // handler brings the tab forward and says so with a message (see onOpened).
    void serviceWorker()
      ?.getRegistration()
      .then((registration) => registration?.showNotification(title, { body, tag: id, data: { [REMINDER_MARK]: true } }))
      .catch((error: unknown) => log.warn(`Reminders: could not show a reminder: ${reasonOf(error)}`));
    return;
  }
  notification.onclick = () => {
    window.focus();
    notification.close();
    openedHandler();
  };
}

function arm(notification: LocalNotification): void {
  disarm(notification.id);
  const wait = notification.at - Date.now();
  if (wait <= 0) return;
  const timer = setTimeout(() => {
    timers.delete(notification.id);
    if (wait > LONGEST_WAIT_MS) arm(notification);
    else show(notification);
  }, Math.min(wait, LONGEST_WAIT_MS));
  timers.set(notification.id, timer);
}

function disarm(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export const localNotifications: LocalNotifications = {
  async ensurePermission(): Promise<NotificationPermission> {
    if (!hasNotificationApi()) return 'unsupported';
    const current = window.Notification.permission;
    if (current === 'granted') return 'granted';
    if (current === 'denied') return 'refused';
    const answer = await window.Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'refused';
  },

  async schedule(notification: LocalNotification): Promise<void> {
    arm(notification);
  },

  async cancel(id: string): Promise<void> {
    disarm(id);
  },

  async restore(notifications: readonly LocalNotification[]): Promise<void> {
    // Arming costs nothing when permission was taken back since: show() then stays silent.
    for (const notification of notifications) arm(notification);
  },

  onOpened(handler: () => void): void {
    openedHandler = handler;
    serviceWorker()?.addEventListener('message', (event: MessageEvent) => {
      if ((event.data as { kind?: unknown } | null)?.kind === OPENED_MESSAGE) openedHandler();
    });
  },

  limitNote: 'การเตือนจะแสดงเมื่อเปิดแอปนี้ค้างไว้ในแท็บของเบราว์เซอร์',
  refusedNote: 'เบราว์เซอร์ไม่อนุญาตให้แจ้งเตือน จึงตั้งเตือนรายการไม่ได้ อนุญาตการแจ้งเตือนของเว็บไซต์นี้ในการตั้งค่าเบราว์เซอร์แล้วลองอีกครั้ง',
  unsupportedNote: 'เบราว์เซอร์นี้แจ้งเตือนไม่ได้ จึงตั้งเตือนรายการไม่ได้',
};
