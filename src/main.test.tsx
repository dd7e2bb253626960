/*
 * Drives the real main() with the platform services, the first screen and the UI launcher mocked,
 * and checks how start-up behaves around its two prompts. Tests hold a prompt open with a promise
 * they settle themselves, look at which services were called meanwhile, then await main() for the
 * store it returns. Handlers that main() registered are read back from the mocks' recorded calls
 * and invoked by hand, as a tap on a notification would. Call records are cleared before each
 * test, so the first recorded call belongs to the running test.
 */
import { startUserInterface } from './AppRoot';
import { main } from './main';
import { config } from './services/config';
import { ads } from './services/platform/ads';
import { push } from './services/platform/push';
import { remoteLog } from './services/platform/remote_log';
import { setThaiDateLocale } from './services/platform/date_locale';
import { localNotifications } from './services/platform/local_notifications';
import { tracking } from './services/platform/tracking';

jest.mock('./main_app', () => ({ MainApp: () => null }));
jest.mock('./AppRoot', () => ({ startUserInterface: jest.fn() }));
jest.mock('./services/config', () => ({
  config: { oneSignalAppId: '00000000-0000-4000-8000-000000000000', bugfenderAppKey: 'k'.repeat(32) },
}));
jest.mock('./services/platform/push', () => ({
  push: {
    initialize: jest.fn(),
    onNotificationOpened: jest.fn(),
    setLogLevels: jest.fn(),
    showNotificationsInForeground: jest.fn(),
    requestPermission: jest.fn(),
  },
}));
jest.mock('./services/platform/remote_log', () => ({ remoteLog: { initialize: jest.fn(() => Promise.resolve()) } }));
jest.mock('./services/platform/ads', () => ({ ads: { initialize: jest.fn(() => Promise.resolve([])) } }));
jest.mock('./services/platform/tracking', () => ({ tracking: { requestAuthorization: jest.fn() } }));
jest.mock('./services/platform/date_locale', () => ({ setThaiDateLocale: jest.fn() }));
jest.mock('./services/platform/local_notifications', () => ({
  localNotifications: { ensurePermission: jest.fn(), schedule: jest.fn(), cancel: jest.fn(), restore: jest.fn(() => Promise.resolve()), onOpened: jest.fn() },
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so main() has gone as far
 * as it can without an answer. That gives the "not called" checks their meaning.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the promises returned by the mock factories
  // survive, and so do return values set by an earlier test, which is why each test sets both
  // prompt answers itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('shows the first screen only after both prompts were answered, in order', async () => {
    const permission = deferred<boolean>();
    const trackingAnswer = deferred<boolean>();
    mocked(push.requestPermission).mockReturnValue(permission.promise);
    mocked(tracking.requestAuthorization).mockReturnValue(trackingAnswer.promise);

    // Not awaited here: main() stays pending on the push prompt until the test answers it.
    const started = main();
    await flush();
    expect(remoteLog.initialize).toHaveBeenCalledWith(config.bugfenderAppKey);
    expect(push.initialize).toHaveBeenCalledWith(config.oneSignalAppId);
    expect(tracking.requestAuthorization).not.toHaveBeenCalled();
    expect(ads.initialize).not.toHaveBeenCalled();

    permission.resolve(false);
    await flush();
    expect(ads.initialize).toHaveBeenCalled();
    expect(tracking.requestAuthorization).toHaveBeenCalled();
    expect(startUserInterface).not.toHaveBeenCalled();

    trackingAnswer.resolve(false);
    // Each first-screen module loads in a task of its own after this answer, so the test waits for
    // main() itself instead of one flush.
    const store = await started;
    expect(startUserInterface).toHaveBeenCalledTimes(1);
    // Both prompts refused: the app still starts, in its initial state.
    expect(store.getState()).toMatchObject({ isShow: false, isMini: false, isPlaying: false });
    expect(store.getState().video.toJson().id).toBeNull();

    // Jest numbers calls across all mocks with one counter, so the list is in order exactly when
    // sorting leaves it unchanged: 4, 7, 9 passes, while 7, 4, 9 sorts to 4, 7, 9 and fails. The
    // copy matters because sort works in place.
    const order = [remoteLog.initialize, push.initialize, push.onNotificationOpened, push.setLogLevels, push.showNotificationsInForeground, push.requestPermission, ads.initialize, setThaiDateLocale, tracking.requestAuthorization].map(
      (fn) => mocked(fn).mock.invocationCallOrder[0],
    );
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('lets a notification opened while start-up waits bring the live player up', async () => {
    const permission = deferred<boolean>();
    mocked(push.requestPermission).mockReturnValue(permission.promise);
    mocked(tracking.requestAuthorization).mockResolvedValue(true);

    const started = main();
    await flush();
    const onOpened = mocked(push.onNotificationOpened).mock.calls[0][0] as () => void;
    // Fired while the push prompt is still open: the store already exists, and the rest of
    // start-up must not put the player state back.
    onOpened();
    permission.resolve(true);
    const store = await started;
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false });
  });

  it('asks nothing about reminders at start-up, and an opened reminder brings the live player up', async () => {
    mocked(push.requestPermission).mockResolvedValue(true);
    mocked(tracking.requestAuthorization).mockResolvedValue(true);
    const store = await main();
    expect(localNotifications.ensurePermission).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ isShow: false });
    const onOpened = mocked(localNotifications.onOpened).mock.calls[0][0] as () => void;
    onOpened();
    expect(store.getState()).toMatchObject({ isShow: true, isMini: false });
  });

  // The rows cover both ways a guarded step can fail: a rejected promise and a synchronous throw.
  // Each row passes a function, so the failure is set up inside its test and not while the table
  // is built.
  it.each([
    ['a prompt rejects', () => mocked(push.requestPermission).mockRejectedValue(new Error('platform error'))],
    ['the tracking prompt rejects', () => mocked(tracking.requestAuthorization).mockRejectedValue(new Error('platform error'))],
    ['an SDK throws at once', () => mocked(push.initialize).mockImplementationOnce(() => { throw new Error('native module missing'); })],
    ['the ad SDK throws at once', () => mocked(ads.initialize).mockImplementationOnce(() => { throw new Error('native module missing'); })],
  ])('still shows the app when %s', async (_, breakIt) => {
    mocked(push.requestPermission).mockResolvedValue(true);
    mocked(tracking.requestAuthorization).mockResolvedValue(true);
    // Has to follow the defaults above: set earlier, the rejected prompts would be overwritten by
    // the resolved ones.
    breakIt();
    await main();
    expect(startUserInterface).toHaveBeenCalledTimes(1);
  });
});
