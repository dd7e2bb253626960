/**
 * An episode's name as the episode panel lists it: the service marks titles with
 * "ล่าสุด" (latest) and "ย้อนหลัง" (catch-up), which say nothing inside a list of
 * catch-up episodes, so every occurrence of both goes. Spaces around them stay.
 */
export function panelEpisodeTitle(title: string | undefined): string {
  return (title ?? '').split('ล่าสุด').join('').split('ย้อนหลัง').join('');
}
