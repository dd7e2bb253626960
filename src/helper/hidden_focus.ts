import type { KeepHiddenUnfocusable } from './hidden_focus_types';

// On phones the navigators' hidden pages are already out of the screen reader's reach
// (aria-hidden maps to importantForAccessibility / accessibilityElementsHidden), and there
// is no Tab key to walk into them.
export const keepHiddenUnfocusable: KeepHiddenUnfocusable = () => () => undefined;
