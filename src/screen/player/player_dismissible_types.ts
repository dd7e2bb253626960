import type { ReactNode } from 'react';

export type PlayerDismissibleProps = { onDismissed: () => void; children: ReactNode };
