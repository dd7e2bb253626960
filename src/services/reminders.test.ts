/*
 * Runs the reminder store from outside, through its exported functions and its hook, and checks
 * both ends of each tap: what reaches the notification scheduler and what is left in AsyncStorage.
 * The store keeps its reminders, note and timer in module variables, so the set-up before each
 * case must empty them along with the storage and the mocks. The first group taps bells with the
 * fake clock at a fixed instant; the second writes a raw record first and then calls
 * `startReminders`, as a cold start would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';
import NotificationsEmitterModule from 'expo-notifications/build/NotificationsEmitterModule';
import { act, renderHook } from '@testing-library/react-native';
import { LIST_CAPS } from '../models/list_caps';
import { reminderKey, resetRemindersForTests, startReminders, toggleReminder, useReminders } from './reminders';

// The phone side, against expo-notifications running on jest-expo's mocks of its native modules.
const permissions = NotificationPermissionsModule as unknown as Record<string, jest.Mock>;
const scheduler = NotificationScheduler as unknown as Record<string, jest.Mock>;
const emitter = NotificationsEmitterModule as unknown as Record<string, jest.Mock>;

/**
 * The offset is written out, so the instants are the same whatever time zone the tests run in. The
 * fake clock starts here, six hours (21,600,000 ms) before `EVENING`.
 */
const NOW = Date.parse('2026-12-20T12:00:00+07:00');
const EVENING = Date.parse('2026-12-20T18:00:00+07:00');
const news = { slotId: 309, at: EVENING, name: 'ข่าวภาคค่ำ' };
const STORAGE_KEY = 'programme-reminders';

/**
 * Tells "never written" from "emptied": without a record it gives null, while a record whose last
 * reminder was cancelled gives version 1 with an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
/**
 * Differs from `refused` in `canAskAgain`: here the system would still show its prompt, so a tap
 * may ask.
 */
const undecided = { granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' };
const refused = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };

