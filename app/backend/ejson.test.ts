// Frames with values the DDP library cannot decode, sent through the real connection and library:
// the answer arrives whole, with the odd value as a plain record.
import { captureLog } from '../testing/captureLog';
import { openConnection, type Connection, type SocketConstructor } from './connection';
import { guardFrame, guardIncomingFrames, MAX_FRAME_DEPTH } from './ejson';

/**
 * Several tests count the warnings exactly, so they rely on this list holding only the entries of
 * the running test.
 */
const lines = captureLog();

/** Plays the backend: accepts the session and answers each method call with the next frame. */
function backendSockets(answerFor: (id: string) => string[]) {
  class BackendSocket {
    onopen?: () => void;
    onclose?: () => void;
    onmessage?: (event: { data: string }) => void;

    constructor() {
      // Opening waits for a timer so that whoever constructs the socket can set its handlers
      // first; the same holds for closing.
      setTimeout(() => this.onopen?.(), 0);
    }

    send(data: string): void {
      const message: { msg: string; id?: string } = JSON.parse(data);
      const replies =
        message.msg === 'connect'
          ? ['{"msg":"connected","session":"s"}']
          : message.msg === 'method' && message.id !== undefined
            ? answerFor(message.id)
            : [];
      // The handler is looked up when the timer fires, not when the message is sent, so a getter
      // put on the instance in the meantime is the one used. Messages other than connect and
      // method get no reply.
      for (const reply of replies) setTimeout(() => this.onmessage?.({ data: reply }), 0);
    }

    close(): void {
      setTimeout(() => this.onclose?.(), 0);
    }
  }
  return BackendSocket as SocketConstructor;
}

const connections: AbortController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its controllers, so a later test does not abort
  // them again.
  for (const controller of connections.splice(0)) controller.abort();
});

function connect(answerFor: (id: string) => string[]): Connection {
  const controller = new AbortController();
  connections.push(controller);
  return openConnection('ws://backend/websocket', {
    SocketConstructor: backendSockets(answerFor),
    signal: controller.signal,
  });
}

/** The call's result, or a failure when no answer comes: the library drops frames silently. */
function result(connection: Connection): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No answer arrived')), 2000);
    connection.call('ackerlind-markets-search', {}, (error, value) => {
      clearTimeout(timer);
      if (error) reject(new Error(JSON.stringify(error)));
      else resolve(value);
    });
  });
}

/**
 * The odd value is pasted in as raw JSON text, not stringified, so that spellings such as an
 * escaped "$" reach the guard as written. The second document shows whether the rest of the answer
 * survives.
 */
const resultFrame = (id: string, odd: string) =>
  `{"msg":"result","id":"${id}","result":[{"_id":"m1","name":"Markt","season":${odd}},` +
  '{"_id":"m2","name":"Wochenmarkt Thun"}]}';

