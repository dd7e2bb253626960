import type { TextStyle } from 'react-native';

// Font family names as registered by the font loader in main_app.
export const fontFamily = {
  regular: 'Kanit_400Regular',
  semiBold: 'Kanit_600SemiBold',
} as const;

export type AppTheme = {
  primaryColor: string;
  scaffoldBackgroundColor: string;
  accentColor: string;
  splashColor: string;
  highlightColor: string;
  buttonColor: string;
  backgroundColor: string;
  unselectedWidgetColor: string;
  disabledColor: string;
  fontFamily: string;
  textTheme: { headline5: TextStyle; headline6: TextStyle; caption: TextStyle; button: TextStyle };
};

export class MainAppTheme {
  readonly theme: AppTheme;

  constructor() {
    this.theme = {
      primaryColor: '#F44336',
      scaffoldBackgroundColor: '#1F1F1F',
      accentColor: 'transparent',
      splashColor: 'transparent',
      highlightColor: 'transparent',
      buttonColor: '#E81200',
      backgroundColor: '#000000',
      unselectedWidgetColor: '#3E46D3',
      disabledColor: '#CED1F4',
      fontFamily: 'Kanit',
      textTheme: {
        headline5: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFamily.semiBold, fontWeight: '600' },
        headline6: { color: 'rgba(0,0,0,0.87)', fontSize: 18, fontFamily: fontFamily.semiBold, fontWeight: '600' },
        caption: { color: 'rgba(0,0,0,0.26)', fontSize: 14, fontFamily: fontFamily.regular },
        button: { color: '#FFFFFF', fontSize: 14, fontFamily: fontFamily.regular },
      },
    };
  }
}

/**
 * Dimmed white for text that is not chosen (tabs of other days and categories, cast names):
 * the lightest dimming that still reads at 4.5 : 1 on both the black and the #1F1F1F pages
 * (white at 40 % read at 3.7 : 1 and 3.8 : 1).
 */
export const DIMMED_TEXT_COLOR = 'rgba(255,255,255,0.47)';

/** The one theme of the app, built once. */
export const appTheme = new MainAppTheme().theme;
