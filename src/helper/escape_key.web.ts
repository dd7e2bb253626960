/*
 * One window listener serves all subscribers and exists only while there are some.
 */
import type { SubscribeEscape } from './escape_key_types';

const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  // Runs from the end so the latest subscriber is asked first.
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const subscribeEscape: SubscribeEscape = (handler) => {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    // The index check makes a second unsubscribe harmless.
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
};
