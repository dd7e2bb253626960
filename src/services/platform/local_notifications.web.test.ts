/*
 * Tests browser reminders on a fake clock and with a fake Notification class. Scheduling or
 * restoring arms a timer; advancing the clock fires it, and what would be displayed lands in
 * `shown`, or in a mocked service worker where the page cannot construct notifications. The module
 * under test keeps its timers and its opened handler at module level, so a test that checks
 * opening registers its own handler first.
 */
import { localNotifications } from './local_notifications.web';

// The browser side: the Notification API, faked so that the test can see and open what is shown.
type Shown = { title: string; options?: NotificationOptions; onclick: (() => void) | null; close: jest.Mock };

const shown: Shown[] = [];
let permission: NotificationPermission = 'default';
const requestPermission = jest.fn(async () => permission);

/**
 * The permission getter reads the test's variable on each access, so a change made after
 * scheduling is seen when the timer fires.
 */
class FakeNotification {
  static get permission() {
    return permission;
  }
  static requestPermission = requestPermission;
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    public title: string,
    public options?: NotificationOptions,
  ) {
    shown.push(this);
  }
}

const NOW = Date.parse('2026-12-20T12:00:00+07:00');
const reminder = (id: string, inMinutes: number) => ({ id, title: `${id} กำลังจะเริ่มแล้ว`, body: 'แตะเพื่อดูถ่ายทอดสด', at: NOW + inMinutes * 60_000 });

beforeEach(() => {
  // Sets Date.now() as well as the timers: the wait is worked out as `at` minus Date.now(), so
  // both must run on the same clock.
  jest.useFakeTimers({ now: NOW });
  shown.length = 0;
  permission = 'granted';
  requestPermission.mockClear();
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  window.focus = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('reminders in a browser', () => {
  it('shows a reminder at its time, and opening it focuses the tab and calls the handler', async () => {
    const opened = jest.fn();
    localNotifications.onOpened(opened);
    await localNotifications.schedule(reminder('ข่าวค่ำ', 30));
    jest.advanceTimersByTime(30 * 60_000 - 1);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shown.map((n) => [n.title, n.options?.body])).toEqual([['ข่าวค่ำ กำลังจะเริ่มแล้ว', 'แตะเพื่อดูถ่ายทอดสด']]);
    shown[0].onclick!();
    expect(window.focus).toHaveBeenCalled();
    expect(shown[0].close).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('arms again at start-up what is to come, skips what is past, and a cancelled one never shows', async () => {
    // 'past' gives a wait of -300000 ms and gets no timer; 'later' has its timer cleared; two
    // hours on, only 'soon' has fired.
    await localNotifications.restore([reminder('past', -5), reminder('soon', 10), reminder('later', 60)]);
    await localNotifications.cancel('later');
    jest.advanceTimersByTime(2 * 3600_000);
    expect(shown.map((n) => n.title)).toEqual(['soon กำลังจะเริ่มแล้ว']);
  });

  it('walks a wait longer than a timer can take in steps', async () => {
    // 30 days are 2592000000 ms, above the 2147483647 ms limit: the first timer runs for the full
    // limit, then a second covers the remaining 444516353 ms.
    await localNotifications.schedule(reminder('next-month', 30 * 24 * 60));
    jest.advanceTimersByTime(30 * 24 * 3600_000 - 1);
    expect(shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
  });

  it('stays silent when permission was taken back before the time', async () => {
    await localNotifications.schedule(reminder('ข่าวค่ำ', 1));
    permission = 'denied';
    jest.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(0);
  });

  // Columns: the permission beforehand, the browser's answer, the expected result and the number
  // of prompts. Only 'default' leads to a prompt.
  it.each<[string, NotificationPermission, NotificationPermission, string, number]>([
    ['given', 'granted', 'granted', 'granted', 0],
    ['refused before: not asked again', 'denied', 'denied', 'refused', 0],
    ['not yet asked, then allowed', 'default', 'granted', 'granted', 1],
    ['not yet asked, then dismissed', 'default', 'default', 'refused', 1],
  ])('permission %s', async (_, before, answer, result, asked) => {
    permission = before;
    requestPermission.mockImplementationOnce(async () => (permission = answer));
    expect(await localNotifications.ensurePermission()).toBe(result);
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('shows it through the service worker where the page may not make one itself, as on phones, and follows its opening', async () => {
    const showNotification = jest.fn(() => Promise.resolve());
    const workerEvents = new EventTarget();
    // addEventListener is bound to its EventTarget because, called as a method of this plain
    // object, it would otherwise run with the wrong `this`.
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: { getRegistration: () => Promise.resolve({ showNotification }), addEventListener: workerEvents.addEventListener.bind(workerEvents) } },
      configurable: true,
    });
    // The constructor throws, which sends show() into its service worker branch; the permission
    // getter defined below is still needed because show() checks it before constructing.
    const Phone = function () {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    };
    Object.defineProperty(Phone, 'permission', { get: () => permission });
    Object.defineProperty(window, 'Notification', { value: Phone, configurable: true });
    const opened = jest.fn();
    localNotifications.onOpened(opened);
    await localNotifications.schedule(reminder('ข่าวค่ำ', 1));
    jest.advanceTimersByTime(60_000);
    // The registration arrives in a microtask, so showNotification has not been called yet when
    // the timer callback returns; this await lets it run.
    await Promise.resolve();
    expect(showNotification).toHaveBeenCalledWith('ข่าวค่ำ กำลังจะเริ่มแล้ว', { body: 'แตะเพื่อดูถ่ายทอดสด', tag: 'ข่าวค่ำ', data: { programmeReminder: true } });

    workerEvents.dispatchEvent(Object.assign(new Event('message'), { data: { kind: 'something-else' } }));
    expect(opened).not.toHaveBeenCalled();
    workerEvents.dispatchEvent(Object.assign(new Event('message'), { data: { kind: 'programme-reminder-opened' } }));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('says notifications cannot work in a browser without the API', async () => {
    Object.defineProperty(window, 'Notification', { value: undefined, configurable: true });
    expect(await localNotifications.ensurePermission()).toBe('unsupported');
  });
});
