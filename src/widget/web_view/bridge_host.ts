import type { BridgeMessage } from './page_scripts';
import type { ConsoleMessage, JavaScriptHandler } from './web_view_types';
import { EVALUATION_TIMEOUT_MS } from './web_view_types';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; timer: ReturnType<typeof setTimeout> };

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
  private nextId = 0;
  private isDisposed = false;

  constructor(private readonly hooks: BridgeHostHooks) {}

  receive(message: BridgeMessage): void {
    if (this.isDisposed) return;
    switch (message.kind) {
      case 'console':
        this.hooks.onConsoleMessage({ level: message.level, message: message.message });
        return;
      case 'result':
        this.settle(message.id, message.ok, message.value);
        return;
      case 'call':
        void this.call(message.id, message.name, message.args);
        return;
    }
  }

  private async call(id: number, name: string, args: unknown[]): Promise<void> {
    const handler = this.hooks.handlers()?.[name];
    if (handler === undefined) {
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

  /** A new evaluation: its id for the page script, and the promise its result settles. */
  startEvaluation(): { id: number; result: Promise<unknown> } {
    const id = ++this.nextId;
    if (this.isDisposed) return { id, result: Promise.reject(new Error('web view is gone')) };
    const result = new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the page gave no answer'));
      }, EVALUATION_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
    });
    return { id, result };
  }

  private settle(id: number, ok: boolean, value: unknown): void {
    const entry = this.pending.get(id);
    if (entry === undefined) return;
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
