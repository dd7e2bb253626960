import type { ReactNode } from 'react';
/** A network picture filling its box (cover fit), as the image box draws it. */
export type NetworkImageProps = {
  uri: string;
  /** What the picture shows, for screen readers; empty for decoration. */
  alt: string;
  /** The picture the screen opens on: fetched at once and ahead of the others. */
  isFirstSeen: boolean;
  /** False while the box still shows its shimmer: the picture is laid out (and so fetched) but not seen. */
  isShown: boolean;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
};

export type NetworkImageContract = { NetworkImage: (props: NetworkImageProps) => ReactNode };
