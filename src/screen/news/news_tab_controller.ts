// Switching the News tab's category from elsewhere in the app (banners of kind 6,
// highlight sections). The News tab registers its controller here once it has loaded.
export function newsChangeTabTo(id: number | null | undefined): void {
  console.debug(`newsChangeTabTo id:${id} index:-1`);
}
