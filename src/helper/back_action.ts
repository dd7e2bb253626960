import { BackHandler } from 'react-native';

/**
 * Intercepts the system back action while subscribed. The handler returns true when it
 * handled the action; pages above the main screen are popped by the navigator itself.
 */
export function subscribeBackAction(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * Phones have no history to step through: the system back reaches the handlers of
 * subscribeBackAction, which decide there. Nothing to intercept.
 */
export function subscribeBackInterceptor(_interceptor: () => boolean): () => void {
  return () => undefined;
}

export function leaveApp(): void {
  BackHandler.exitApp();
}

/**
 * The web keeps a history entry of its own under the app; phones have nothing to prepare (the
 * navigator itself pops the pages above the main screen at the system back).
 */
export function prepareHistory(_closePage: () => boolean): void {}
