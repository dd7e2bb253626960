import { bridgeScript, evaluationScript, readFrameMessage, readNativeMessage, replyScript } from './page_scripts';

/** A page with react-native-webview's message object, running the app's scripts. */
function fakePage(extra: Record<string, unknown> = {}) {
  const posted: Record<string, unknown>[] = [];
  const printed: unknown[][] = [];
  const page: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text) as Record<string, unknown>) },
    ...extra,
  };
  const pageConsole: Record<string, (...args: unknown[]) => void> = {};
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) pageConsole[level] = (...args) => printed.push([level, ...args]);
  // The parameters shadow the global window and console, so an installed script wraps the fake
  // page's console methods and leaves the test runner's own alone.
  const run = (script: string) => new Function('window', 'console', script)(page, pageConsole);
  return { page, pageConsole, posted, printed, run };
}

type Bridge = { callHandler: (name: string, ...args: unknown[]) => Promise<unknown> };

describe('the page bridge', () => {
  it('posts a handler call and settles it with the app’s reply', async () => {
    const { page, posted, run } = fakePage();
    run(bridgeScript('tavioBridge', { kind: 'react-native' }));
    // The call is posted synchronously while the promise is being created, so the message can be
    // checked before anything is awaited. Its id is 1 because each installed bridge counts up from
    // 0.
    const answer = (page.tavioBridge as Bridge).callHandler('onPlayerPlaying', 1, 'two');
    expect(posted.map((message) => readNativeMessage(JSON.stringify(message)))).toEqual([
      { kind: 'call', id: 1, name: 'onPlayerPlaying', args: [1, 'two'] },
    ]);
    run(replyScript('tavioBridge', 1, true, { total: 3 }));
    await expect(answer).resolves.toEqual({ total: 3 });
  });

  it('rejects the page’s promise with the app’s error', async () => {
    const { page, run } = fakePage();
    run(bridgeScript('tavioBridge', { kind: 'react-native' }));
    const answer = (page.tavioBridge as Bridge).callHandler('missing');
    run(replyScript('tavioBridge', 1, false, 'no handler named missing'));
    await expect(answer).rejects.toThrow('no handler named missing');
  });

  it('forwards console messages once, however often it is installed, and still prints them', () => {
    const { pageConsole, posted, printed, run } = fakePage();
    run(bridgeScript('tavioBridge', { kind: 'react-native' }));
    // This run returns early on finding the marked bridge; a second wrapping of the console would
    // post the warning twice.
    run(bridgeScript('tavioBridge', { kind: 'react-native' }));
    pageConsole.warn('stream stalled', { code: 7 });
    expect(printed).toEqual([['warn', 'stream stalled', { code: 7 }]]);
    expect(posted).toHaveLength(1);
    expect(readNativeMessage(JSON.stringify(posted[0]))).toEqual({ kind: 'console', level: 'warn', message: 'stream stalled {"code":7}' });
  });

  it('takes any bridge name as a plain property name', () => {
    const { page, run } = fakePage();
    // Both quote characters and a closing brace would end a carelessly built literal, and the
    // bridge would then not be found under this exact name.
    const name = 'odd"name\'};alert(1);//';
    run(bridgeScript(name, { kind: 'react-native' }));
    expect(typeof (page[name] as Bridge).callHandler).toBe('function');
  });

  it('posts to the parent window, to the app’s origin only, in a frame', () => {
    const sent: [unknown, string][] = [];
    const { page, run } = fakePage({ parent: { postMessage: (data: unknown, origin: string) => sent.push([data, origin]) } });
    run(bridgeScript('tavioBridge', { kind: 'parent-window', parentOrigin: 'http://app.example' }));
    void (page.tavioBridge as Bridge).callHandler('onPlayerPaused');
    expect(sent).toHaveLength(1);
    expect(sent[0][1]).toBe('http://app.example');
    // The frame envelope is an object holding the message as JSON text, so it goes to the reader
    // as it is, without stringifying.
    expect(readFrameMessage(sent[0][0])).toEqual({ kind: 'call', id: 1, name: 'onPlayerPaused', args: [] });
  });
});

describe('evaluationScript', () => {
  // JSON cannot carry undefined, so the second row travels as null with hasValue false and the
  // reader turns it back into undefined.
  it.each<[string, (source: string) => unknown, unknown]>([
    ['a value', () => 1234, { kind: 'result', id: 5, ok: true, value: 1234 }],
    ['no value', () => undefined, { kind: 'result', id: 5, ok: true, value: undefined }],
    ['an error', () => { throw new Error('play is not defined'); }, { kind: 'result', id: 5, ok: false, value: 'play is not defined' }],
  ])('runs the text through the page’s eval and posts %s', (_, evaluate, expected) => {
    const seen: string[] = [];
    // The source is recorded before the outcome is produced, so the check on it also holds for the
    // row that throws.
    const { posted, run } = fakePage({ eval: (source: string) => (seen.push(source), evaluate(source)) });
    run(evaluationScript(5, '      hideControl();'));
    expect(seen).toEqual(['      hideControl();']);
    expect(readNativeMessage(JSON.stringify(posted[0]))).toEqual(expected);
  });
});

describe('reading messages', () => {
  // Each row stops at a different check: parsing, the channel key, the args array, then the list
  // of levels. The second is well formed except for the missing key.
  it.each<[string, string]>([
    ['not JSON', 'play'],
    ['a page’s own message', JSON.stringify({ kind: 'call', id: 1, name: 'x', args: [] })],
    ['a call without arguments', JSON.stringify({ appWebViewBridge: 1, kind: 'call', id: 1, name: 'x' })],
    ['an unknown console level', JSON.stringify({ appWebViewBridge: 1, kind: 'console', level: 'trace', message: 'm' })],
  ])('ignores %s', (_, text) => {
    expect(readNativeMessage(text)).toBeUndefined();
  });
});
