import type { PreloadImage } from './image_preload_types';

// Phones draw the first screen from the bundle at once: the picture's own view asks for it.
export const preloadImage: PreloadImage = () => undefined;
