/*
 * Starts the Google Mobile Ads SDK and passes its promise on.
 */
import mobileAds from 'react-native-google-mobile-ads';

export const ads = {
  initialize(): Promise<unknown> {
    return mobileAds().initialize();
  },
};
