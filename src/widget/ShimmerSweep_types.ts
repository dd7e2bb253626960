import type { ReactNode } from 'react';
import { colors } from '../theme/main_app_theme';

export const SHIMMER_PERIOD_MS = 1500;

// 0x00F4F4F4 at both edges: the light grey of the band, fully transparent.
const SHIMMER_EDGE = colors.shimmerEdge;
export const SHIMMER_COLORS = [SHIMMER_EDGE, colors.white54, SHIMMER_EDGE] as const;

export type ShimmerSweepContract = { ShimmerSweep: () => ReactNode };
