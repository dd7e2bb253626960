import type { SkipLinkProps } from './SkipLink_types';

/** Phones have no Tab walk to shorten: a screen reader moves by headings there. */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
