import { addressForLog, attachRemoteLog, log } from './log';

afterEach(() => {
  attachRemoteLog(undefined);
  jest.restoreAllMocks();
});

describe('addressForLog', () => {
  it.each([
    ['a plain address', 'https://example.com/news/12', 'https://example.com/news/12'],
    ['a query', 'https://example.com/watch?v=abc&email=a%40b.c', 'https://example.com/watch…'],
    ['a fragment', 'https://example.com/page#token=xyz', 'https://example.com/page…'],
    ['user details', 'https://someone:secret@example.com/a', 'https://example.com/a…'],
    ['text that is no address', 'javascript:alert(1)?x=1', 'javascript:alert(1)…'],
    ['an empty text', '', ''],
  ])('drops %s', (_, address, expected) => {
    expect(addressForLog(address)).toBe(expected);
  });

  it('cuts a long address and marks the cut', () => {
    const address = `https://example.com/${'a'.repeat(200)}`;
    expect(addressForLog(address, 30)).toBe(`${address.slice(0, 30)}…`);
  });
});

describe('log.error', () => {
  it('sends the remote text only once a remote log is attached', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sink = jest.fn();
    log.error('before', { remote: 'before, with the stack' });
    attachRemoteLog(sink);
    log.error('after', { detail: 'component stack', remote: 'after, with the stack' });
    log.error('local only');
    expect(sink.mock.calls).toEqual([['after, with the stack']]);
    expect((console.error as jest.Mock).mock.calls).toEqual([['before'], ['after', 'component stack'], ['local only']]);
  });
});

it.each([
  ['debug', 'debug'],
  ['info', 'info'],
  ['print', 'log'],
  ['warn', 'warn'],
] as const)('log.%s writes the line to console.%s, read when it is called', (level, method) => {
  // The remote log's SDK replaces console methods after start-up: the line must reach the replacement.
  const replaced = jest.fn();
  jest.spyOn(console, method).mockImplementation(replaced);
  log[level]('comes to bottom 3 false');
  expect(replaced).toHaveBeenCalledWith('comes to bottom 3 false');
});
