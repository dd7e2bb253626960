/*
 * Sends one call message at a time into a BridgeHost and compares the recorded reply, as [id, ok,
 * value], to check that a page reaches only the handlers object's own properties.
 */
import { BridgeHost } from './bridge_host';
import type { JavaScriptHandler } from './AppWebView_types';

function hostWith(handlers: Record<string, JavaScriptHandler>) {
  const replies: [number, boolean, unknown][] = [];
  const host = new BridgeHost({ handlers: () => handlers, onConsoleMessage: () => undefined, reply: (id, ok, value) => replies.push([id, ok, value]) });
  const call = async (name: string) => {
    host.receive({ kind: 'call', id: 1, name, args: [] });
    // A zero timer fires after pending promise callbacks, so a reply sent from one is already
    // recorded; with none, pop gives undefined and the comparison fails.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return replies.pop();
  };
  return { call };
}

describe('handler names a page may call', () => {
  const onPlayerPlaying = jest.fn(() => 'played');

  it('reaches the app’s own handler', async () => {
    await expect(hostWith({ onPlayerPlaying }).call('onPlayerPlaying')).resolves.toEqual([1, true, 'played']);
  });

  // Every object inherits these; a page naming one must get no answer from it.
  it.each(['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__', '__defineGetter__', 'isPrototypeOf'])('refuses %s', async (name) => {
    await expect(hostWith({ onPlayerPlaying }).call(name)).resolves.toEqual([1, false, `no handler named ${name}`]);
  });

  it('refuses a handler the handlers object only inherits', async () => {
    const inherited = jest.fn();
    // The handler sits on the prototype: a plain property read finds it, an own-property check
    // does not.
    const handlers = Object.create({ onPlayerPaused: inherited }) as Record<string, JavaScriptHandler>;
    await expect(hostWith(handlers).call('onPlayerPaused')).resolves.toEqual([1, false, 'no handler named onPlayerPaused']);
    // The refusal alone would not prove that the handler never ran.
    expect(inherited).not.toHaveBeenCalled();
  });
});
