import { NavigatorKey } from '../navigator_key';

// The browser's back button is the web's back action. The app keeps one guard entry on
// top of the history: each back press lands on the entry below it, we put the guard back
// and decide ourselves, so the page never leaves by accident.
const GUARD = { tavioBackGuard: true };
const handlers: (() => boolean)[] = [];
let installed = false;

function armGuard() {
  window.history.pushState(GUARD, '');
}

function onPopState() {
  armGuard();
  if (NavigatorKey.key.isReady() && NavigatorKey.key.canGoBack()) {
    NavigatorKey.key.goBack();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
}

export function subscribeBackAction(handler: () => boolean): () => void {
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    armGuard();
    window.addEventListener('popstate', onPopState);
  }
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Leaves as far as a browser allows: close the tab if the script opened it, else go back past the app. */
export function leaveApp(): void {
  window.removeEventListener('popstate', onPopState);
  installed = false;
  window.close();
  window.history.go(-2);
  setTimeout(() => window.location.replace('about:blank'), 500);
}
