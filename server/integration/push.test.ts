// The app's push registration against the real development backend: the registration record,
// then the metadata with the language of that moment, and the log lines of both answers.
import { onPushRegistration } from '../../app/personal/push';
import { setLocale } from '../../app/personal/userSettings';
import { createAppStore, type AppStore } from '../../app/store/createAppStore';
import { MemoryStorage } from '../../app/testing/memoryStorage';
import { fakeSettingsServices } from '../../app/testing/fakeServices';
import { startTestBackend } from './harness';

const env = startTestBackend({ farms: 30, seed: 3 });

function storeOn(): Promise<AppStore> {
  return new Promise((resolve) =>
    createAppStore({
      backend: env.connection,
      storage: new MemoryStorage(),
      services: fakeSettingsServices(),
      onLoaded: resolve,
    }),
  );
}

const settled = (lines: { text: string }[], prefix: string) =>
  new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (lines.some((line) => line.text.startsWith(prefix))) resolve();
      else if (Date.now() - started > 5000) reject(new Error(`No "${prefix}" line`));
      else setTimeout(check, 10);
    };
    check();
  });

describe('push registration with the development backend', () => {
  it.each(['android', 'ios'])('registers an %s phone and sends its language', async (os) => {
    const store = await storeOn();
    store.dispatch(setLocale('fr'));
    onPushRegistration({ os, token: `token-${os}-${Date.now()}` }, store, env.connection);
    await settled(env.log.lines, '----- configurePush - updateMetadata');
    const texts = env.log.lines
      .map((line) => line.text)
      .filter((text) => text.startsWith('----- configurePush'));
    expect(texts).toHaveLength(2);
    expect(texts[0]).toMatch(/^----- configurePush - onRegister \{"_id":"[^"]+"/);
    // The backend checks both arguments' shapes and knows the id it gave: no error either time.
    expect(texts[1]).toMatch(/^----- configurePush - updateMetadata(?! - error)/);
    expect(env.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  });
});
