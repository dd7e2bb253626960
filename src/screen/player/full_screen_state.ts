import { useEffect, useState } from 'react';
import { fullScreen } from '../../services/platform/full_screen';

// Apart from the button: the main screen follows full screen from the start, while the
// button itself is drawn only by the players, whose code loads with them.

/** Whether a player is in full screen now, following the viewer's own ways out too. */
export function useIsFullScreen(): boolean {
  const [isOn, setOn] = useState(() => fullScreen.isOn());
  useEffect(() => fullScreen.subscribe(setOn), []);
  return isOn;
}
