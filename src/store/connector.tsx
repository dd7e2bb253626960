import { useEffect, useReducer } from 'react';
import { Provider, useStore } from 'react-redux';
import type { AppStore } from './store';
import { StateViewModel } from './models';

export { Provider as StoreProvider };

export function useAppStore(): AppStore {
  return useStore() as AppStore;
}

/**
 * Connects a view to the store: it re-renders on every store notification, equal states
 * included, and gets a fresh view model each render. Only the views that follow the store
 * use this, so a dispatch never re-renders the rest of the app; and a connected view hands
 * what it draws to memoised children with stable props, so a rebuild draws again only what
 * reads a field that changed.
 */
export function useStateViewModel(): StateViewModel {
  const store = useAppStore();
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const renderedState = store.getState();
  useEffect(() => {
    const unsubscribe = store.subscribe(rebuild);
    // A dispatch between the first render and the subscription (a push opened as the main
    // screen first appears, say) would otherwise wait for the next one.
    if (store.getState() !== renderedState) rebuild();
    return unsubscribe;
    // Only the state of the render before subscribing matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return StateViewModel.fromStore(store);
}
