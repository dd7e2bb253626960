// The browser's share sheet where there is one (phones); elsewhere the link is copied to
// the clipboard and a short notice says so, since a desktop browser has no share sheet.

import { colors } from '../../theme/main_app_theme';

const COPIED_NOTICE = 'คัดลอกลิงก์แล้ว';
const COPY_FAILED_NOTICE = 'คัดลอกลิงก์ไม่ได้ ลิงก์คือ';
const NOTICE_MS = 3000;

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };

function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  let isCopied = false;
  try {
    isCopied = document.execCommand('copy');
  } catch {
    isCopied = false;
  }
  field.remove();
  return isCopied;
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // denied (no permission or the page is not focused): try the older way
  }
  return copyWithSelection(text);
}

let noticeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * A small notice at the bottom of the page; the element is the browser's own, outside the
 * app's views. The message may wrap between words; the link stays on one line of its own,
 * cut with "…" when longer than the notice, since a link broken mid-word reads as two.
 */
function showNotice(message: string, link: string): void {
  document.getElementById('share-notice')?.remove();
  if (noticeTimer !== undefined) clearTimeout(noticeTimer);
  const notice = document.createElement('div');
  notice.id = 'share-notice';
  notice.setAttribute('role', 'status');
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '96px',
    transform: 'translateX(-50%)',
    boxSizing: 'border-box',
    width: 'max-content',
    maxWidth: 'min(320px, calc(100vw - 32px))',
    padding: '10px 16px',
    borderRadius: '8px',
    background: colors.webShareNotice,
    color: colors.white,
    font: '14px Kanit_400Regular, sans-serif',
    textAlign: 'center',
    zIndex: '10000',
  });
  const text = document.createElement('div');
  // The space keeps the two lines apart for a screen reader, which reads the notice as one text.
  text.textContent = `${message} `;
  const address = document.createElement('div');
  address.className = 'share-notice-link';
  address.textContent = link;
  address.title = link;
  Object.assign(address.style, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', direction: 'ltr' });
  notice.append(text, address);
  document.body.appendChild(notice);
  noticeTimer = setTimeout(() => notice.remove(), NOTICE_MS);
}

async function copyAndTell(text: string): Promise<void> {
  const isCopied = await copyText(text);
  showNotice(isCopied ? `${COPIED_NOTICE}:` : COPY_FAILED_NOTICE, text);
}

/** Shares a title and a text (a link) through the browser, or copies the text and says so. */
export async function share(title: string, text: string, mimeType = 'text/plain'): Promise<void> {
  void mimeType;
  const nav = navigator as ShareNavigator;
  const data: ShareData = { title, text };
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await copyAndTell(text);
}
