/*
 * Checks the order in which a document title is chosen: the page's own option, then the route's
 * `titleName`, then the fixed names, then the channel name alone. A blank value at one step must
 * fall through to the next. The second table feeds the normaliser values that have to count as no
 * title.
 */
import { documentTitleOf, pageTitleText } from './page_title';

describe('document title', () => {
  it.each<[string, { title?: string } | undefined, { name: string; params?: object } | undefined, string]>([
    ['a page named after its content', { title: 'ละครเย็น' }, { name: 'ShowDetailScreen' }, 'ละครเย็น – TAVIO'],
    ['a content title over several lines', { title: '  ข่าว\n  ด่วน ' }, { name: 'Rerun Player' }, 'ข่าว ด่วน – TAVIO'],
    ['a page whose content has not arrived', undefined, { name: 'ShowDetailScreen', params: { showId: 3 } }, 'TAVIO'],
    ['a blank content title', { title: ' ' }, { name: 'Rerun Player' }, 'TAVIO'],
    ['the schedule', undefined, { name: 'LiveSchdule' }, 'ผังรายการ – TAVIO'],
    ['the search page', undefined, { name: 'SearchScreen', params: { q: 'ข่าว' } }, 'ค้นหา – TAVIO'],
    ['the reminders page', undefined, { name: 'RemindersScreen' }, 'การแจ้งเตือน – TAVIO'],
    ['a tab', undefined, { name: 'News' }, 'News – TAVIO'],
    ['a playlist, named by its address', undefined, { name: 'PlayListScreen', params: { titleName: 'ละครใหม่', playlistId: 7 } }, 'ละครใหม่ – TAVIO'],
    ['a playlist with no name', undefined, { name: 'PlayListScreen', params: { titleName: '', playlistId: 7 } }, 'TAVIO'],
    ['no page yet', undefined, undefined, 'TAVIO'],
  ])('%s', (_, options, route, title) => {
    expect(documentTitleOf(options, route)).toBe(title);
  });

  // `\s` matches the no-break space as well as the tab, so the last value collapses to one space
  // and is trimmed to nothing.
  it.each([[null], [undefined], [42], ['\u00a0\t']])('%p is no title', (value) => {
    expect(pageTitleText(value)).toBeUndefined();
  });
});
