/**
 * A player's full screen: landscape with the system bars hidden on phones, the Fullscreen
 * API on the player's box in a browser (turned to landscape where the browser allows it).
 */
export type FullScreen = {
  /** `target` is the player's box (its DOM element in a browser; phones take the whole screen). */
  enter(target: unknown): Promise<void>;
  /** Leaves full screen; `orientation` is what the screen may turn to afterwards (none: left as it is). */
  exit(orientation?: 'portrait' | 'any'): Promise<void>;
  isOn(): boolean;
  /** Told of every change, the viewer's own way out (the system's back, Esc) included. */
  subscribe(listener: (isOn: boolean) => void): () => void;
};

export type FullScreenContract = { fullScreen: FullScreen };
