import { render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';
import type * as ConfigModule from '../../services/config';
import { openBrowserTab } from '../../services/utillity';
import { AppWebView } from '../../widget/web_view/AppWebView';
import { answerPlayerNavigation } from './player_navigation';

// The player views' navigation rules as react-native-webview meets them: the native view's
// own question (onShouldStartLoadWithRequest) answered through the app's web view layer.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  function WebView({ ref: _ref, ...props }: { ref?: React.Ref<unknown> } & Record<string, unknown>) {
    return <View testID="native-web-view" {...props} />;
  }
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('../../services/config', () => {
  const actual = jest.requireActual<typeof ConfigModule>('../../services/config');
  return { ...actual, config: { ...actual.config, playersBaseUrl: 'https://players.test' } };
});
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn() }));

type NativeRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

function nativeAnswer(request: NativeRequest, allowsPageNavigation: boolean): boolean {
  render(<AppWebView url="https://players.test/live" onNavigationRequest={(r) => answerPlayerNavigation(r, allowsPageNavigation)} />);
  const props = screen.getByTestId('native-web-view').props as { onShouldStartLoadWithRequest: (request: NativeRequest) => boolean };
  return props.onShouldStartLoadWithRequest(request);
}

afterEach(() => jest.clearAllMocks());

describe('a player page’s navigations on a phone', () => {
  it.each<['ios' | 'android', NativeRequest, boolean, boolean, string | undefined]>([
    ['ios', { url: 'https://players.test/live?again=1', isTopFrame: true, navigationType: 'other' }, true, true, undefined],
    ['ios', { url: 'https://www.youtube.com/embed/abc', isTopFrame: false, navigationType: 'other' }, true, true, undefined],
    // Page script, a meta refresh or window.open: the view never leaves the players' origin.
    ['ios', { url: 'https://evil.example/', isTopFrame: true, navigationType: 'other' }, true, false, undefined],
    ['ios', { url: 'https://www.example.com/programme', isTopFrame: true, navigationType: 'click' }, true, false, 'https://www.example.com/programme'],
    // Android reports "other" for everything: no tap can be told from script there.
    ['android', { url: 'https://evil.example/', isTopFrame: true, navigationType: 'click' }, true, false, undefined],
    ['android', { url: 'https://players.test/watch?v=1', isTopFrame: true }, false, false, undefined],
    ['android', { url: 'intent://scan#Intent;end', isTopFrame: true }, true, false, undefined],
  ])('on %s, %j (the page may move: %p) is allowed: %p', (os, request, allowsPageNavigation, isAllowed, browserTab) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(nativeAnswer(request, allowsPageNavigation)).toBe(isAllowed);
    expect((openBrowserTab as jest.Mock).mock.calls).toEqual(browserTab === undefined ? [] : [[browserTab]]);
  });
});
