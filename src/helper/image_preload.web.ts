import type { PreloadImage } from './image_preload_types';

// The picture's request goes out the moment its address is known, while the page is still
// drawing the view it belongs to; the view's <img> with the same address then takes it
// from the browser's image cache. Held until it settles, so it is not collected midway.
const loading = new Set<HTMLImageElement>();

export const preloadImage: PreloadImage = (url) => {
  if (typeof url !== 'string' || url === '' || typeof Image !== 'function') return;
  let address: URL;
  try {
    address = new URL(url, window.location.href);
  } catch {
    return;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.decoding = 'async';
  const settle = () => loading.delete(image);
  image.addEventListener('load', settle, { once: true });
  image.addEventListener('error', settle, { once: true });
  loading.add(image);
  // The address as the view writes it, so that both are the same cache entry.
  image.src = url;
};
