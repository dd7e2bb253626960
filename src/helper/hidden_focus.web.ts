import type { KeepHiddenUnfocusable } from './hidden_focus_types';

// The navigators mark the pages of tabs left behind, the pages under a pushed page and the
// pager's side pages aria-hidden, but their controls stay in the Tab order, so the keyboard
// walks into pages nobody sees. Every subtree marked aria-hidden is made inert as well (no
// focus, no pointer) for as long as the mark lasts.
const MARK = 'data-inert-while-hidden';

function sync(root: ParentNode) {
  for (const element of root.querySelectorAll(`[aria-hidden="true"]:not([${MARK}])`)) {
    if (element.hasAttribute('inert')) continue;
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  }
  for (const element of root.querySelectorAll(`[${MARK}]:not([aria-hidden="true"])`)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

export const keepHiddenUnfocusable: KeepHiddenUnfocusable = (root) => {
  const scope = root instanceof Element ? root : document.body;
  let isScheduled = false;
  const observer = new MutationObserver(() => {
    if (isScheduled) return;
    isScheduled = true;
    // Once a tick: a page change marks many views at once.
    queueMicrotask(() => {
      isScheduled = false;
      sync(scope);
    });
  });
  sync(scope);
  observer.observe(scope, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
};
