// A browser opens the app at the page's own address, which the navigation container reads too.
import type { ReadInitialAddress } from './initial_address_types';

export const readInitialAddress: ReadInitialAddress = () => Promise.resolve(`${window.location.pathname}${window.location.search}`);
