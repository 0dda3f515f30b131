/*
 * Tests the call queue against a fake protocol side, without a socket or a server. Each test adds
 * calls, plays the session's events by hand (sendWaiting when it begins, forgetSession when it is
 * lost, answer for a result) and then compares the messages sent with the completions run. Answers
 * are matched to calls through the message ids the fake hands out.
 */
import { captureLog } from '../testing/captureLog';
import { createCallQueue } from './connectionCalls';

/** A protocol side that records the method messages and can be switched off. */
function fakeSender() {
  let next = 0;
  const sent: { id: string; name: string; params: unknown[] }[] = [];
  const sender = {
    connected: false,
    // Reads the flag at each call, so a test can switch the connection on after the queue was
    // built.
    isConnected: () => sender.connected,
    method(name: string, params: unknown[]) {
      // Ids count up as strings, "1", "2" and so on. A call sent again therefore gets a new id,
      // which is what tells a late answer from a current one.
      const id = String((next += 1));
      sent.push({ id, name, params });
      return id;
    },
  };
  return { sender, sent };
}

const lines = captureLog();

describe('call queue', () => {
  it('holds calls until a session begins and sends each with its one argument', () => {
    const { sender, sent } = fakeSender();
    const queue = createCallQueue(sender);
    queue.add('a', { x: 1 }, jest.fn());
    queue.add('b', null, jest.fn());
    expect(sent).toEqual([]);

    sender.connected = true;
    queue.sendWaiting();
    // The argument is wrapped in a list even when it is null: [null], not an empty list.
    expect(sent.map(({ name, params }) => [name, params])).toEqual([
      ['a', [{ x: 1 }]],
      ['b', [null]],
    ]);
  });

  it('sends a call in flight again after the socket dropped, and completes it once', () => {
    const { sender, sent } = fakeSender();
    sender.connected = true;
    const queue = createCallQueue(sender);
    const completion = jest.fn();
    queue.add('a', 1, completion);

    queue.forgetSession();
    // An answer to the message of the lost session belongs to nobody any more.
    queue.answer({ msg: 'result', id: sent[0].id, result: 'stale' });
    queue.sendWaiting();
    expect(sent).toHaveLength(2);

    queue.answer({ msg: 'result', id: sent[1].id, result: 'fresh' });
    // The call was completed by the line before, so a repeated answer must neither run the
    // completion again nor leave anything for sendWaiting to send.
    queue.answer({ msg: 'result', id: sent[1].id, result: 'again' });
    queue.sendWaiting();
    expect(completion.mock.calls).toEqual([[undefined, 'fresh']]);
    expect(sent).toHaveLength(2);
  });

  it.each([
    [
      { error: 404, reason: 'not found', extra: 1 },
      { error: 404, reason: 'not found' },
    ],
    ['boom', { message: 'boom' }],
  ])('passes the error %j as %j', (error, expected) => {
    const { sender, sent } = fakeSender();
    sender.connected = true;
    const queue = createCallQueue(sender);
    const completion = jest.fn();
    queue.add('a', 1, completion);
    queue.answer({ msg: 'result', id: sent[0].id, error });
    // The completion gets the error as its only argument; the extra field is dropped and a bare
    // string becomes a message.
    expect(completion.mock.calls).toEqual([[expected]]);
  });

  it('answers an argument that cannot be sent with an error and sends nothing', () => {
    jest.useFakeTimers();
    try {
      const { sender, sent } = fakeSender();
      sender.connected = true;
      const queue = createCallQueue(sender);
      // An object that contains itself cannot be written as JSON.
      const loop: { self?: unknown } = {};
      loop.self = loop;
      const completion = jest.fn();
      queue.add('a', loop, completion);
      // Runs whatever was scheduled, so the check holds even if the completion comes after add has
      // returned.
      jest.runAllTimers();
      expect(sent).toEqual([]);
      expect(completion).toHaveBeenCalledTimes(1);
      expect(completion.mock.calls[0][0]).toMatchObject({ error: 'invalid-argument' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps going when a completion throws', () => {
    const { sender, sent } = fakeSender();
    sender.connected = true;
    const queue = createCallQueue(sender);
    const after = jest.fn();
    queue.add('a', 1, () => {
      throw new Error('screen bug');
    });
    queue.add('b', 2, after);
    queue.answer({ msg: 'result', id: sent[0].id, result: 1 });
    queue.answer({ msg: 'result', id: sent[1].id, result: 2 });
    expect(after).toHaveBeenCalledWith(undefined, 2);
    expect(lines).toEqual([['error', 'Backend completion failed:', 'a', new Error('screen bug')]]);
  });
});
