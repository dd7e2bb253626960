import type { Locator, Page } from '@playwright/test';

// The scroll view's element carries the toolkit's own scrollTo({ x, y }), so the position is
// set directly. The browser reports scrolls once a frame, and the scroll view passes on at
// most one report per 16 ms plus one when scrolling stops (100 ms later): two moves made in
// quick succession can reach the app as the last one alone. Each move here therefore waits
// until the app has been told of it before the next one starts.
async function scrollTo(page: Page, testId: string, where: 'top' | 'end') {
  await page.getByTestId(testId).evaluate(async (element, target) => {
    const top = target === 'top' ? 0 : element.scrollHeight - element.clientHeight;
    if (Math.abs(element.scrollTop - Math.max(0, top)) < 1) return;
    // A move the browser clamps to where the view already is reports nothing: wait a second at most.
    const scrolled = new Promise((resolve) => {
      element.addEventListener('scroll', resolve, { once: true });
      setTimeout(resolve, 1000);
    });
    element.scrollTop = top;
    await scrolled;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }, where);
}

/** Scrolls a listing to its end, as a reader flicking down does. */
export function scrollToEnd(page: Page, testId: string) {
  return scrollTo(page, testId, 'end');
}

/** Scrolls a listing back to its top. */
export function scrollToTop(page: Page, testId: string) {
  return scrollTo(page, testId, 'top');
}

/**
 * How many of a virtualised list's cards the reader has had drawn so far. Cards far from
 * the visible ones give way to a spacer, so the list's length is the cards seen over the
 * scrolls, told apart by `attribute` (distinct within the list), not the cards in the page.
 * Call it after each scroll that should have drawn new ones.
 */
export function cardsSeen(cards: Locator, attribute = 'data-testid') {
  const seen = new Set<string>();
  return async () => {
    for (const key of await cards.evaluateAll((elements, name) => elements.map((element) => element.getAttribute(name)), attribute)) {
      if (key !== null) seen.add(key);
    }
    return seen.size;
  };
}
