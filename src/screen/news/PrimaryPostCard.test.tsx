/*
 * Runs the same two cases against the news card and the activity card, each row supplying its
 * renderer, share path and open function. Sharing and navigation are mocked, so a press leaves
 * only recorded calls to check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { News } from '../../models/news/news';
import { openActivityDetail, openNewsDetail } from '../../navigator_key';
import { config } from '../../services/config';
import { share } from '../../services/platform/share';
import { ActivityPostPrimary } from '../activity/ActivityPostPrimary';
import { NewsPostPrimary } from './NewsPostPrimary';

jest.mock('../../services/platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));
jest.mock('../../navigator_key', () => ({ openNewsDetail: jest.fn(), openActivityDetail: jest.fn() }));

const cards = [
  ['news', (news: News) => <NewsPostPrimary news={news} showFooter />, '/news/detail/', openNewsDetail],
  ['activity', (news: News) => <ActivityPostPrimary news={news} />, '/activity/detail/', openActivityDetail],
] as const;

// Drops the calls recorded by earlier cases but keeps the mock implementations, so share still
// returns a resolved promise.
beforeEach(() => jest.clearAllMocks());

describe.each(cards)('the %s card', (_kind, card, sharePath, open) => {
  it('shares the public address of its post, titled with the post title', () => {
    render(card(new News({ id: 45, title: 'ข่าวเช้า' })));
    fireEvent.press(screen.getByText('แชร์'));
    expect(share).toHaveBeenCalledWith('ข่าวเช้า', `${config.publicSiteBaseUrl}${sharePath}45`, 'text/plain');
    // PrimaryPostCard nests its footer inside the card's own Tappable, so a press on the share
    // button must not open the post too.
    expect(open).not.toHaveBeenCalled();
  });

  it('of a post without an id keeps its date row but has nothing to share', () => {
    render(card(new News({ title: 'ข่าวเช้า' })));
    expect(screen.queryByText('แชร์')).toBeNull();
    expect(screen.getByText('ข่าวเช้า')).toBeTruthy();
  });
});
