export type BackActionContract = {
  /** Intercepts the system back action while subscribed; the handler returns true when it handled it. */
  subscribeBackAction: (handler: () => boolean) => () => void;
  leaveApp: () => void;
  /**
   * Sets up what the platform needs before the first back action (a history entry on the web).
   * `closePage` closes the page above the main screen and returns whether there was one.
   */
  prepareHistory: (closePage: () => boolean) => void;
  /** Gives a handler the first say over a back step (the web's history back and forward); true when it took it. */
  subscribeBackInterceptor: (interceptor: () => boolean) => () => void;
};
