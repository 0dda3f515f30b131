/*
 * Checks how one backend address turns into the socket address and the file base, and how file ids
 * are joined to that base. The derivation is called directly with good and bad addresses. The
 * fallback for unset or wrong settings is observed through a log sink that collects the lines.
 * AppConfig is computed once, while its module loads, so the last group loads a fresh copy of the
 * module for each setting.
 */
import { setLogSink, type LogLevel } from '../logger';
import { configFromSetting, deriveConfig } from './config';

describe('deriveConfig', () => {
  it.each([
    [
      'https://backend.ackerlind.ch',
      'wss://backend.ackerlind.ch/websocket',
      'https://backend.ackerlind.ch/gridfs/files/id/',
    ],
    [
      'http://localhost:3000',
      'ws://localhost:3000/websocket',
      'http://localhost:3000/gridfs/files/id/',
    ],
    [
      'https://backend.ackerlind.ch:8443/',
      'wss://backend.ackerlind.ch:8443/websocket',
      'https://backend.ackerlind.ch:8443/gridfs/files/id/',
    ],
    [
      'http://192.168.1.20:3000/ackerlind/api//',
      'ws://192.168.1.20:3000/ackerlind/api/websocket',
      'http://192.168.1.20:3000/ackerlind/api/gridfs/files/id/',
    ],
    ['HTTPS://Example.ch', 'wss://Example.ch/websocket', 'https://Example.ch/gridfs/files/id/'],
    ['  http://[::1]:3000  ', 'ws://[::1]:3000/websocket', 'http://[::1]:3000/gridfs/files/id/'],
  ])('%s', (address, socketUrl, fileBase) => {
    // Trailing slashes go before the suffix is added, so "/ackerlind/api//" gives
    // "/ackerlind/api/websocket" with single slashes. The scheme is lowercased, while the host
    // keeps its capitals.
    expect(deriveConfig(address)).toEqual({
      env: 'production',
      METEOR_URL: socketUrl,
      METEOR_FILE_URL: fileBase,
    });
  });

  // The checks run in the order form, scheme, host, port, spaces, and each pattern pins the one
  // that must stop the address. Port 70000 has five digits, so it passes the host pattern and
  // fails only the comparison with 65535.
  it.each([
    ['ftp://backend.ackerlind.ch', /https:\/\/ or http:\/\//],
    ['wss://backend.ackerlind.ch', /https:\/\/ or http:\/\//],
    ['backend.ackerlind.ch', /not of the form/],
    ['https://', /no valid host/],
    ['https://user@backend.ackerlind.ch', /no valid host/],
    ['https://backend.ackerlind.ch:70000', /port/],
    ['https://backend.ackerlind.ch/a?b=1', /not of the form/],
    ['https://backend.ackerlind.ch/my path', /spaces/],
  ])('rejects %s', (address, message) => {
    expect(() => deriveConfig(address)).toThrow(message);
  });
});

describe('configFromSetting', () => {
  let lines: { level: LogLevel; args: unknown[] }[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = setLogSink((level, args) => lines.push({ level, args }));
  });
  afterEach(() => restore());

  it.each([[undefined], [''], ['   ']])(
    'takes the local backend for the unset setting %p',
    (setting) => {
      expect(configFromSetting(setting).METEOR_URL).toBe('ws://localhost:3000/websocket');
      // An unset or blank setting is a normal case, so it must not log; only a rejected address
      // does.
      expect(lines).toEqual([]);
    },
  );

  it('falls back to the local backend and says why when the scheme is wrong', () => {
    expect(configFromSetting('ws://backend.ackerlind.ch')).toEqual(
      deriveConfig('http://localhost:3000'),
    );
    expect(lines).toHaveLength(1);
    expect(lines[0].level).toBe('error');
    expect(lines[0].args.join(' ')).toContain('ws://backend.ackerlind.ch');
  });
});

/** The module as it loads in a build made with the given backend address setting. */
function loadConfig(setting: string | undefined): typeof import('./config') {
  const saved = process.env.EXPO_PUBLIC_BACKEND_URL;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // variable has to be deleted, here and when restoring.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
  else process.env.EXPO_PUBLIC_BACKEND_URL = setting;
  try {
    let loaded: typeof import('./config') | undefined;
    // The callback runs synchronously with its own module registry, so the module reads the
    // variable set above and not a copy loaded earlier. The result stays valid after the variable
    // is restored, because the address was already derived.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./config')>('./config');
    });
    if (loaded === undefined) throw new Error('config did not load');
    return loaded;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
    else process.env.EXPO_PUBLIC_BACKEND_URL = saved;
  }
}

describe('AppConfig and fileUrl', () => {
  it('follow the backend address setting', () => {
    const { AppConfig, fileUrl } = loadConfig('https://backend.ackerlind.ch/app');
    expect(AppConfig.METEOR_URL).toBe('wss://backend.ackerlind.ch/app/websocket');
    expect(fileUrl('Ab3xY9')).toBe('https://backend.ackerlind.ch/app/gridfs/files/id/Ab3xY9');
  });

  it.each([
    ['Ab3xY9', 'http://localhost:3000/gridfs/files/id/Ab3xY9'],
    ['a b/ü?#', 'http://localhost:3000/gridfs/files/id/a b/ü?#'],
    ['', 'http://localhost:3000/gridfs/files/id/'],
  ])('append the file id %p as it is, without separator or encoding', (id, address) => {
    expect(loadConfig(undefined).fileUrl(id)).toBe(address);
  });

  // Three dots are an ordinary name and pass unchanged, and "../admin" stays one segment because
  // its slash becomes %2F. A lone surrogate makes encodeURIComponent throw, which must end as
  // undefined.
  it.each<[string, string | undefined]>([
    ['Ab3xY9', 'http://localhost:3000/gridfs/files/id/Ab3xY9'],
    ['a b/ü?#', 'http://localhost:3000/gridfs/files/id/a%20b%2F%C3%BC%3F%23'],
    ['../admin', 'http://localhost:3000/gridfs/files/id/..%2Fadmin'],
    ['...', 'http://localhost:3000/gridfs/files/id/...'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['\ud800', undefined],
  ])('give the picture %p the address %p, its id one path segment', (id, address) => {
    expect(loadConfig(undefined).pictureUrl(id)).toBe(address);
  });
});
