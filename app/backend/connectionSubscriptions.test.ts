/*
 * Drives the subscription registry against a recording sender and checks which sub and unsub
 * messages go out, and when. The tests play the session by hand: sessionReady opens sending,
 * forgetSession drops the message ids and sessionStarted clears readiness. The fake counts ids up
 * from 1 per sender, so the ids in the hand-made ready and nosub messages must follow the order of
 * the sends.
 */
import { captureLog } from '../testing/captureLog';
import { createSubscriptionRegistry } from './connectionSubscriptions';

/** A protocol side that records sub and unsub messages. */
function fakeSender() {
  let next = 0;
  const sent: string[] = [];
  const sender = {
    connected: true,
    isConnected: () => sender.connected,
    sub(name: string) {
      next += 1;
      sent.push(`sub ${name} #${next}`);
      return String(next);
    },
    unsub(id: string) {
      sent.push(`unsub #${id}`);
    },
  };
  return { sender, sent };
}

const lines = captureLog();

describe('subscription registry', () => {
  it('shares one sub per name and unsubscribes when the last use stops', () => {
    const { sender, sent } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    registry.sessionReady();
    const first = registry.subscribe('cultures');
    const second = registry.subscribe('cultures');
    expect(sent).toEqual(['sub cultures #1']);

    expect(registry.ready({ msg: 'ready', subs: ['1'] })).toBe(true);
    expect([first.ready(), second.ready()]).toEqual([true, true]);

    first.stop();
    // A second stop of one handle must not count: release would otherwise take users from 2 to 0
    // and send the unsub while the second handle is still in use.
    first.stop();
    expect(first.ready()).toBe(false);
    expect(sent).toEqual(['sub cultures #1']);
    second.stop();
    expect(sent).toEqual(['sub cultures #1', 'unsub #1']);
  });

  it('waits for the session and sends again after a lost one, not ready until refilled', () => {
    const { sender, sent } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    const handle = registry.subscribe('animals');
    expect(sent).toEqual([]);
    registry.sessionReady();
    registry.ready({ msg: 'ready', subs: ['1'] });

    registry.forgetSession();
    registry.sessionStarted();
    // forgetSession only drops the ids; it is sessionStarted that turned ready back to false.
    expect(handle.ready()).toBe(false);
    // The ready of the lost session's message no longer counts.
    expect(registry.ready({ msg: 'ready', subs: ['1'] })).toBe(false);
    registry.sessionReady();
    expect(sent).toEqual(['sub animals #1', 'sub animals #2']);
    registry.ready({ msg: 'ready', subs: ['2'] });
    expect(handle.ready()).toBe(true);
  });

  it('does not send a refused subscription again until someone subscribes anew', () => {
    const { sender, sent } = fakeSender();
    const registry = createSubscriptionRegistry(sender);
    registry.sessionReady();
    const handle = registry.subscribe('labels');
    expect(registry.nosub({ msg: 'nosub', id: '1', error: { error: 403 } })).toBe(true);
    // The first nosub took id 1 out of the registry's map, so a repeat finds nothing to end.
    expect(registry.nosub({ msg: 'nosub', id: '1' })).toBe(false);
    expect(handle.ready()).toBe(false);
    expect(lines).toEqual([['error', 'Backend subscription refused:', 'labels', { error: 403 }]]);

    registry.forgetSession();
    registry.sessionStarted();
    registry.sessionReady();
    expect(sent).toEqual(['sub labels #1']);

    // Subscribing anew clears the ended mark, and as the session is open the sub goes out at once.
    registry.subscribe('labels');
    expect(sent).toEqual(['sub labels #1', 'sub labels #2']);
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
    // A subs field that is absent or a text fails the list check; in the list, 7 and null are no
    // texts and 'unknown' matches no sub that was sent.
    expect(registry.ready(message)).toBe(false);
    expect(handle.ready()).toBe(false);
  });
});
