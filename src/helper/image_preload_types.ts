/** Starts fetching a picture the screen is about to show, ahead of the view that draws it. */
export type PreloadImage = (url: string | null | undefined) => void;

export type ImagePreloadContract = { preloadImage: PreloadImage };
