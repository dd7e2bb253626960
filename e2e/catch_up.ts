import type { Frame, Page, Response } from '@playwright/test';
import { expect } from './fixtures';

// Roads through catch-up TV that several browser tests take: the Rerun tab, a show, an
// episode played in the rerun player. What they hand back comes from the answers the app
// itself received.

export type Category = { id: number; name: string };
export type CategoryPage = { shows: { id: number; title: string }[]; total: number; totalPage: number };
export type Episode = { id: number; title: string; videoAmount: number; firstVideoId: number | null; firstVideoUrl: string | null };
export type Video = { id: number; title: string; episodeId: number; videoUrl: string | null };
type PlayerWindow = Window & { __scripts: string[] };

const WATCH_HOST = 'www.youtube.com';
const SHORT_PREFIX = 'youtu.be/';

export function answerOf(page: Page, matches: (url: URL) => boolean): Promise<Response> {
  return page.waitForResponse((response) => response.request().method() === 'GET' && matches(new URL(response.url())));
}
export const detailOf = async <T>(response: Promise<Response>, key: string) => ((await (await response).json()) as { detail: Record<string, T> }).detail[key];

/** The players page path the app must load for a YouTube link. */
export function watchPath(videoUrl: string): string {
  if (videoUrl.includes(WATCH_HOST)) return videoUrl.slice(videoUrl.lastIndexOf(WATCH_HOST) + WATCH_HOST.length);
  return `/watch?v=${videoUrl.slice(videoUrl.lastIndexOf(SHORT_PREFIX) + SHORT_PREFIX.length)}`;
}
export const isYoutube = (url: string | null) => (url ?? '').includes('yout');

export async function openRerunTab(app: { page: Page; open: () => Promise<void> }): Promise<Category[]> {
  const categories = answerOf(app.page, (url) => url.pathname === '/api/showcategory');
  await app.open();
  await app.page.getByTestId('tab-Rerun').click();
  return detailOf<Category[]>(categories, 'showCategories');
}

/** Opens the first show of the first category and hands back its answers. */
export async function openShow(page: Page, categories: Category[]) {
  const firstPage = answerOf(page, (url) => url.pathname === '/api/showcategory/detail' && url.searchParams.get('pageNo') === '1');
  await page.getByRole('tab', { name: categories[0].name, exact: true }).click();
  const listing = (await (await firstPage).json()) as { detail: CategoryPage };
  const showId = listing.detail.shows[0].id;
  const show = answerOf(page, (url) => url.pathname === `/api/show/${showId}`);
  const episodes = answerOf(page, (url) => url.pathname === `/api/show/episode/${showId}`);
  const related = answerOf(page, (url) => url.pathname === '/api/show/relate');
  await page.getByTestId('category-poster').first().click();
  return {
    showId,
    show: await detailOf<{ title: string; content: string }>(show, 'show'),
    episodes: await detailOf<Episode[]>(episodes, 'episodes'),
    related: await detailOf<{ id: number; title: string }[]>(related, 'shows'),
  };
}

export async function playerFrame(page: Page): Promise<Frame> {
  const iframe = page.getByTestId('rerun-web-view').locator('iframe');
  await expect(iframe).toBeAttached();
  const frame = await (await iframe.elementHandle())!.contentFrame();
  return frame!;
}
export const frameLocation = (frame: Frame) => frame.evaluate(() => window.location.pathname + window.location.search).catch(() => '');
export const scriptsOf = (frame: Frame) => frame.evaluate(() => [...((window as unknown as PlayerWindow).__scripts ?? [])]).catch(() => [] as string[]);

/** Plays an episode from the show page and hands back the video it opened and its episode's list. */
export async function playEpisode(page: Page, episode: Episode) {
  const videoAnswer = answerOf(page, (url) => url.pathname === `/api/show/episode/videodetail/${episode.firstVideoId}`);
  const listAnswer = answerOf(page, (url) => url.pathname === `/api/show/episode/video/${episode.id}`);
  await page.getByTestId(`episode-card-${episode.id}`).click();
  const video = await detailOf<Video>(videoAnswer, 'video');
  if (!isYoutube(video.videoUrl)) return { video, list: [] as Video[] };
  return { video, list: await detailOf<Video[]>(listAnswer, 'videos') };
}
