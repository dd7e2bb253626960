/*
 * Checks the order and results of the main page's requests at creation, at a refresh and at the
 * next build. The content service is mocked: its three loads push their names into the shared
 * `asked` log and answer with a running number, so `banners 2` on the page means that the second
 * banners answer is shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import { rerunMainContent } from '../services/content';
import { useRerunMain } from './rerun_main';

jest.mock('../services/content', () => ({ rerunMainContent: { banners: jest.fn(), playlists: jest.fn(), recommended: jest.fn() } }));

const content = rerunMainContent as unknown as Record<'banners' | 'playlists' | 'recommended', jest.Mock>;
const settle = () => act(async () => undefined);
let asked: string[];

/** Answers each request with its name and how many times it was asked for, and logs the order. */
function answerInTurn() {
  for (const name of ['banners', 'playlists', 'recommended'] as const) {
    let count = 0;
    // `asked` is looked up at call time, so a test may replace the array half-way and still
    // collect later requests.
    content[name].mockImplementation(async () => {
      asked.push(name);
      count += 1;
      return [`${name} ${count}`];
    });
  }
}

async function mainPage() {
  const hook = renderHook(({ build }: { build: number }) => useRerunMain(build), { initialProps: { build: 0 } });
  await settle();
  const shown = () => [hook.result.current.banners.value, hook.result.current.playlists.value, hook.result.current.recommended.value];
  return { hook, shown };
}

beforeEach(() => {
  jest.clearAllMocks();
  asked = [];
  answerInTurn();
});

describe('the Rerun main page requests', () => {
  it('asks for all three at creation, and at a refresh the banners, then the playlists, then at the next build the recommendations', async () => {
    const { hook, shown } = await mainPage();
    expect(asked).toEqual(['banners', 'playlists', 'recommended']);
    expect(shown()).toEqual([['banners 1'], ['playlists 1'], ['recommended 1']]);

    await act(() => hook.result.current.refresh());
    // The first three entries belong to the page's creation; slice(3) leaves what the refresh
    // added.
    expect(asked.slice(3)).toEqual(['banners', 'playlists']);
    // The recommendations' key carries the build number, so they stay at 1 until the rerender
    // below moves it from 0 to 1.
    expect(shown()).toEqual([['banners 2'], ['playlists 2'], ['recommended 1']]);
    hook.rerender({ build: 1 });
    await settle();
    expect(asked.slice(3)).toEqual(['banners', 'playlists', 'recommended']);
    expect(shown()).toEqual([['banners 2'], ['playlists 2'], ['recommended 2']]);
  });

  it.each([
    ['banners', ['banners']],
    ['playlists', ['banners', 'playlists']],
  ] as const)('a refresh whose %s fail rejects, stops there and keeps everything shown', async (failing, refreshAsked) => {
    const { hook, shown } = await mainPage();
    // Set after the page has loaded, so the single failure falls on the refresh. When the
    // playlists fail, the banners have already answered, yet `banners 1` must stay: the two
    // answers are shown together or not at all.
    content[failing].mockImplementationOnce(async () => {
      asked.push(failing);
      throw new Error('down');
    });
    asked = [];
    await act(async () => {
      await expect(hook.result.current.refresh()).rejects.toThrow('down');
    });
    await settle();
    expect(asked).toEqual(refreshAsked);
    expect(shown()).toEqual([['banners 1'], ['playlists 1'], ['recommended 1']]);
    // One call at creation and one from the refresh: the failure is not retried.
    expect(content[failing]).toHaveBeenCalledTimes(2);
  });
});