beforeEach(async () => {
  // The faked `Date` and `setTimeout` are what `publish` uses to find the soonest start and wait
  // for it. The three left real let asynchronous work go on without a case having to move the
  // clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  resetRemindersForTests();
  // Forgets the recorded calls but not the answers given to the mocks, so the usual answers are
  // set again below; otherwise a refusal set by one case could reach the next.
  jest.clearAllMocks();
  permissions.getPermissionsAsync.mockResolvedValue(granted);
  permissions.requestPermissionsAsync.mockResolvedValue(granted);
  scheduler.scheduleNotificationAsync.mockImplementation((id: string) => Promise.resolve(id));
  scheduler.cancelScheduledNotificationAsync.mockResolvedValue(undefined);
  emitter.getLastNotificationResponse.mockReturnValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reminders on a phone', () => {
  it('schedules a notification at the start, keeps it on the device, and cancels it on a second tap', async () => {
    const { result } = renderHook(() => useReminders());
    await act(() => toggleReminder(news));

    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The arguments of the one call, in order; the id is kept to check that the cancel names the
    // same notification.
    const [id, content, trigger] = scheduler.scheduleNotificationAsync.mock.calls[0];
    expect(content).toMatchObject({ title: 'ข่าวภาคค่ำ กำลังจะเริ่มแล้ว' });
    expect(trigger).toMatchObject({ type: 'date', timestamp: EVENING });
    expect(result.current.keys.has(reminderKey(309, EVENING))).toBe(true);
    // The record calls the field `slot` where the reminder in memory says `slotId`; `save` and
    // `startReminders` translate between the two.
    expect(await stored()).toEqual({ version: 1, data: [{ slot: 309, at: EVENING, name: 'ข่าวภาคค่ำ' }] });

    // The same slot and start give the same key, so this tap finds the reminder and takes the
    // cancel branch.
    await act(() => toggleReminder(news));
    expect(scheduler.cancelScheduledNotificationAsync).toHaveBeenCalledWith(id);
    expect(result.current.keys.size).toBe(0);
    expect(await stored()).toEqual({ version: 1, data: [] });
  });

  it('lists the reminders to come soonest first, says what each tap did, and drops one from the list as it begins', async () => {
    const { result } = renderHook(() => useReminders());
    // Twelve hours after the evening news but tapped first, so the order of tapping (12, 309)
    // differs from the order expected in the list (309, 12).
    const morning = { slotId: 12, at: Date.parse('2026-12-21T06:00:00+07:00'), name: 'ข่าวเช้า' };
    expect(await act(() => toggleReminder(morning))).toEqual({ kind: 'set', reminder: morning });
    expect(await act(() => toggleReminder(news))).toEqual({ kind: 'set', reminder: news });
    expect(result.current.list.map((reminder) => reminder.slotId)).toEqual([309, 12]);
    await act(async () => {
      // `publish` set its timer to the soonest start minus now, plus 1 ms: 21,600,001 ms. Moving
      // the clock by just that much fires it, and the evening news leaves the list without a tap.
      jest.advanceTimersByTime(EVENING - NOW + 1);
    });
    expect(result.current.list.map((reminder) => reminder.slotId)).toEqual([12]);
    expect(await act(() => toggleReminder(morning))).toEqual({ kind: 'cancelled', reminder: morning });
    expect(result.current.list).toEqual([]);
  });

  it('asks for permission only when it has not been given, and leaves a note when it is refused', async () => {
    permissions.getPermissionsAsync.mockResolvedValue(undecided);
    permissions.requestPermissionsAsync.mockResolvedValue(refused);
    const { result } = renderHook(() => useReminders());
    await act(() => toggleReminder(news));
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(result.current.keys.size).toBe(0);
    expect(result.current.note).toContain('ไม่ได้รับอนุญาตให้แจ้งเตือน');

    // Refused for good: the system would not ask again, so neither does the app.
    permissions.getPermissionsAsync.mockResolvedValue(refused);
    await act(() => toggleReminder(news));
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    // Stands for a viewer who has since allowed notifications in the system settings: the next tap
    // must read the permission afresh, not remember the refusal.
    permissions.getPermissionsAsync.mockResolvedValue(granted);
    await act(() => toggleReminder(news));
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(result.current.note).toBeUndefined();
  });

  it('keeps nothing when the system refuses to schedule, and says so', async () => {
    scheduler.scheduleNotificationAsync.mockRejectedValue(new Error('alarm limit reached'));
    const { result } = renderHook(() => useReminders());
    await act(() => toggleReminder(news));
    expect(result.current.keys.size).toBe(0);
    expect(result.current.note).toBe('ตั้งเตือนไม่สำเร็จ ลองใหม่อีกครั้ง');
    // Null, not an empty list: the failure returns before the reminder joins the list, so `save`
    // is never reached.
    expect(await stored()).toBeNull();
  });

  it('sets nothing for a programme that has already begun', async () => {
    // One millisecond too late is enough: the start is compared with the clock before any
    // permission is looked up.
    await act(() => toggleReminder({ ...news, at: NOW - 1 }));
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('sets nothing when the programme begins while the permission prompt is up', async () => {
    permissions.getPermissionsAsync.mockResolvedValue(undecided);
    permissions.requestPermissionsAsync.mockImplementation(async () => {
      // Moves the clock six hours while the prompt is open. The first check of the start has
      // passed by then, so only the second one, after the answer, can stop the scheduling; a start
      // equal to now counts as begun.
      jest.setSystemTime(EVENING);
      return granted;
    });
    await act(() => toggleReminder(news));
    expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('takes one airing at a time: a second tap while the first waits for the prompt does nothing', async () => {
    let answer!: (value: typeof granted) => void;
    permissions.getPermissionsAsync.mockResolvedValue(undecided);
    permissions.requestPermissionsAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: it has to hang on the prompt while the second tap comes. Its key is marked
    // pending before its first wait, so the second tap returns at once instead of waiting for the
    // same answer.
    const first = toggleReminder(news);
    await toggleReminder(news);
    answer(granted);
    await first;
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('stored reminders at start-up', () => {
  it('keeps those to come, drops those past, and asks nothing', async () => {
    const past = { slot: 101, at: NOW - 60_000, name: 'ข่าวเช้า' };
    const coming = { slot: 309, at: EVENING, name: 'ข่าวภาคค่ำ' };
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ version: 1, data: [past, coming] }));
    const { result } = renderHook(() => useReminders());
    await act(() => startReminders(() => undefined));
    expect([...result.current.keys]).toEqual([reminderKey(309, EVENING)]);
    // One of two entries was dropped, so the count differs from what was read and the shorter list
    // is written back.
    expect(await stored()).toEqual({ version: 1, data: [coming] });
    expect(permissions.getPermissionsAsync).not.toHaveBeenCalled();
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('keeps the soonest to their cap from a record of 60,000, and stores only those', async () => {
    const count = 60_000;
    // Latest first, so the soonest are at the end of the record.
    const data = Array.from({ length: count }, (_, index) => ({ slot: index, at: EVENING + (count - index) * 60_000, name: `รายการ ${index}` }));
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ version: 1, data }));
    const { result } = renderHook(() => useReminders());
    await act(() => startReminders(() => undefined));
    // The record runs from latest to soonest, so its tail, turned round, is the soonest first, the
    // order in which the cap keeps them.
    const soonest = data.slice(-LIST_CAPS.reminders).reverse();
    expect([...result.current.keys]).toEqual(soonest.map((reminder) => reminderKey(reminder.slot, reminder.at)));
    expect((await stored()).data).toEqual(soonest);
  });

  // The record stands or falls as a whole: a single entry without a usable time costs the entire
  // list, not just that entry.
  it.each([
    ['not JSON', '{"version":1,'],
    ['another format version', JSON.stringify({ version: 7, data: [] })],
    ['an entry without its time', JSON.stringify({ version: 1, data: [{ slot: 309, name: 'ข่าว' }] })],
    ['a time as text', JSON.stringify({ version: 1, data: [{ slot: 309, at: '18:00', name: 'ข่าว' }] })],
    ['an object for the list', JSON.stringify({ version: 1, data: { slot: 309 } })],
  ])('resets storage holding %s, logs it and starts empty', async (_, garbage) => {
    await AsyncStorage.setItem(STORAGE_KEY, garbage);
    const { result } = renderHook(() => useReminders());
    await act(() => startReminders(() => undefined));
    expect(result.current.keys.size).toBe(0);
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${STORAGE_KEY}"`));
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a reminder tapped to start the app opens the live player', { programmeReminder: true }, 1],
    ['another notification does not', { url: 'https://example.com' }, 0],
  ])('%s', async (_, data, opened) => {
    // The response that the native module reports as having started the app; only the `data` of
    // its content differs between the two cases.
    emitter.getLastNotificationResponse.mockReturnValue({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: NOW, request: { identifier: 'x', content: { title: 't', body: 'b', data }, trigger: null } },
    });
    const onOpened = jest.fn();
    await act(() => startReminders(onOpened));
    expect(onOpened).toHaveBeenCalledTimes(opened);
  });

  it('still reads the stored reminders when following opened ones fails', async () => {
    // Throws at once rather than rejecting. `startReminders` catches it around the subscription
    // alone, so reading the record still follows.
    emitter.getLastNotificationResponse.mockImplementation(() => {
      throw new Error('native module missing');
    });
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ version: 1, data: [{ slot: 309, at: EVENING, name: 'ข่าวภาคค่ำ' }] }));
    const { result } = renderHook(() => useReminders());
    await act(() => startReminders(() => undefined));
    expect(result.current.keys.has(reminderKey(309, EVENING))).toBe(true);
  });

  it('starts empty when the storage itself fails, and can still set a reminder', async () => {
    // Only the first read fails; the later tap must work from the empty list this leaves.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    const { result } = renderHook(() => useReminders());
    await act(() => startReminders(() => undefined));
    expect(result.current.keys.size).toBe(0);
    await act(() => toggleReminder(news));
    expect(result.current.keys.has(reminderKey(309, EVENING))).toBe(true);
  });
});
