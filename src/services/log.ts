/**
 * The app's diagnostic lines: every one is written here, never by a bare console call, so
 * what reaches the log (and, through it, the remote log) is decided in one place.
 *
 * Lines name operations, states and sizes. They never carry a content body (a service
 * answer, an article's HTML), a key or token, or an address's query: log a summary instead
 * (`sizeForLog`, `addressForLog`).
 *
 * Each call reads `console` when it runs: the remote log's SDK wraps the console methods once
 * it has started, and that is how it collects these lines.
 */

/** Where a failure is sent besides the console once remote logging has started. */
type RemoteSink = (text: string) => void;

let remoteSink: RemoteSink | undefined;

/** Called by the remote-log adapter once its service runs; failures reported before stay local. */
export function attachRemoteLog(sink: RemoteSink | undefined): void {
  remoteSink = sink;
}

type ErrorReport = {
  /** Printed after the line, as the console's second argument (a component stack, say). */
  detail?: string;
  /** The text the remote log receives, when it runs. */
  remote?: string;
};

export const log = {
  /** The developer log: operation names, paging lines, web page console messages. */
  debug(line: string): void {
    console.debug(line);
  },
  info(line: string): void {
    console.info(line);
  },
  /** Standard output: the store's records and the ad view's event lines. */
  print(line: string): void {
    console.log(line);
  },
  /** Something did not work and the app went on; `detail` is printed beside the line. */
  warn(line: string, detail?: unknown): void {
    if (detail === undefined) console.warn(line);
    else console.warn(line, detail);
  },
  /** A failure; with `remote`, also sent to the remote log when it runs. */
  error(line: string, report: ErrorReport = {}): void {
    if (report.detail === undefined) console.error(line);
    else console.error(line, report.detail);
    if (report.remote !== undefined) remoteSink?.(report.remote);
  },
};

/** An error's message, or the thrown value as text. */
export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A web address as the log may show it: scheme, host and path, without the query or fragment
 * (where content links carry tracking tokens or a viewer's data) and without user details;
 * cut to `maxChars`. Text that is no whole address loses the same parts by its separators.
 */
export function addressForLog(address: string, maxChars = 80): string {
  const withoutQuery = address.split(/[?#]/, 1)[0] ?? '';
  const withoutUser = withoutQuery.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
  const cut = withoutUser.slice(0, maxChars);
  return cut.length < address.length ? `${cut}…` : cut;
}

/** A content body as the log may show it: its size only. */
export function sizeForLog(body: string): string {
  return `${body.length} characters`;
}
