// The Material icons the app draws, with their code points in the Material icon font. The
// app ships a font cut down to these glyphs (assets/fonts/MaterialIconsApp.ttf, made by
// `npm run subset-fonts`): the whole font is 357 KB for some twenty icons. An icon added
// here needs the font made again.
/** The family name the icon font is registered under. */
export const ICON_FONT_FAMILY = 'material-app';

export const ICON_GLYPHS = {
  'account-circle': 0xe853,
  'arrow-back': 0xe5c4,
  'arrow-forward-ios': 0xe5e1,
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  'error-outline': 0xe001,
  close: 0xe5cd,
  'expand-more': 0xe5cf,
  fullscreen: 0xe5d0,
  home: 0xe88a,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  'local-activity': 0xe53f,
  'menu-book': 0xea19,
  notifications: 0xe7f4,
  'notifications-active': 0xe7f7,
  'notifications-none': 0xe7f5,
  pause: 0xe034,
  'play-arrow': 0xe037,
  'play-circle-outline': 0xe039,
  'playlist-play': 0xe05f,
  refresh: 0xe5d5,
  reply: 0xe15e,
  search: 0xe8b6,
  share: 0xe80d,
  'wifi-off': 0xe648,
} as const;

export type MaterialIconName = keyof typeof ICON_GLYPHS;
