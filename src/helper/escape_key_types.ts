/**
 * Listens for the Esc key while subscribed. The latest subscriber is asked first; a handler
 * returns true when it took the key, false to leave it to the one before.
 */
export type SubscribeEscape = (handler: () => boolean) => () => void;

export type EscapeKeyContract = { subscribeEscape: SubscribeEscape };
