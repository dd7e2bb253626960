import type { HidePagesUnder } from './covered_pages_types';

// An article lies over the app in a see-through root route (the catch-up player shares it,
// and that page shows what is under it), so the navigator keeps the pages under it shown.
// Once the article's own opaque page has slid in, the browser would still paint those pages
// (their pictures arriving meanwhile) and take the largest of them for the page's content.
// While covered they are made fully transparent: they stay laid out (their scroll places and
// sizes hold, no size change reaches their views) and nothing inside can undo it, as an inner
// `visibility: visible` (the tab navigator sets it on the shown tab) would undo a hidden one.

/** Each root route's outermost view carries this test id (main_app.tsx). */
const ROOT_PAGE = '[data-testid="root-page"]';

function holdsOtherPage(parent: Element, child: Element): boolean {
  for (const sibling of parent.children) if (sibling !== child && (sibling.matches(ROOT_PAGE) || sibling.querySelector(ROOT_PAGE) !== null)) return true;
  return false;
}

export const hidePagesUnder: HidePagesUnder = (node) => {
  if (!(node instanceof Element)) return () => undefined;
  // The route's card: the ancestor whose siblings hold the other root routes' cards.
  let card = node.closest(ROOT_PAGE);
  while (card?.parentElement && !holdsOtherPage(card.parentElement, card)) card = card.parentElement;
  if (!card?.parentElement) return () => undefined;
  const hidden: { element: HTMLElement; opacity: string }[] = [];
  for (let under = card.previousElementSibling; under !== null; under = under.previousElementSibling) {
    if (!(under instanceof HTMLElement) || under.style.opacity === '0') continue;
    hidden.push({ element: under, opacity: under.style.opacity });
    under.style.opacity = '0';
  }
  return () => {
    for (const { element, opacity } of hidden) element.style.opacity = opacity;
  };
};
