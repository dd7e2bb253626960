import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontFamily, sizes } from '../theme/main_app_theme';
import type { SkipLinkProps } from './SkipLink_types';
import { SKIP_LINK_LABEL } from './SkipLink_types';
import { Tappable } from './Tappable';

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';
// What stands before or after the content of every tab page: the top bar and the tab bar.
const AROUND_CONTENT = '[data-testid="main-app-bar"], [data-testid="main-tab-bar"]';

/**
 * The first control the content of the page shown offers: not in a page left behind (those
 * are inert), not in the top bar or the tab bar, and drawn.
 */
function firstContentControl(column: Element): HTMLElement | undefined {
  for (const element of column.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (element.closest('[inert], [aria-hidden="true"]') !== null || element.closest(AROUND_CONTENT) !== null) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return element;
  }
  return undefined;
}

function skipToContent(columnTestID: string): void {
  const column = document.querySelector<HTMLElement>(`[data-testid="${columnTestID}"]`);
  if (column === null) return;
  const target = firstContentControl(column);
  if (target !== undefined) {
    target.focus();
    return;
  }
  // A page with nothing to press: the Tab walk goes on from the column's start.
  column.setAttribute('tabindex', '-1');
  column.focus({ preventScroll: true });
}

/**
 * The first stop of the Tab walk: invisible until it has the focus, then a link over the
 * page's top edge that takes the focus past the top bar to the page's own content.
 */
export function SkipLink({ columnTestID, contentID }: SkipLinkProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <Tappable
      // A real in-page link (assistive technology and checkers know it as a skip link); the
      // press moves the focus itself, and the address keeps no "#".
      {...({ href: `#${contentID}` } as object)}
      onPress={(event) => {
        event.preventDefault();
        skipToContent(columnTestID);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      role="link"
      accessibilityLabel={SKIP_LINK_LABEL}
      style={({ pressed }) => [styles.link, isFocused ? styles.shown : styles.unseen, pressed ? styles.pressed : null]}
      pointerEvents={isFocused ? 'auto' : 'none'}
      testID="skip-link"
    >
      <Text style={styles.label}>{SKIP_LINK_LABEL}</Text>
    </Tappable>
  );
}
const styles = StyleSheet.create({
  // Above the app's column, at its top left, so the focus never lands off screen.
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: sizes.minTarget,
    minWidth: sizes.minTarget,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  shown: { opacity: 1 },
  unseen: { opacity: 0 },
  pressed: { opacity: 0.6 },
  label: { color: colors.bar, fontSize: 16, fontFamily: fontFamily.semiBold },
});
