import type { CSSProperties } from 'react';
import type { NetworkImageProps } from './NetworkImage_types';

// In the browser the picture is the page's own <img>: the browser's cache is the shared cache,
// and it fetches lazily, decodes off the main thread and keeps the cover fit itself. The image
// library's web component measured every picture's box (a forced layout each) to pick a
// source, and drew several components per picture; a home page of playlists has dozens.
const shown: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
const hidden: CSSProperties = { ...shown, opacity: 0 };

export function NetworkImage({ uri, alt, isFirstSeen, isShown, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <img
      src={uri}
      alt={alt}
      data-testid={testID}
      decoding="async"
      loading={isFirstSeen ? 'eager' : 'lazy'}
      fetchPriority={isFirstSeen ? 'high' : 'auto'}
      draggable={false}
      style={isShown ? shown : hidden}
      onLoad={(event) => {
        // Shown the moment it has loaded, not once the page has drawn its new load state: a
        // busy page would otherwise leave a loaded picture (the first banner, say) unseen.
        event.currentTarget.style.opacity = '1';
        onLoad();
      }}
      onError={onError}
    />
  );
}
