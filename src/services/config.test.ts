/*
 * Checks the request headers and how build settings turn into config values. `config` reads the
 * environment once, while its module loads, so the setting tests change a variable first and then
 * load a fresh copy of the module, restoring the variable after each test.
 */
import { config, getHeader } from './config';
import type * as ConfigModule from './config';

describe('getHeader', () => {
  it('gives the five headers, cased exactly and in order', () => {
    expect(Object.entries(getHeader())).toEqual([
      ['API-KEY', config.apiKey],
      ['authorization', `Bearer ${config.bearerToken}`],
      ['Culture', 'th'],
      ['Accept', 'application/json'],
      ['content-type', 'application/json'],
    ]);
  });

  it('gives a new object on every call', () => {
    const first = getHeader();
    // Changes the returned object to show that the change does not reach the next caller.
    first.Culture = 'en';
    expect(getHeader()).not.toBe(first);
    expect(getHeader().Culture).toBe('th');
  });
});

describe('config', () => {
  const saved = process.env.EXPO_PUBLIC_SERVER_IP;
  afterEach(() => {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_IP;
    else process.env.EXPO_PUBLIC_SERVER_IP = saved;
  });

  // The release check reads these through the same trimming: what it accepted is what is used.
  it.each<[string, string]>([
    ['https://content.example.test/', 'https://content.example.test'],
    [' https://content.example.test \n', 'https://content.example.test'],
    ['https://content.example.test/ ', 'https://content.example.test'],
  ])('takes the service base %p from the build settings as %p', (value, expected) => {
    process.env.EXPO_PUBLIC_SERVER_IP = value;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy that reads the changed setting
      const fresh = require('./config') as typeof ConfigModule;
      expect(fresh.config.serverIP).toBe(expected);
    });
  });

  it('falls back to the demo service for a setting of white space only', () => {
    process.env.EXPO_PUBLIC_SERVER_IP = '  ';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy that reads the changed setting
      const fresh = require('./config') as typeof ConfigModule;
      // The port is optional because the fallback is either the page's own origin or localhost
      // with the demo port.
      expect(fresh.config.serverIP).toMatch(/^http:\/\/localhost(:\d+)?$/);
    });
  });
});

describe('request time-out setting', () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  });

  // `' 800 '` passes because `Number` ignores surrounding spaces. The others fall back for
  // different reasons: 0 and -5 are not above zero, 1.5 is not whole, and "soon" is not a number.
  it.each<[string | undefined, number]>([
    [undefined, 15_000],
    ['', 15_000],
    ['2500', 2500],
    [' 800 ', 800],
    ['0', 15_000],
    ['-5', 15_000],
    ['1.5', 15_000],
    ['soon', 15_000],
  ])('reads %p as %i ms', (value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy that reads the changed setting
      const fresh = require('./config') as typeof ConfigModule;
      expect(fresh.config.requestTimeoutMs).toBe(expected);
    });
  });
});
