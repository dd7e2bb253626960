/** Starts loading the app's Kanit faces; true once the app may show its first screen. */
export type UseAppFonts = () => boolean;

export type AppFontsContract = { useAppFonts: UseAppFonts };
