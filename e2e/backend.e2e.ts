// The web app and the development backend: the agenda requests and the start-up push message.
import { gone, visible } from './eventually';
import { setUpHarness } from './harness';

/**
 * Checks what the app asks of the backend, by reading the calls it sends, and what it does with a
 * push message at start. The agenda's two requests are compared with today's date. The push tests
 * differ in the stored setting `pnActive`, on which both the request and the alert depend.
 */
const e2e = setUpHarness();

describe('the agenda tile', () => {
  it('asks for the statistics from this month on, then for the events of this month', async () => {
    const app = await e2e.open();
    await visible(app.byTestId('home-tile-7'));
    const from = app.frames.length;
    const now = new Date();
    await app.byTestId('home-tile-7').click();

    const stats = await app.waitForMethodCall('ackerlind-events-stats', { from });
    const events = await app.waitForMethodCall('ackerlind-events', { from });
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    // In month 11 this covers 11 and 12 of this year and every month of later years.
    expect(stats.params).toEqual([
      { $or: [{ year: { $gt: year } }, { year, month: { $gte: month } }] },
    ]);
    expect(events.params).toEqual([{ year, month }]);
    const sent = app.ddpMessages('sent').filter((message) => message.msg === 'method');
    const order = sent.map((message) => message.method);
    // `indexOf` would give -1 for a call never sent, but the waits above have already seen both.
    expect(order.indexOf('ackerlind-events-stats')).toBeLessThan(order.indexOf('ackerlind-events'));
  });
});

describe('the push message at start', () => {
  it('is shown once in an "Info" alert and not again after a reload', async () => {
    // The time makes the text unique, so the alert can't be showing an older message.
    const text = `Frische Kirschen ${Date.now()}`;
    await e2e.backend.publishPushMessage({ deMsg: text, frMsg: 'Cerises', itMsg: 'Ciliegie' });
    const app = await e2e.open({ storage: JSON.stringify({ userSettings: { pnActive: true } }) });

    await app.waitForConsole('Show Alert message as user activated PushNotifications');
    const alert = app.page.getByRole('alert');
    await visible(alert);
    expect(await alert.innerText()).toContain('Info');
    expect(await alert.innerText()).toContain(text);
    await app.screenshot('push message alert');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await gone(alert);

    // The stored list of viewed notifications outlives the reload and is what the second start can
    // go by.
    const stored = JSON.parse((await app.storedState()) ?? '{}');
    expect(stored.userSettings.viewedNotifications).toHaveLength(1);

    const from = app.console.length;
    const framesFrom = app.frames.length;
    await app.reload();
    await app.waitForConsole('Storage loaded state:', { from });
    await app.waitForMethodResult('push-notifications-sent', { from: framesFrom });
    await visible(app.byTestId('home-tile-9'));
    // An absence can't be waited for, so the alert gets half a second after the answer to appear.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await app.page.getByRole('alert').count()).toBe(0);
  });

  it('is not asked for when push notifications are off', async () => {
    const app = await e2e.open();
    // Both waits let the start run through first; checked earlier, the list of calls would be
    // empty anyway.
    await app.waitForConsole('Storage loaded state:');
    await visible(app.byTestId('home-tile-9'));
    expect(app.ddpMessages('sent').some((m) => m.method === 'push-notifications-sent')).toBe(false);
  });
});
