import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { shrinkFullLivePlayer } from '../../action/openPlayer';
import { subscribeBackAction, subscribeBackInterceptor } from '../../helper/back_action';
import { subscribeEscape } from '../../helper/escape_key';
import { useAppStore } from '../../store/connector';

/**
 * The back action (and Esc, and the browser's back or forward) on the main screen: it first
 * shrinks a full-size live player; only a tab with no player or with the mini bar asks to
 * leave. Returns whether the exit dialog shows, and how to dismiss it.
 */
export function useBackOnMainScreen(): { isExitDialogShown: boolean; hideExitDialog: () => void } {
  const [isExitDialogShown, setExitDialogShown] = useState(false);
  const store = useAppStore();

  // Only while the main screen is the top route: pages above it are popped by the navigator.
  useFocusEffect(
    useCallback(() => {
      const shrinks = () => shrinkFullLivePlayer(store);
      const stops = [
        subscribeBackAction(() => {
          if (!shrinks()) setExitDialogShown(true);
          return true;
        }),
        subscribeBackInterceptor(shrinks),
        subscribeEscape(shrinks),
      ];
      return () => stops.forEach((stop) => stop());
    }, [store]),
  );

  const hideExitDialog = useCallback(() => setExitDialogShown(false), []);
  return { isExitDialogShown, hideExitDialog };
}
