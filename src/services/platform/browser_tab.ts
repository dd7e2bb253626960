import * as WebBrowser from 'expo-web-browser';
import { colors } from '../../theme/main_app_theme';

const BLACK = colors.black;
const RED = colors.primary;

/**
 * Opens an address in the in-app browser tab (a custom tab on Android, a Safari view on
 * iOS), dressed in the app's black and red. The caller has already checked the address.
 */
export function openInBrowserTab(url: string): Promise<void> {
  return WebBrowser.openBrowserAsync(url, {
    // Android
    toolbarColor: BLACK,
    secondaryToolbarColor: RED,
    enableDefaultShareMenuItem: true,
    showTitle: true,
    enableBarCollapsing: true,
    // iOS
    controlsColor: RED,
    dismissButtonStyle: 'close',
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
  }).then(() => undefined);
}
