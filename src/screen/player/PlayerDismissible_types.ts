/*
 * Types the props that the native and browser swipe-down containers share.
 */
import type { ReactNode } from 'react';

export type PlayerDismissibleProps = { onDismissed: () => void; children: ReactNode };

export type PlayerDismissibleContract = { PlayerDismissible: (props: PlayerDismissibleProps) => ReactNode };