describe('an answer holding a value the library cannot decode', () => {
  // The last column is the value after the library has removed the one $escape the guard put
  // around it: {"$escape":null} travels as {"$escape":{"$escape":null}} and comes out as
  // {"$escape":null}. In the already escaped record only the inner custom value gets a wrapper,
  // since the outer escape can be decoded.
  it.each<[string, string, unknown]>([
    ['a custom type', '{"$type":"nope","$value":1}', { $type: 'nope', $value: 1 }],
    ['a custom type in a list', '[1,{"$type":"x","$value":{}}]', [1, { $type: 'x', $value: {} }]],
    ['a date that is a text', '{"$date":"soon"}', { $date: 'soon' }],
    ['a date beyond the calendar', '{"$date":1e300}', { $date: 1e300 }],
    [
      'a pattern that does not compile',
      '{"$regexp":"(","$flags":"g"}',
      { $regexp: '(', $flags: 'g' },
    ],
    [
      'flags that are a record',
      '{"$regexp":"a","$flags":{"toString":1}}',
      { $regexp: 'a', $flags: { toString: 1 } },
    ],
    ['binary that is not base64', '{"$binary":"%%%%"}', { $binary: '%%%%' }],
    ['an escape of nothing', '{"$escape":null}', { $escape: null }],
    [
      'a number that cannot become one',
      '{"$InfNaN":{"valueOf":1,"toString":1}}',
      { $InfNaN: { valueOf: 1, toString: 1 } },
    ],
    [
      'a custom type inside an escaped record',
      '{"$escape":{"$type":"t","inner":{"$type":"nope","$value":2}}}',
      { $type: 't', inner: { $type: 'nope', $value: 2 } },
    ],
    ['a field named __proto__', '{"__proto__":{"toString":1},"a":1}', { a: 1 }],
    [
      'a custom type whose "$" is written as an escape',
      '{"\\u0024type":"nope","\\u0024value":1}',
      { $type: 'nope', $value: 1 },
    ],
    [
      'a field named __proto__ written with escapes',
      '{"\\u005f_proto__":{"toString":1},"a":1}',
      { a: 1 },
    ],
  ])('keeps %s as a plain value and the rest of the answer', async (_name, odd, expected) => {
    const connection = connect((id) => [resultFrame(id, odd)]);
    const markets = (await result(connection)) as { name: string; season?: unknown }[];
    expect(markets.map((market) => market.name)).toEqual(['Markt', 'Wochenmarkt Thun']);
    expect(markets[0].season).toEqual(expected);
    // toEqual does not compare prototypes, so this line is what would notice a __proto__ value
    // that had become the prototype of the decoded record.
    expect(Object.getPrototypeOf(markets[0].season)).toBe(
      Array.isArray(expected) ? Array.prototype : Object.prototype,
    );
    // Each row causes one kind of finding, and the guard logs a kind once per frame.
    expect(lines.filter(([level]) => level === 'warn')).toHaveLength(1);
  });

  // These rows must pass the guard unchanged. The first three have a shape the library can decode,
  // so it gets the original text; {"$month":3} starts with "$" but matches no shape and stays an
  // ordinary record.
  it.each<[string, string, unknown]>([
    ['a date', '{"$date":1700000000000}', new Date(1700000000000)],
    ['an infinity', '{"$InfNaN":1}', Infinity],
    ['an escaped record', '{"$escape":{"$date":5}}', { $date: 5 }],
    ['plain fields that start with $', '{"$month":3}', { $month: 3 }],
  ])('still decodes %s as the library does', async (_name, value, expected) => {
    const connection = connect((id) => [resultFrame(id, value)]);
    const markets = (await result(connection)) as { season?: unknown }[];
    expect(markets[0].season).toEqual(expected);
    expect(lines.filter(([level]) => level === 'warn')).toEqual([]);
  });

  // Three levels of lists give [[[]]], two levels of records give {"a":{"a":null}}.
  const nestedLists = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  const nestedRecords = (levels: number) => `${'{"a":'.repeat(levels)}null${'}'.repeat(levels)}`;
  const inner = (value: unknown): unknown =>
    Array.isArray(value)
      ? value[0]
      : typeof value === 'object' && value !== null
        ? (value as { a?: unknown }).a
        : undefined;
  // Follows the first item or the field a downwards and counts the containers passed. An uncut
  // nest of lists ends in undefined, because its last list is empty; one the guard has cut ends in
  // null.
  const levelsOf = (value: unknown) => {
    let level = value;
    let depth = 0;
    while (typeof level === 'object' && level !== null) {
      level = inner(level);
      depth += 1;
    }
    return { depth, innermost: level };
  };

  const nestings = [
    ['lists', nestedLists],
    ['records', nestedRecords],
  ] as const;

  it.each(nestings)(
    'leaves out %s nested too deep and keeps the documents',
    async (_name, nested) => {
      const connection = connect((id) => [resultFrame(id, nested(10_000))]);
      const markets = (await result(connection)) as { season?: unknown }[];
      expect(markets).toHaveLength(2);
      const { depth, innermost } = levelsOf(markets[0].season);
      // For lists the null proves the cut. Records end in null anyway, so there the depth below is
      // the proof.
      expect(innermost).toBeNull();
      // The frame lies at depth 0, the result list at 1, the document at 2 and the season at 3.
      // Containers at depths 3 to 63 stay and the one at 64 becomes null, which leaves 61 levels.
      expect(depth).toBeLessThan(MAX_FRAME_DEPTH);
      expect(lines).toContainEqual([
        'warn',
        `Backend frame: values nested deeper than ${MAX_FRAME_DEPTH} levels are left out.`,
      ]);
    },
  );

  it.each(nestings)('keeps %s nested as deep as documents go, whole', async (_name, nested) => {
    // With the season at depth 3, the innermost of 20 levels lies at 22, well under the limit.
    const connection = connect((id) => [resultFrame(id, nested(20))]);
    const markets = (await result(connection)) as { season?: unknown }[];
    expect(levelsOf(markets[0].season).depth).toBe(20);
    expect(lines.filter(([level]) => level === 'warn')).toEqual([]);
  });

  it('drops a frame that is not JSON with a log line and takes the next one', async () => {
    // Both frames answer the same call. The broken one stops at the guard, so the call is still
    // open when the whole one arrives.
    const connection = connect((id) => ['{"msg":"result",', resultFrame(id, '[3]')]);
    const markets = (await result(connection)) as { season?: unknown }[];
    expect(markets[0].season).toEqual([3]);
    expect(lines).toContainEqual([
      'warn',
      'Backend frame dropped, it is not JSON:',
      '{"msg":"result",',
    ]);
  });
});

