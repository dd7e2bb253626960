/*
 * Runs the browser connectivity adapter against a fake window and navigator, covering the first
 * reading, a read without start, and later changes. Each case loads its own copy of the adapter,
 * and the saved globals are put back after it.
 */
import type { Connectivity } from './connectivity_types';

// The browser's connection state: `navigator.onLine` and the window's online/offline events,
// stood in for by a plain EventTarget so each case starts from a state of its own.
function browserAt(isOnline: boolean) {
  const target = new EventTarget();
  const state = { onLine: isOnline };
  Object.assign(globalThis, {
    window: { addEventListener: target.addEventListener.bind(target) },
    navigator: state,
  });
  const go = (online: boolean) => {
    // Set before the event goes out, because the adapter's handler reads `navigator.onLine` and
    // not the event's type.
    state.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  let connectivity!: Connectivity;
  // The adapter's state is created at import, so a cached module would carry one case's reading
  // into the next.
  jest.isolateModules(() => {
    connectivity = jest.requireActual<{ connectivity: Connectivity }>('./connectivity.web').connectivity;
  });
  return { connectivity, go };
}

const saved = { window: globalThis.window, navigator: globalThis.navigator };
afterEach(() => Object.assign(globalThis, saved));

describe('connectivity in the browser', () => {
  it.each([
    ['offline', false],
    ['online', true],
  ])('the first reading, taken at start, says %s before anything subscribes', (_, isOnline) => {
    const { connectivity } = browserAt(isOnline);
    connectivity.start();
    expect(connectivity.isOnline()).toBe(isOnline);
  });

  it('is read on first use even when start-up has not started it', () => {
    const { connectivity } = browserAt(false);
    expect(connectivity.isOnline()).toBe(false);
  });

  it('follows the window events, telling each listener once per change', () => {
    const { connectivity, go } = browserAt(true);
    const heard: boolean[] = [];
    const stop = connectivity.subscribe((isOnline) => heard.push(isOnline));
    go(false);
    go(false);
    go(true);
    stop();
    go(false);
    // The repeated go(false) changes nothing and is dropped; the last one comes after stop, so it
    // shows only in isOnline.
    expect(heard).toEqual([false, true]);
    expect(connectivity.isOnline()).toBe(false);
  });
});
