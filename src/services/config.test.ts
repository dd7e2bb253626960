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
    first.Culture = 'en';
    expect(getHeader()).not.toBe(first);
    expect(getHeader().Culture).toBe('th');
  });
});

describe('config', () => {
  const saved = process.env.EXPO_PUBLIC_SERVER_IP;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_IP;
    else process.env.EXPO_PUBLIC_SERVER_IP = saved;
  });

  it('takes the service base from the build settings, without a trailing "/"', () => {
    process.env.EXPO_PUBLIC_SERVER_IP = 'https://content.example.test/';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy that reads the changed setting
      const fresh = require('./config') as typeof ConfigModule;
      expect(fresh.config.serverIP).toBe('https://content.example.test');
    });
  });
});
