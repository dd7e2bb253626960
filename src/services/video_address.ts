/**
 * Whether a video address plays in the app's own rerun player: YouTube watch links and
 * short links both contain "yout". Any other address goes to the browser tab. (Finding the
 * video id in an address is stricter: see `ShowAction.getYoutubeThumbnail`.)
 */
export function isInAppVideo(videoUrl: string | null | undefined): boolean {
  return (videoUrl ?? '').includes('yout');
}
