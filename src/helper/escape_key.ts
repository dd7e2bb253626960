import type { SubscribeEscape } from './escape_key_types';

// Phones have no Esc key: the system back action does the same work there.
export const subscribeEscape: SubscribeEscape = () => () => undefined;
