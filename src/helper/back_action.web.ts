// The browser's back and forward buttons walk the app's pages: the navigation container
// keeps one history entry per page. Below the app's first entry the app keeps a base entry
// of its own. A back press from the first page lands there; the app steps forward again at
// once and decides itself: it closes a page opened straight from an address (its tab is
// under it), or asks whether to leave (the exit dialog of the main screen), so the app is
// never left by accident.
//
// Interceptors get an ordinary step back first (the full live player shrinks instead): the
// app steps back to where it was and tells the navigation container nothing, so its record
// of the entries stays as it was.
const BASE = { tavioHistoryBase: true };
const handlers: (() => boolean)[] = [];
const interceptors: (() => boolean)[] = [];
let isPrepared = false;
/** The navigator's own back over the pages above the main screen, given by prepareHistory. */
let closeTopPage: () => boolean = () => false;
let isReturningFromBase = false;
/** A step the app itself takes to undo an intercepted one: nobody else's business. */
let isUndoing = false;

// The Navigation API tells which way the browser went (back or forward, and how far); where
// it is missing an intercepted step is taken for one step back, the usual case.
type HistoryNavigation = EventTarget & { currentEntry?: { index: number } | null };
type EntryChange = Event & { navigationType?: string | null; from?: { index: number } };
let lastStep = -1;

// Steps the app's own code takes (the navigation container's goBack, a page's back arrow)
// are not the viewer's back: only the browser's own buttons and gestures are intercepted.
// The page's history.go/back/forward are wrapped to note such steps; this module steps with
// the originals, which it handles itself. A step that moves nothing fires no event, so a
// note older than a second is dropped.
const SCRIPT_STEP_WINDOW_MS = 1000;
let scriptStepsAt: number[] = [];
let step = { go: (delta: number) => window.history.go(delta), forward: () => window.history.forward() };
let isNotingScriptSteps = false;
function noteScriptSteps() {
  if (isNotingScriptSteps) return;
  isNotingScriptSteps = true;
  const history = window.history;
  const go = history.go.bind(history);
  const back = history.back.bind(history);
  const forward = history.forward.bind(history);
  const note = () => scriptStepsAt.push(performance.now());
  history.go = (delta?: number) => {
    if (delta !== undefined && delta !== 0) note();
    go(delta);
  };
  history.back = () => {
    note();
    back();
  };
  history.forward = () => {
    note();
    forward();
  };
  step = { go, forward };
}
function isScriptStep(): boolean {
  const now = performance.now();
  scriptStepsAt = scriptStepsAt.filter((at) => now - at < SCRIPT_STEP_WINDOW_MS);
  return scriptStepsAt.shift() !== undefined;
}

function watchSteps() {
  const navigation = (window as unknown as { navigation?: HistoryNavigation }).navigation;
  navigation?.addEventListener('currententrychange', (event) => {
    const change = event as EntryChange;
    const now = navigation.currentEntry?.index;
    if (change.navigationType === 'traverse' && change.from !== undefined && now !== undefined) lastStep = now - change.from.index;
  });
}

const isBase = (state: unknown) => (state as { tavioHistoryBase?: unknown } | null)?.tavioHistoryBase === true;

function decide() {
  if (closeTopPage()) return;
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
}

// Registered before the navigation container's own listener, and in the capture phase:
// neither the landing on the base entry nor the step back up is the container's business.
function onPopState(event: PopStateEvent) {
  const taken = lastStep;
  lastStep = -1;
  if (isUndoing) {
    event.stopImmediatePropagation();
    isUndoing = false;
    return;
  }
  if (isBase(event.state)) {
    event.stopImmediatePropagation();
    isReturningFromBase = true;
    step.forward();
    return;
  }
  if (!isReturningFromBase) {
    if (isScriptStep()) return;
    for (let i = interceptors.length - 1; i >= 0; i--) {
      if (!interceptors[i]()) continue;
      event.stopImmediatePropagation();
      isUndoing = true;
      step.go(taken === 0 ? 1 : -taken);
      return;
    }
    return;
  }
  event.stopImmediatePropagation();
  isReturningFromBase = false;
  // Back on the app's first entry: only now may navigation write to the history again.
  decide();
}

/**
 * Puts the base entry under the current one, before the navigation container writes its
 * first entry. A reload keeps the entries it had: an entry the container already marked
 * (its state holds an id) has the base under it from the first visit. `closePage` closes the
 * page above the main screen, when there is one, before the back action's handlers decide.
 */
export function prepareHistory(closePage: () => boolean): void {
  closeTopPage = closePage;
  prepare();
}

function prepare(): void {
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
  noteScriptSteps();
  watchSteps();
}

export function subscribeBackAction(handler: () => boolean): () => void {
  prepare();
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * Asked first at every step through the history while subscribed, before the navigation
 * container moves; returns true to keep the app where it is (the step is undone).
 */
export function subscribeBackInterceptor(interceptor: () => boolean): () => void {
  prepare();
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.indexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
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
