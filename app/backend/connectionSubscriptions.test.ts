import { setLogSink } from '../logger';
import { createSubscriptionRegistry } from './connectionSubscriptions';

/** A protocol side that records sub and unsub messages. */
function fakeSender() {
  let next = 0;
  const log: string[] = [];
  const sender = {
    connected: true,
    isConnected: () => sender.connected,
    sub(name: string) {
      next += 1;
      log.push(`sub ${name} #${next}`);
      return String(next);
    },
    unsub(id: string) {
      log.push(`unsub #${id}`);
    },
  };
  return { sender, log };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('subscription registry', () => {
  it('shares one sub per name and unsubscribes when the last use stops', () => {
    const { sender, log } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    registry.sessionReady();
    const first = registry.subscribe('cultures');
    const second = registry.subscribe('cultures');
    expect(log).toEqual(['sub cultures #1']);

    expect(registry.ready({ msg: 'ready', subs: ['1'] })).toBe(true);
    expect([first.ready(), second.ready()]).toEqual([true, true]);

    first.stop();
    first.stop();
    expect(first.ready()).toBe(false);
    expect(log).toEqual(['sub cultures #1']);
    second.stop();
    expect(log).toEqual(['sub cultures #1', 'unsub #1']);
  });

  it('waits for the session and sends again after a lost one, not ready until refilled', () => {
    const { sender, log } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    const handle = registry.subscribe('animals');
    expect(log).toEqual([]);
    registry.sessionReady();
    registry.ready({ msg: 'ready', subs: ['1'] });

    registry.forgetSession();
    registry.sessionStarted();
    expect(handle.ready()).toBe(false);
    // The ready of the lost session's message no longer counts.
    expect(registry.ready({ msg: 'ready', subs: ['1'] })).toBe(false);
    registry.sessionReady();
    expect(log).toEqual(['sub animals #1', 'sub animals #2']);
    registry.ready({ msg: 'ready', subs: ['2'] });
    expect(handle.ready()).toBe(true);
  });

  it('does not send a refused subscription again until someone subscribes anew', () => {
    const { sender, log } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    registry.sessionReady();
    const handle = registry.subscribe('labels');
    expect(registry.nosub({ msg: 'nosub', id: '1', error: { error: 403 } })).toBe(true);
    expect(registry.nosub({ msg: 'nosub', id: '1' })).toBe(false);
    expect(handle.ready()).toBe(false);

    registry.forgetSession();
    registry.sessionStarted();
    registry.sessionReady();
    expect(log).toEqual(['sub labels #1']);

    registry.subscribe('labels');
    expect(log).toEqual(['sub labels #1', 'sub labels #2']);
  });

  it.each([
    [{ msg: 'ready' }],
    [{ msg: 'ready', subs: 'x' }],
    [{ msg: 'ready', subs: [7, null, 'unknown'] }],
  ])('ignores the malformed or foreign message %j', (message) => {
    const { sender } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    registry.sessionReady();
    const handle = registry.subscribe('categories');
    expect(registry.ready(message)).toBe(false);
    expect(handle.ready()).toBe(false);
  });
});
