/*
 * Checks that a clip's kind picks the right redirect and that backToHome names the Home tab, with
 * navigation replaced by mocks.
 */
import { openMainTab, redirectToEpisode, redirectToShow } from '../navigator_key';
import { backToHome, openClipTarget } from './tap_actions';

jest.mock('../navigator_key', () => ({
  openMainTab: jest.fn(),
  openReminders: jest.fn(),
  openSearch: jest.fn(),
  redirectToEpisode: jest.fn(),
  redirectToShow: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe('openClipTarget', () => {
  it.each<[number, jest.Mock | undefined]>([
    [1, redirectToShow as jest.Mock],
    [2, redirectToEpisode as jest.Mock],
    [3, undefined],
  ])('a clip of kind %p opens the right page', (typeId, target) => {
    openClipTarget(typeId, 42);
    // Both redirects are checked in each case, so a wrong extra call fails too; kind 3 has no
    // target and therefore expects neither.
    for (const redirect of [redirectToShow, redirectToEpisode]) {
      if (redirect === target) expect(redirect).toHaveBeenCalledWith(42);
      else expect(redirect).not.toHaveBeenCalled();
    }
  });
});

it('backToHome opens the Home tab', () => {
  backToHome();
  expect(openMainTab).toHaveBeenCalledWith('HomeFlow');
});
