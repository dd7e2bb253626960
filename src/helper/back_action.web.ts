import { NavigatorKey } from '../navigator_key';

// The browser's back and forward buttons walk the app's pages: the navigation container
// keeps one history entry per page. Below the app's first entry the app keeps a base entry
// of its own. A back press from the first page lands there; the app steps forward again at
// once and decides itself: it closes a page opened straight from an address (its tab is
// under it), or asks whether to leave (the exit dialog of the main screen), so the app is
// never left by accident.
const BASE = { tavioHistoryBase: true };
const handlers: (() => boolean)[] = [];
let isPrepared = false;
let isReturningFromBase = false;

const isBase = (state: unknown) => (state as { tavioHistoryBase?: unknown } | null)?.tavioHistoryBase === true;

function decide() {
  if (NavigatorKey.key.isReady() && NavigatorKey.key.canGoBack()) {
    NavigatorKey.key.goBack();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
}

// Registered before the navigation container's own listener, and in the capture phase:
// neither the landing on the base entry nor the step back up is the container's business.
function onPopState(event: PopStateEvent) {
  if (isBase(event.state)) {
    event.stopImmediatePropagation();
    isReturningFromBase = true;
    window.history.forward();
    return;
  }
  if (!isReturningFromBase) return;
  event.stopImmediatePropagation();
  isReturningFromBase = false;
  // Back on the app's first entry: only now may navigation write to the history again.
  decide();
}

/**
 * Puts the base entry under the current one, before the navigation container writes its
 * first entry. A reload keeps the entries it had: an entry the container already marked
 * (its state holds an id) has the base under it from the first visit.
 */
export function prepareHistory(): void {
  if (isPrepared || typeof window === 'undefined') return;
  isPrepared = true;
  const state = window.history.state as { id?: unknown } | null;
  if (isBase(state)) {
    window.history.pushState(null, '', window.location.href);
  } else if (state?.id === undefined) {
    window.history.replaceState(BASE, '', window.location.href);
    window.history.pushState(null, '', window.location.href);
  }
  window.addEventListener('popstate', onPopState, { capture: true });
}

export function subscribeBackAction(handler: () => boolean): () => void {
  prepareHistory();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Leaves as far as a browser allows: close the tab if the script opened it, else go back past the app. */
export function leaveApp(): void {
  window.removeEventListener('popstate', onPopState, { capture: true });
  isPrepared = false;
  window.close();
  // From the app's first entry: past the base entry to whatever was before the app.
  window.history.go(-2);
  setTimeout(() => window.location.replace('about:blank'), 500);
}
