/*
 * Checks the language taken from the device, the intl slice built from it, and what follows once
 * the stored state is in. For the last, launch builds a store over in-memory storage and a fake
 * backend and runs onStateRestored from the on-loaded callback. A test then answers or fails the
 * recorded backend call by hand and looks at the alert mock, the state, the stored record and the
 * captured log.
 */
import { FakeBackend } from './testing/fakeBackend';
import { getMessages } from './i18n/messages';
import { createAppStore, type AppStore } from './store/createAppStore';
import { MemoryStorage, settle } from './testing/memoryStorage';
import { STORAGE_KEY } from './store/persistence';
import { buildInitialIntl, chooseLocale, onStateRestored } from './startup';
import { captureLog } from './testing/captureLog';
import { fakeSettingsServices } from './testing/fakeServices';

const lines = captureLog();

describe('chooseLocale', () => {
  // Only the first two characters are compared, and their case counts: 'fr-CH' becomes 'fr' and is
  // accepted, while 'DE-CH' becomes 'DE', is no known locale and reaches German by the default
  // path. The log lines in the third column tell that default from a real match.
  it.each([
    [
      'fr-CH',
      'fr',
      [
        ['info', 'Found valid device locale:', 'fr-CH'],
        ['info', 'Using app locale:', 'fr'],
      ],
    ],
    [
      'it',
      'it',
      [
        ['info', 'Found valid device locale:', 'it'],
        ['info', 'Using app locale:', 'it'],
      ],
    ],
    ['en-US', 'de', [['info', 'Device locale not supported using default.', 'de']]],
    ['DE-CH', 'de', [['info', 'Device locale not supported using default.', 'de']]],
    ['', 'de', [['info', 'Device locale not supported using default.', 'de']]],
  ])('%s gives %s', (device, expected, logged) => {
    expect(chooseLocale(device)).toBe(expected);
    expect(lines).toEqual(logged);
  });
});

describe('buildInitialIntl', () => {
  it('always keeps German as the default language', () => {
    expect(buildInitialIntl('it')).toEqual({
      defaultLocale: 'de',
      locale: 'it',
      messages: getMessages('it'),
    });
  });
});

/**
 * Resolves only after the load has ended and onStateRestored has run, so a test finds the language
 * already switched and any push request already made on the backend. Without a stored object the
 * storage starts empty, as on a first launch.
 */
async function launch(stored: object | undefined, deviceLocale: 'de' | 'fr' | 'it' = 'de') {
  const backend = new FakeBackend();
  const alert = jest.fn();
  const storage = new MemoryStorage(
    stored === undefined ? {} : { [STORAGE_KEY]: JSON.stringify(stored) },
  );
  const store = await new Promise<AppStore>((resolve) => {
    createAppStore({
      initialState: { intl: buildInitialIntl(deviceLocale) },
      backend,
      storage,
      services: fakeSettingsServices({ alert }),
      onLoaded: (loaded) => {
        onStateRestored(loaded, backend);
        resolve(loaded);
      },
    });
  });
  return { store, backend, alert, storage };
}

const pushOn = (viewed: string[], locale = 'de') => ({
  userSettings: { pnActive: true, locale, viewedNotifications: viewed },
});
const message = { _id: 'm2', deMsg: 'Neu', frMsg: 'Nouveau', itMsg: 'Nuovo' };

describe('onStateRestored', () => {
  it.each([
    ['a French device with nothing stored switches to German', undefined, 'fr', 'de'],
    [
      'a German device with "fr" stored switches to French',
      { userSettings: { locale: 'fr' } },
      'de',
      'fr',
    ],
  ] as const)('%s', async (_name, stored, device, expected) => {
    const { store } = await launch(stored, device);
    expect(store.getState().intl).toEqual(buildInitialIntl(expected));
  });

  it('keeps the intl slice when the language already matches', async () => {
    const backend = new FakeBackend();
    const store = createAppStore({
      initialState: { intl: buildInitialIntl('de') },
      backend,
      storage: new MemoryStorage(),
      services: fakeSettingsServices(),
    });
    await settle();
    const before = store.getState().intl;
    onStateRestored(store, backend);
    // The same object, not merely an equal one: when the locales agree no updateIntl may be
    // dispatched, as it would replace the slice.
    expect(store.getState().intl).toBe(before);
  });

  it('with push off asks the backend for nothing', async () => {
    const { backend } = await launch({ userSettings: { pnActive: false } });
    expect(backend.calls).toEqual([]);
  });

  it('shows a new message once, in the language of the settings, and stores its id', async () => {
    const { store, backend, alert, storage } = await launch(pushOn(['m1'], 'fr'));
    expect(lines).toContainEqual([
      'info',
      'Show Alert message as user activated PushNotifications',
    ]);
    const call = backend.last('push-notifications-sent');
    expect(call.argument).toBeNull();
    call.answer(message);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Info', 'Nouveau', [{ text: 'OK' }]);
    expect(store.getState().userSettings.viewedNotifications).toEqual(['m1', 'm2']);
    await settle();
    expect(
      JSON.parse(storage.values.get(STORAGE_KEY) ?? '').userSettings.viewedNotifications,
    ).toEqual(['m1', 'm2']);
  });

  // Each answer is stopped by a different check: m1 is among the viewed ids, the error and the
  // undefined answer never reach the message handler, m3 has no frMsg, and the last has a French
  // text but no id that could be remembered.
  it.each([
    [
      'a message shown before',
      (call: ReturnType<FakeBackend['last']>) => call.answer({ ...message, _id: 'm1' }),
    ],
    ['an error answer', (call: ReturnType<FakeBackend['last']>) => call.fail({ error: 500 })],
    [
      'an answer without a document',
      (call: ReturnType<FakeBackend['last']>) => call.answer(undefined),
    ],
    [
      'a message without text in the language',
      (call: ReturnType<FakeBackend['last']>) => call.answer({ _id: 'm3', deMsg: 'Neu' }),
    ],
    [
      'a message without _id',
      (call: ReturnType<FakeBackend['last']>) => call.answer({ deMsg: 'Neu', frMsg: 'x' }),
    ],
  ])('shows nothing for %s, silently', async (_name, respond) => {
    const { store, backend, alert } = await launch(pushOn(['m1'], 'fr'));
    const before = store.getState();
    // The launch itself logs, so the lines are emptied here; what is found below can only come
    // from the answer.
    lines.length = 0;
    respond(backend.last('push-notifications-sent'));
    expect(alert).not.toHaveBeenCalled();
    // The same state object means that no id was recorded either: m3 stays unviewed and can still
    // be shown once it has a French text.
    expect(store.getState()).toBe(before);
    expect(lines).toEqual([]);
  });

  it('after a failed load runs with the defaults: German, no push check', async () => {
    const backend = new FakeBackend();
    const store = await new Promise<AppStore>((resolve) => {
      createAppStore({
        initialState: { intl: buildInitialIntl('it') },
        backend,
        storage: new MemoryStorage({ [STORAGE_KEY]: '{broken' }),
        services: fakeSettingsServices(),
        // The callback runs after a failed load too; the default setting, German, then replaces
        // the device's Italian.
        onLoaded: (loaded) => {
          onStateRestored(loaded, backend);
          resolve(loaded);
        },
      });
    });
    expect(store.getState().intl.locale).toBe('de');
    expect(backend.calls).toEqual([]);
  });
});
