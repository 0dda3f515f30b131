// Events of the protocol layer reach their listeners in the task that raised them, in order.
import SimpleDDP from 'simpleddp';

import { setLogSink } from '../logger';
import { deliverInOrder, inOrder } from './inOrder';

describe('inOrder', () => {
  it('delivers at once, and an event raised while delivering after the one before it', () => {
    const seen: string[] = [];
    const emit = inOrder(([name]) => {
      seen.push(`${String(name)} start`);
      // Raised in the middle of a delivery. Handled as a plain nested call, 'updated start' would
      // come before 'result end'; the expected order has it wait.
      if (name === 'result') emit('updated');
      seen.push(`${String(name)} end`);
    });
    emit('added');
    emit('result');
    expect(seen).toEqual([
      'added start',
      'added end',
      'result start',
      'result end',
      'updated start',
      'updated end',
    ]);
  });

  it('logs a failing listener and still delivers the events after it', () => {
    const lines: unknown[][] = [];
    const restore = setLogSink((_level, args) => lines.push(args));
    const seen: unknown[] = [];
    const emit = inOrder(([name]) => {
      if (name === 'bad') {
        // Raised before the throw, so it is already waiting when its listener fails and must still
        // be delivered.
        emit('after');
        throw new Error('listener broke');
      }
      seen.push(name);
    });
    try {
      emit('bad');
      emit('next');
    } finally {
      restore();
    }
    // 'bad' is missing because the throw comes before the `push`.
    expect(seen).toEqual(['after', 'next']);
    expect(lines).toEqual([['Backend event listener failed:', 'bad', new Error('listener broke')]]);
  });
});

describe('deliverInOrder', () => {
  // With fake timers a deferred delivery would stay pending and be counted, instead of arriving
  // late and unnoticed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("hands the DDP library's incoming messages on without waiting for a timer", () => {
    class NoSocket {
      close() {}
    }
    // `autoConnect` is off, so the only messages are those the test emits on the socket below.
    const ddp = new SimpleDDP({
      endpoint: 'ws://backend',
      SocketConstructor: NoSocket,
      autoConnect: false,
    });
    const core = ddp.ddpConnection;
    expect(deliverInOrder(core)).toBe(true);
    const seen: unknown[] = [];
    ddp.on('added', (message) => seen.push(`added ${String(message.id)}`));
    ddp.on('result', (message) => seen.push(`result ${String(message.id)}`));
    // 'result' goes first and must be heard first: the order of arrival counts, not the order in
    // which the listeners were registered above.
    core.socket.emit('message:in', { msg: 'result', id: '1' });
    core.socket.emit('message:in', { msg: 'added', collection: 'labels', id: '2' });
    expect(seen).toEqual(['result 1', 'added 2']);
    // Zero pending timers shows that the delivery did not leave work for a later task.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an object without an emitter', {}],
    ['an emitter without a base class', { emit: () => undefined }],
  ])('leaves %s as it is', (_case, target) => {
    // Read before the call so that the last check can compare identity; for the empty object both
    // readings are undefined.
    const before = (target as { emit?: unknown }).emit;
    expect(deliverInOrder(target)).toBe(false);
    expect((target as { emit?: unknown }).emit).toBe(before);
  });
});
