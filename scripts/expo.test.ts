/*
 * Checks the variables handed to Expo, with and without ONLINE=1. Importing the script starts
 * nothing, because it runs its main function only when executed directly.
 */
import { expoEnvironment } from './expo';

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' };

/** An environment of the given variables (Expo's types make NODE_ENV a member of every one). */
const environment = (variables: Record<string, string>): NodeJS.ProcessEnv => ({
  NODE_ENV: 'development',
  ...variables,
});

describe('the environment Expo runs with', () => {
  // Only the exact value 1 lifts offline mode, so 0 and true both stay offline. In the last row
  // the caller's own settings lose, because the fixed values are spread after them.
  it.each([
    ['no ONLINE', {}],
    ['ONLINE=0', { ONLINE: '0' }],
    ['ONLINE=true', { ONLINE: 'true' }],
    ['an own EXPO_OFFLINE=0 and headless off', { EXPO_OFFLINE: '0', EXPO_UNSTABLE_HEADLESS: '' }],
  ])('with %s is offline, headless, without telemetry and opens no browser', (_case, own) => {
    const env = expoEnvironment(
      environment({ PATH: '/bin', EXPO_PUBLIC_BACKEND_URL: 'http://h:1', ...own }),
    );
    expect(env).toMatchObject({ ...OFFLINE, BROWSER: 'none' });
    expect(env.PATH).toBe('/bin');
    expect(env.EXPO_PUBLIC_BACKEND_URL).toBe('http://h:1');
  });

  it('with ONLINE=1 leaves the online services alone but still opens no browser', () => {
    const given = environment({ ONLINE: '1', PATH: '/bin', EXPO_OFFLINE: '0' });
    // Full equality shows that EXPO_OFFLINE keeps its 0 and that no other variable is added.
    expect(expoEnvironment(given)).toEqual({ ...given, BROWSER: 'none' });
  });

  it('leaves the environment it was given unchanged', () => {
    // BROWSER starts with another value, so writing into the given object would show.
    const given = environment({ PATH: '/bin', BROWSER: 'firefox' });
    const copy = { ...given };
    expoEnvironment(given);
    expect(given).toEqual(copy);
  });
});
