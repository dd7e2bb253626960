/*
 * Calls `singleCopyLabels` directly, without a tab bar, and draws the label it makes for one tab.
 * The cases cover both copies of a current and of another tab, and a last test checks that options
 * handed in survive the merge.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { singleCopyLabels } from './ScrollableTabBar';

type Label = (props: { route: { key: string; title: string }; labelText?: string; focused: boolean; color: string }) => ReactElement | null;

const routes = [
  { key: 'a', title: 'ข่าวเด่น' },
  { key: 'b', title: 'สังคม' },
];

describe('singleCopyLabels', () => {
  // The tab bar draws every label twice: the "focused" copy over the plain one.
  it.each([
    ['the current tab, its focused copy', 0, true, 'shown'],
    ['the current tab, its plain copy', 0, false, 'unseen'],
    ['another tab, its focused copy', 1, true, 'absent'],
    ['another tab, its plain copy', 1, false, 'shown'],
  ])('%s is %s', (_case, routeIndex, focused, expected) => {
    // Index 0 makes 'a' the current tab, so `routeIndex` 1 stands for any other tab.
    const options = singleCopyLabels({ index: 0, routes }, undefined, { fontSize: 14 });
    const route = routes[routeIndex];
    const label = options[route.key].label as unknown as Label;
    const element = label({ route, labelText: route.title, focused, color: '#FFFFFF' });
    if (expected === 'absent') {
      expect(element).toBeNull();
      return;
    }
    render(element!);
    // The unseen copy is `aria-hidden`, which a plain query skips; the last check of this test
    // relies on that same skipping.
    const text = screen.getByText(route.title, { includeHiddenElements: true });
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ fontSize: 14, color: '#FFFFFF' });
    expect(style.opacity === 0).toBe(expected === 'unseen');
    expect(screen.queryByText(route.title) === null).toBe(expected === 'unseen');
  });

  it('keeps the other options of each tab', () => {
    const options = singleCopyLabels({ index: 1, routes }, { a: { accessibilityLabel: 'ก' } });
    expect(options.a.accessibilityLabel).toBe('ก');
    // 'b' came with no options, yet it still needs an entry to carry its label.
    expect(Object.keys(options)).toEqual(['a', 'b']);
  });
});
