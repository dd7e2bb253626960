/** The launch screen the system shows before the app draws anything. */
export type Splash = {
  /** Keeps the launch screen up past the app's start; call before anything is drawn. */
  keepUntilReady(): void;
  /** Takes it away: the first screen is ready underneath. */
  hide(): void;
};

export type SplashContract = { splash: Splash };
