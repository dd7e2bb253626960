import { Easing, Platform } from 'react-native';

/** The standard "fast out, slow in" curve of the app's motion (Material's standard easing). */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

// react-native-web has no native animation module and warns on every animation that asks
// for it; there the same animations run on the JS side.
export const useNativeDriver = Platform.OS !== 'web';
