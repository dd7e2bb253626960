import { Share } from 'react-native';
import { log } from '../log';

/**
 * Opens the system share sheet with a title and a text. The sheet only offers plain text
 * (the platform shares a message as text/plain), so the type is accepted for the callers'
 * sake. Nothing is reported back: dismissing the sheet is not an error.
 */
export function share(title: string, text: string, mimeType = 'text/plain'): Promise<void> {
  void mimeType;
  return Share.share({ title, message: text }, { dialogTitle: title, subject: title }).then(
    () => undefined,
    (error: unknown) => log.debug(`share failed: ${String(error)}`),
  );
}
