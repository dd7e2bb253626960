import { fillSecureRandom } from '../../services/platform/secure_random';
import type { BridgeMessage } from './page_scripts';
import type { ConsoleMessage, JavaScriptHandler } from './AppWebView_types';
import { EVALUATION_TIMEOUT_MS } from './AppWebView_types';

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /** The origin of the page the evaluation was sent to, when the view knew it. */
  origin: string | undefined;
};

/**
 * An evaluation id no other frame can guess. A foreign frame inside the page can post a
 * result message as well as the page can; an id it cannot know keeps that message from
 * settling one of ours. Ids are safe integers, since the page scripts write them as numbers.
 */
export function unguessableId(): number {
  const [high, low] = fillSecureRandom(new Uint32Array(2));
  return (high & 0x1fffff) * 0x100000000 + low;
}

export type BridgeHostHooks = {
  /** The handlers as they are now: read at each call, so a re-render's handlers are used. */
  handlers: () => Readonly<Record<string, JavaScriptHandler>> | undefined;
  onConsoleMessage: (message: ConsoleMessage) => void;
  /** Sends the answer of call `id` back into the page. */
  reply: (id: number, ok: boolean, value: unknown) => void;
};

/** The app's side of the page bridge, the same for both implementations of the view. */
export class BridgeHost {
  private readonly pending = new Map<number, Pending>();
  private isDisposed = false;

  constructor(private readonly hooks: BridgeHostHooks) {}

  /** A message of one of the app's own pages; `origin` is that of the frame that posted it. */
  receive(message: BridgeMessage, origin?: string): void {
    if (this.isDisposed) return;
    switch (message.kind) {
      case 'console':
        this.hooks.onConsoleMessage({ level: message.level, message: message.message });
        return;
      case 'result':
        this.settle(message.id, message.ok, message.value, origin);
        return;
      case 'call':
        void this.call(message.id, message.name, message.args);
        return;
      case 'tap':
        // Read by the view that handed out the key, before its messages reach here.
        return;
    }
  }

  private async call(id: number, name: string, args: unknown[]): Promise<void> {
    // Only the app's own handlers: a page naming "constructor", "toString" or "__proto__"
    // must not reach what every object inherits.
    const handlers = this.hooks.handlers();
    const handler = handlers !== undefined && Object.prototype.hasOwnProperty.call(handlers, name) ? handlers[name] : undefined;
    if (typeof handler !== 'function') {
      this.hooks.reply(id, false, `no handler named ${name}`);
      return;
    }
    let result: unknown;
    try {
      result = await handler(...args);
    } catch (error) {
      if (!this.isDisposed) this.hooks.reply(id, false, error instanceof Error ? error.message : String(error));
      return;
    }
    if (!this.isDisposed) this.hooks.reply(id, true, result);
  }

  /**
   * A new evaluation: its id for the page script, and the promise its result settles. Only
   * a result from `origin` (the page it is sent to, when known) settles it.
   */
  startEvaluation(origin?: string): { id: number; result: Promise<unknown> } {
    let id = unguessableId();
    while (this.pending.has(id)) id = unguessableId();
    if (this.isDisposed) return { id, result: Promise.reject(new Error('web view is gone')) };
    const result = new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the page gave no answer'));
      }, EVALUATION_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer, origin });
    });
    return { id, result };
  }

  private settle(id: number, ok: boolean, value: unknown, origin: string | undefined): void {
    const entry = this.pending.get(id);
    if (entry === undefined) return;
    if (entry.origin !== undefined && entry.origin !== origin) return;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    if (ok) entry.resolve(value);
    else entry.reject(new Error(String(value)));
  }

  /** (Again) in use: a view whose effects were replayed (StrictMode) keeps its bridge. */
  open(): void {
    this.isDisposed = false;
  }

  dispose(): void {
    this.isDisposed = true;
    for (const entry of this.pending.values()) {
      clearTimeout(entry.timer);
      entry.reject(new Error('web view is gone'));
    }
    this.pending.clear();
  }
}
