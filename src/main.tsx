import type * as PlayerActions from './action/openPlayer';
import type * as MainAppModule from './main_app';
import type * as HomeScreenModule from './screen/home/HomeScreen';
import { startUserInterface } from './AppRoot';
import { nextTask } from './helper/start_task';
import { loadEarly } from './helper/on_demand';
import { loadPagesOnDemand, loadShowPage } from './screen/page_code';
import { videoFromJsonString } from './models/main_type/video';
import { opensOnHome, stateFromPath } from './linking';
import { followConnectionInQueries } from './data/query_client';
import { config } from './services/config';
import { connectivity } from './services/platform/connectivity';
import { readInitialAddress } from './services/platform/initial_address';
import { ads } from './services/platform/ads';
import { setThaiDateLocale } from './services/platform/date_locale';
import { push } from './services/platform/push';
import { remoteLog } from './services/platform/remote_log';
import { startReminders } from './services/reminders';
import { tracking } from './services/platform/tracking';
import { StoreProvider } from './store/connector';
import { AppState } from './store/models';
import type { AppStore } from './store/store';
import { createAppStore, createLoggingMiddleware } from './store/store';
import { log } from './services/log';

// The app's views, pages and navigation are loaded once the services have started, each
// group in a task of its own: in the browser a module's first run compiles it, and the
// whole app at once made one long task in which the page could neither paint nor answer.
/* eslint-disable @typescript-eslint/no-require-imports */
const playerActions = () => require('./action/openPlayer') as typeof PlayerActions;
const homeScreen = () => require('./screen/home/HomeScreen') as typeof HomeScreenModule;
const mainApp = () => require('./main_app') as typeof MainAppModule;
/** What the first screen needs, in the order it is loaded, a group per task. */
const firstScreenModules = [() => require('./navigator_key'), homeScreen, () => require('./screen/MainScreen'), mainApp];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The code of the page the app opens at `address` when that is not Home (the one page of the
 * start bundle): asked for at once, while the start bundle is still loading the rest, instead
 * of once the first screen has been drawn far enough to want it.
 */
function pageCodeFor(address: string): () => Promise<unknown> {
  const { routes } = stateFromPath(address);
  return routes[routes.length - 1].name === 'ShowDetailScreen' ? loadShowPage : loadPagesOnDemand;
}

/** How long the first screen may wait for the code of the page it opens on. */
const PAGE_CODE_WAIT_MS = 1000;

const openLiveMiniplayerNotification = (store: AppStore) => playerActions().openLiveMiniplayerNotification(store);

function warnFailure(service: string) {
  return (error: unknown) => log.warn(`${service} failed to start`, error instanceof Error ? error.message : error);
}

/** Runs one set-up step so that neither a throw nor a rejection stops start-up. */
function guarded(service: string, step: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(step()).catch(warnFailure(service));
  } catch (error) {
    warnFailure(service)(error);
    return Promise.resolve();
  }
}

function setUpPush(store: AppStore): Promise<unknown> {
  if (!config.oneSignalAppId) {
    log.warn('Push notifications are off: no push app id in this build');
    return Promise.resolve();
  }
  push.initialize(config.oneSignalAppId);
  // Opening any notification brings up the live stream, even while start-up still waits below.
  push.onNotificationOpened(() => openLiveMiniplayerNotification(store));
  push.setLogLevels();
  push.showNotificationsInForeground();
  return push.requestPermission();
}

/** Start-up: the store, the outside services and the two prompts, then the first screen. */
export async function main(): Promise<AppStore> {
  // Before any request: the first failures are worded by the connection's first reading.
  connectivity.start();
  followConnectionInQueries();
  const initialVideo = videoFromJsonString('{}');
  const initialState = new AppState({ isShow: false, isMini: false, video: initialVideo, isPlaying: false });
  const loggingMiddleware = createLoggingMiddleware();
  const store = createAppStore(initialState, [loggingMiddleware]);

  // Programme reminders set before: armed again where needed, and an opened one brings up the
  // live stream as an opened push does. Nothing is asked here; only a tap on a bell asks.
  void guarded('Reminders', () => startReminders(() => openLiveMiniplayerNotification(store)));

  if (config.bugfenderAppKey) {
    void guarded('Remote logging', () => remoteLog.initialize(config.bugfenderAppKey));
  } else {
    log.warn('Remote logging is off: no remote-log app key in this build');
  }

  // The answers to both prompts change nothing: start-up goes on either way.
  await guarded('Push notifications', () => setUpPush(store));

  void guarded('Display ads', () => ads.initialize());
  void guarded('Date locale', setThaiDateLocale);

  await guarded('Tracking authorization', () => tracking.requestAuthorization());

  // Opening on Home, the app asks for Home's content while the first screen is being drawn.
  let pageCode: Promise<unknown> | undefined;
  void readInitialAddress().then((address) => {
    if (address === undefined) return;
    if (opensOnHome(address)) homeScreen().askForHomeEarly();
    // A failed fetch is left to the page's own opening, which asks again.
    else pageCode = loadEarly(pageCodeFor(address));
  });
  for (const load of firstScreenModules) {
    await nextTask();
    load();
  }
  // The first screen waits a little for its page's code: drawn without it, the page would
  // show its loading look, and a page that replaces a loading look is shown only a while
  // after its code arrives. A slow or failed fetch does not hold the app longer.
  if (pageCode !== undefined) await Promise.race([pageCode, new Promise((resolve) => setTimeout(resolve, PAGE_CODE_WAIT_MS))]);
  const { MainApp } = mainApp();
  startUserInterface(
    <StoreProvider store={store}>
      <MainApp routes={{}} />
    </StoreProvider>,
  );
  return store;
}
