import type { Middleware, Store, StoreEnhancer } from 'redux';
import { applyMiddleware, compose, legacy_createStore } from 'redux';
import type { AppState } from './models';
import type { AppAction } from './reducer';
import { appReducer } from './reducer';
import { log } from '../services/log';

export type AppStore = Store<AppState, AppAction>;

type Printer = (record: string) => void;

function timestamp(now: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/** Writes one INFO record per dispatch, after the reducer ran, with the state it produced. */
export function createLoggingMiddleware(print: Printer = (record) => log.print(record)): Middleware<object, AppState> {
  return (api) => (next) => (action) => {
    const result = next(action);
    const name = (action as { type?: unknown }).type;
    const message = `{Action: ${String(name)}, State: ${api.getState().toString()}, ts: ${timestamp(new Date())}}`;
    print(`[INFO] LoggingMiddleware: ${message}`);
    return result;
  };
}

/**
 * Listeners hear of a dispatch only after the dispatching code has returned, so two
 * dispatches made one after the other are both reduced before any view rebuilds.
 */
const deferredNotifications: StoreEnhancer = (createStore) => (reducer, preloaded) => {
  const store = createStore(reducer, preloaded);
  const listeners = new Set<() => void>();
  store.subscribe(() => {
    const current = [...listeners];
    queueMicrotask(() => current.forEach((listener) => listeners.has(listener) && listener()));
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
};

export function createAppStore(initialState: AppState, middleware: Middleware<object, AppState>[]): AppStore {
  const enhancer = compose(deferredNotifications, applyMiddleware(...middleware)) as StoreEnhancer;
  return legacy_createStore(appReducer as (s: AppState | undefined, a: AppAction) => AppState, initialState, enhancer) as AppStore;
}
