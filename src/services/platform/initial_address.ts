// A phone app opened from a link or a notification's address gets that URL; the navigation
// container turns it into a page by the linking prefixes, so only a plain start (no URL) is
// told here.
import { Linking } from 'react-native';
import type { ReadInitialAddress } from './initial_address_types';

export const readInitialAddress: ReadInitialAddress = async () => {
  try {
    return (await Linking.getInitialURL()) === null ? '/' : undefined;
  } catch {
    return undefined;
  }
};
