import type { ReactNode } from 'react';
/** What the skip link is called and what it says. */
export const SKIP_LINK_LABEL = 'ข้ามไปยังเนื้อหา';

export type SkipLinkProps = {
  /** The test id of the app's column, inside which the page shown is found. */
  columnTestID: string;
  /** The id of the element the link names (the app's main landmark). */
  contentID: string;
};

export type SkipLinkContract = { SkipLink: (props: SkipLinkProps) => ReactNode };