describe('guardFrame', () => {
  it('gives back the very text when nothing needs escaping', () => {
    // The "$" forces the full walk, yet a decodable date changes nothing, so the text is handed
    // back without being stringified anew.
    const text = resultFrame('1', '[1,2,{"$date":5}]');
    expect(guardFrame(text)).toBe(text);
  });

  it('leaves out fields named __proto__ and says so', () => {
    // JSON.parse creates __proto__ as an ordinary own field, which is why the guard can see it
    // among the keys and leave it out.
    expect(guardFrame('{"a":{"__proto__":{"x":1},"b":2}}')).toBe('{"a":{"b":2}}');
    expect(lines).toEqual([['warn', 'Backend frame: fields named __proto__ are left out.']]);
  });

  it('names the unknown types once per frame', () => {
    // The names are gathered in a set, so the two values of type a give one entry; a value that is
    // not custom is listed by its kind.
    guardFrame('[{"$type":"a","$value":1},{"$type":"a","$value":2},{"$binary":"*"}]');
    expect(lines).toEqual([
      [
        'warn',
        'Backend frame: values the app cannot decode are kept as plain records:',
        ['a', '$binary'],
      ],
    ]);
  });
});

describe('guardIncomingFrames', () => {
  // The fourth row spells "$" as an escape, which a search for "$" alone would miss; the third has
  // an escape too, but the walk finds nothing special and the record is still passed on decoded. A
  // list holds no special value either, yet only records take the short way.
  it.each<[string, string, 'decoded' | 'library']>([
    ['a plain record', '{"msg":"result","id":"1","result":[{"$month":3}]}', 'decoded'],
    ['a record without "$"', '{"msg":"result","id":"1","result":[{"a":{"b":[1]}}]}', 'decoded'],
    ['a record with escapes', '{"msg":"result","id":"1","result":["H\\u00f6f"]}', 'decoded'],
    ['a date written with escapes', '{"msg":"x","v":{"\\u0024date":5}}', 'library'],
    ['a record with a date', '{"msg":"result","id":"1","result":{"$date":5}}', 'library'],
    ['a record with an odd value', '{"msg":"x","v":{"$type":"t","$value":1}}', 'library'],
    ['a list', '[1,2]', 'library'],
  ])('hands %s to the right decoder, once', (_name, text, expected) => {
    const seen: [string, unknown][] = [];
    const socket = guardIncomingFrames({} as { onmessage?: unknown }, (message) =>
      seen.push(['decoded', message]),
    );
    // The assignment runs the setter, which stores this function as the listener; reading
    // onmessage on the next line gives the guard's own handler instead.
    socket.onmessage = (event: { data: unknown }) => seen.push(['library', event.data]);
    (socket.onmessage as (event: { data: unknown }) => void)({ data: text });
    // This broken frame must reach neither decoder, so one entry in seen covers both the drop and
    // the single delivery of the first frame.
    (socket.onmessage as (event: { data: unknown }) => void)({ data: '{"msg":' });

    expect(seen).toHaveLength(1);
    const [decoder, value] = seen[0];
    expect(decoder).toBe(expected);
    if (expected === 'decoded') expect(value).toEqual(JSON.parse(text));
    else expect(typeof value).toBe('string');
  });
});
