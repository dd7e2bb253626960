import type { NavigationRequest } from '../../widget/web_view/AppWebView_types';
import type { PlayerNavigationDecision } from './player_navigation';
import { decidePlayerNavigation } from './player_navigation';

const PLAYERS = 'https://players.example:8443';

describe('player page navigations', () => {
  it.each<[string, NavigationRequest, boolean, PlayerNavigationDecision]>([
    ['another page of the players', { url: `${PLAYERS}/live?again=1`, isTopFrame: true }, true, { decision: 'allow' }],
    ['a tapped link to another player page', { url: `${PLAYERS}/watch?v=1`, isTopFrame: true, navigationType: 'click' }, true, { decision: 'allow' }],
    ['the players’ page where the player allows none', { url: `${PLAYERS}/watch?v=1`, isTopFrame: true }, false, { decision: 'cancel' }],
    ['a frame of another site inside the page', { url: 'https://www.youtube.com/embed/x', isTopFrame: false, navigationType: 'other' }, true, { decision: 'allow' }],
    ['the page sending itself to another site', { url: 'https://evil.example/', isTopFrame: true, navigationType: 'other' }, true, { decision: 'cancel' }],
    ['another site, no navigation type (Android)', { url: 'https://evil.example/', isTopFrame: true }, true, { decision: 'cancel' }],
    ['the players’ host on another port', { url: 'https://players.example/live', isTopFrame: true }, true, { decision: 'cancel' }],
    ['the players’ name as userinfo of another site', { url: 'https://players.example:8443@evil.example/', isTopFrame: true }, true, { decision: 'cancel' }],
    [
      'a tapped link to another site',
      { url: 'https://www.example.com/programme', isTopFrame: true, navigationType: 'click' },
      false,
      { decision: 'cancel', browserTabUrl: 'https://www.example.com/programme' },
    ],
  ])('%s', (_, request, allowsPageNavigation, expected) => {
    expect(decidePlayerNavigation(request, { playersBaseUrl: PLAYERS, allowsPageNavigation })).toEqual(expected);
  });
});
