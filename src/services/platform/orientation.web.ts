// A browser tab cannot be locked to an orientation outside full screen: nothing to do.
export const orientation = {
  lockPortrait(): void {},
  lockLandscape(): void {},
  allowAll(): void {},
};
