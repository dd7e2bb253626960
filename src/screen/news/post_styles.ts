import { StyleSheet } from 'react-native';
import { colors, fontFamily } from '../../theme/main_app_theme';

// The text tones of the news and activity cards, on their white pages.
export const DARK_GREY = colors.darkGrey;
export const GREY = colors.grey;
export const RULE = colors.black12;

export const postStyles = StyleSheet.create({
  title: { color: DARK_GREY, fontSize: 14, fontFamily: fontFamily.regular },
  caption: { color: GREY, fontSize: 12, fontFamily: fontFamily.regular },
  header: { color: DARK_GREY, fontSize: 16, fontFamily: fontFamily.semiBold },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE, alignSelf: 'stretch' },
});
