import type { TextStyle } from 'react-native';

// Font family names as registered by the font loader in main_app.
export const fontFamily = {
  regular: 'Kanit_400Regular',
  semiBold: 'Kanit_600SemiBold',
} as const;

/**
 * Every colour the app paints, by what it paints. Views read these names; a literal colour
 * in a view would drift from its twin elsewhere unnoticed.
 */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** The pages' background. */
  page: '#1F1F1F',
  /** Top and tab bars, and a row picked out on a page. */
  bar: '#141414',
  /** The category menu's sheet. */
  menu: '#121212',
  /** The article page's top bar. */
  articleBar: '#303030',
  /** A text field on a bar. */
  field: '#2A2A2A',
  /** Buttons and panels raised off a page, and their pressed form. */
  raised: '#404040',
  raisedPressed: '#5A5A5A',
  /** Borders and rules between rows on the dark pages. */
  line: '#3A3A3A',
  /** Links, captions, secondary icons and hairlines ("ผังรายการ", "ดูทั้งหมด"). */
  grey: '#9E9E9E',
  /** Secondary text on the dark pages, and labels of tabs not chosen. */
  secondaryText: '#B3B3B3',
  /** Descriptions and placeholders, a step fainter. */
  faintText: '#8B8B8B',
  /** Programme times. */
  timeText: '#BDBDBD',
  /** Dark grey: text on the light pages, the chips and the offline banner. */
  darkGrey: '#424242',
  /** Icons and quieter text on the light pages. */
  lightPageIcon: '#757575',
  lightPageText: '#616161',
  /** The channel's red (the theme's primary colour) and the red of its buttons. */
  primary: '#F44336',
  button: '#E81200',
  /** A red deep enough for white small text to read at 4.5 : 1. */
  deepRed: '#C62828',
  /** The on-air programme's mark and its row. */
  onAir: '#E53935',
  onAirBackground: '#2B1A1A',
  /** The chosen chip and the episode playing. */
  selected: '#2772D2',
  /** A reminder that is set. */
  reminderSet: '#FFC107',
  /** A notice on the schedule, and its background. */
  notice: '#FFE082',
  noticeBackground: '#332B00',
  /** The matched part of a search result. */
  searchMatch: '#FF8A65',
  /** Links in a show's synopsis. */
  link: '#8AB4F8',
  /**
   * Dimmed white for text that is not chosen (tabs of other days and categories, cast names):
   * the lightest dimming that still reads at 4.5 : 1 on both the black and the #1F1F1F pages
   * (white at 40 % read at 3.7 : 1 and 3.8 : 1).
   */
  dimmedText: 'rgba(255,255,255,0.47)',
  /** The shade behind a dialog. */
  backdrop: 'rgba(0,0,0,0.54)',
  /** Toasts. */
  toast: 'rgba(20,20,20,0.95)',
  webShareNotice: 'rgba(50,50,50,0.95)',
  /** The shimmer band's edge: its light grey, fully transparent. */
  shimmerEdge: 'rgba(244,244,244,0)',
  /** The channel's red, pressed on a picture. */
  primaryPressed: 'rgba(244,67,54,0.9)',
  /** The grey, pressed behind an icon. */
  greyPressed: 'rgba(158,158,158,0.4)',
  // See-through black and white, by opacity (percent).
  black10: 'rgba(0,0,0,0.1)',
  black12: 'rgba(0,0,0,0.12)',
  black26: 'rgba(0,0,0,0.26)',
  black35: 'rgba(0,0,0,0.35)',
  black45: 'rgba(0,0,0,0.45)',
  black60: 'rgba(0,0,0,0.6)',
  black87: 'rgba(0,0,0,0.87)',
  white10: 'rgba(255,255,255,0.1)',
  white12: 'rgba(255,255,255,0.12)',
  white15: 'rgba(255,255,255,0.15)',
  white20: 'rgba(255,255,255,0.2)',
  white32: 'rgba(255,255,255,0.32)',
  white40: 'rgba(255,255,255,0.4)',
  white54: 'rgba(255,255,255,0.54)',
  transparent: 'transparent',
} as const;

/** Sizes that recur across the app's views. */
export const sizes = {
  /** The smallest box a control may have, on every platform (the web ignores hit slop). */
  minTarget: 44,
  /** The live player's mini bar above the tab bar. */
  miniPlayerHeight: 70,
  /** A page's top bar, and the square back button on it. */
  appBarHeight: 56,
  /** The tab bar at the foot of the main screen. */
  tabBarHeight: 56,
  /** The gap between the screen's edge and what a page shows: news, search and list pages. */
  pageInset: 16,
  /** The narrower edge gap of the show, episode and live pages. */
  narrowPageInset: 10,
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
      primaryColor: colors.primary,
      scaffoldBackgroundColor: colors.page,
      accentColor: colors.transparent,
      splashColor: colors.transparent,
      highlightColor: colors.transparent,
      buttonColor: colors.button,
      backgroundColor: colors.black,
      unselectedWidgetColor: '#3E46D3',
      disabledColor: '#CED1F4',
      fontFamily: 'Kanit',
      textTheme: {
        headline5: { color: colors.white, fontSize: 16, fontFamily: fontFamily.semiBold, fontWeight: '600' },
        headline6: { color: colors.black87, fontSize: 18, fontFamily: fontFamily.semiBold, fontWeight: '600' },
        caption: { color: colors.black26, fontSize: 14, fontFamily: fontFamily.regular },
        button: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular },
      },
    };
  }
}

/** Dimmed white for text that is not chosen. */
export const DIMMED_TEXT_COLOR = colors.dimmedText;

/** The one theme of the app, built once. */
export const appTheme = new MainAppTheme().theme;
