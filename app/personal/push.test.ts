/*
 * Drives the push set-up through fakes: registrations and messages enter at the notification
 * service, and their effects are read from backend calls, alerts, the captured log and the store.
 * Backend answers are given by hand, so a test can change state between a request and its answer.
 * Each test calls setUp first, which configures push on a freshly loaded store.
 */
import { FakeBackend } from '../testing/fakeBackend';
import { createFakeNotificationService } from '../platform/notifications/fake';
import { captureLog } from '../testing/captureLog';
import { fakeSettingsServices } from '../testing/fakeServices';
import { configurePush } from './push';
import { setLocale } from './userSettings';
import { loadedStore } from '../testing/loadedStore';

const logs = captureLog();

async function setUp() {
  const backend = new FakeBackend();
  const notifications = createFakeNotificationService();
  const alerts: unknown[][] = [];
  const store = await loadedStore({
    backend,
    services: fakeSettingsServices({ alert: (...args) => alerts.push(args) }),
  });
  configurePush(store, { notifications, backend, senderId: '123456789012' });
  // Empties the shared log in place, so entries from loading the store do not count in the exact
  // comparisons below.
  logs.length = 0;
  return { store, backend, notifications, alerts };
}

describe('configurePush', () => {
  it('configures the service with the sender', async () => {
    const { notifications } = await setUp();
    expect(notifications.calls).toEqual([{ op: 'configure', senderId: '123456789012' }]);
  });

  it.each([
    ['android', { gcm: 'token-1' }],
    ['ios', { apn: 'token-1' }],
  ])('registers an %s phone, then sends the language of that moment', async (os, token) => {
    const { store, backend, notifications } = await setUp();
    // The language changes twice around the answer: 'it' before the registration, 'fr' after the
    // backend has answered. The metadata is built inside the answer's callback, so it carries
    // 'it', and the later switch sends nothing new.
    store.dispatch(setLocale('it'));
    notifications.register({ os, token: 'token-1' });
    expect(backend.calls.map((call) => [call.method, call.argument])).toEqual([
      ['tolva:push-update', { appName: 'Ackerlind', userId: null, token }],
    ]);
    backend.last('tolva:push-update').answer({ _id: 'reg-7' });
    store.dispatch(setLocale('fr'));
    expect(backend.last('tolva:push-metadata').argument).toEqual({
      id: 'reg-7',
      metadata: { locale: 'it' },
    });
    backend.last('tolva:push-metadata').answer(1);
    expect(logs).toEqual([
      ['info', '----- configurePush - onRegister', { _id: 'reg-7' }],
      ['info', '----- configurePush - updateMetadata', 1],
    ]);
    // The registration id lives in the callback that passes it on to the metadata call; searching
    // the serialised state shows that it was not stored.
    expect(JSON.stringify(store.getState())).not.toContain('reg-7');
  });

  it('logs a failed registration as an error and sends no metadata', async () => {
    const { backend, notifications } = await setUp();
    notifications.register({ os: 'android', token: 't' });
    backend.last('tolva:push-update').fail({ error: 400 });
    // The one call is the failed update itself: the error branch returns before the metadata call.
    expect(backend.calls).toHaveLength(1);
    expect(logs).toEqual([['error', '----- configurePush - onRegister - error', { error: 400 }]]);
  });

  it('logs a failed metadata update', async () => {
    const { backend, notifications } = await setUp();
    notifications.register({ os: 'ios', token: 't' });
    backend.last('tolva:push-update').answer({ _id: 'reg-1' });
    backend.last('tolva:push-metadata').fail({ error: 404 });
    // A failed metadata update is logged as info, unlike a failed registration. It is the last
    // entry because the successful registration was logged before it.
    expect(logs.at(-1)).toEqual([
      'info',
      '----- configurePush - updateMetadata - error',
      { error: 404 },
    ]);
  });

  it('calls nothing for a registration of another platform or an answer without _id', async () => {
    const { backend, notifications } = await setUp();
    // No token name exists for 'web', so the backend is not called. The android report does call
    // it, but a null answer yields no id and the count stays at one.
    notifications.register({ os: 'web', token: 't' });
    expect(backend.calls).toEqual([]);
    notifications.register({ os: 'android', token: 't' });
    backend.last('tolva:push-update').answer(null);
    expect(backend.calls).toHaveLength(1);
  });
});

describe('the notification handler', () => {
  it('opens the farm of a geofence notification', async () => {
    const { store, backend, notifications } = await setUp();
    const notification = {
      message: 'Ein Bio-Betrieb wurde in Ihrer Nähe gefunden.',
      data: { messageFrom: 'geofence', slug: 'hof-linde' },
    };
    // The slug travels from the notification's data into the selection, and from there into the
    // details request and the change of scene.
    notifications.deliver(notification);
    expect(logs).toEqual([['info', 'onNotification - ', notification]]);
    expect(store.getState().selectedItem).toEqual({ slug: 'hof-linde' });
    expect(backend.last('ackerlind-farm-details').argument).toBe('hof-linde');
    expect(store.getState().routes.currentRoute).toBe('farmDetails');
  });

  it('shows a backend message as "Info", also with push switched off', async () => {
    const { store, notifications, alerts } = await setUp();
    // The handler does not look at pnActive, so a delivered message is shown whatever the setting
    // says.
    expect(store.getState().userSettings.pnActive).toBe(false);
    notifications.deliver({ message: 'Frische Kirschen', data: { messageFrom: 'push' } });
    expect(alerts).toEqual([['Info', 'Frische Kirschen', [{ text: 'OK' }]]]);
  });

  // Each row fails a different condition: no data, a sender that matches neither branch, an empty
  // slug, and an array where a record is needed.
  it.each([
    ['without data', { message: 'x' }],
    ['from elsewhere', { message: 'x', data: { messageFrom: 'newsletter' } }],
    ['of a geofence without slug', { message: 'x', data: { messageFrom: 'geofence', slug: '' } }],
    [
      'with data that is no record',
      { message: 'x', data: ['push'] as unknown as Record<string, unknown> },
    ],
  ])('only logs a notification %s', async (_, notification) => {
    const { store, backend, notifications, alerts } = await setUp();
    // Comparing the state by identity later shows that not even an action producing an equal copy
    // took effect.
    const before = store.getState();
    notifications.deliver(notification);
    expect(logs).toEqual([['info', 'onNotification - ', notification]]);
    expect(alerts).toEqual([]);
    expect(backend.calls).toEqual([]);
    expect(store.getState()).toBe(before);
  });
});
