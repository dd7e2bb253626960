import type { ReactNode } from 'react';
export const SHIMMER_PERIOD_MS = 1500;

// 0x00F4F4F4 at both edges: the light grey of the band, fully transparent.
const SHIMMER_EDGE = 'rgba(244,244,244,0)';
export const SHIMMER_COLORS = [SHIMMER_EDGE, 'rgba(255,255,255,0.54)', SHIMMER_EDGE] as const;

export type ShimmerSweepContract = { ShimmerSweep: () => ReactNode };
