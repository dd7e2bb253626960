/** One reminder as the device shows it: at `at` (ms since the epoch), `title` over `body`. */
export type LocalNotification = { id: string; title: string; body: string; at: number };

/** What asking for permission came to: allowed, refused by the viewer, or impossible here. */
export type NotificationPermission = 'granted' | 'refused' | 'unsupported';

export interface LocalNotifications {
  /** Asks for permission only when it has not been given yet; never asks again once refused. */
  ensurePermission(): Promise<NotificationPermission>;
  /** Throws when the device would not take it. */
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /**
   * Start-up: arms again what the device does not keep by itself (a browser forgets its
   * timers with the page). Never asks for permission.
   */
  restore(notifications: readonly LocalNotification[]): Promise<void>;
  /** The viewer opened one of these reminders (not a push: those have their own handler). */
  onOpened(handler: () => void): void;
  /** Why reminders can only work in part here, shown while one is set; undefined when they just work. */
  readonly limitNote: string | undefined;
  /** Shown in the page when permission was refused, saying where to give it. */
  readonly refusedNote: string;
  /** Shown in the page when notifications cannot work here at all. */
  readonly unsupportedNote: string;
}

export type LocalNotificationsContract = { localNotifications: LocalNotifications };
