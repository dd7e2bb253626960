import type { Updates } from './updates_types';

// The web build is updated by publishing it: every visit loads the newest.
export const updates: Updates = {
  isEnabled: false,
  fetchForNextStart: () => Promise.resolve('none'),
};
