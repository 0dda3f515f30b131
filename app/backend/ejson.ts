// Every frame from the backend is looked at here before the DDP library decodes it. The library
// decodes frames as EJSON, and one value it cannot decode (a custom type the app does not know, a
// date outside the calendar, a broken regular expression or binary, an escape of nothing) makes it
// throw and drop the whole frame without a word: every farm of an answer lost for one odd field,
// and a spinner that never stops. Such values are escaped here, so that the library hands them on
// as the plain records they are on the wire; the screens show nothing for them. Fields named
// "__proto__" are left out, values nested
// deeper than any document needs are left out (the library decodes recursively), and a frame that
// is not JSON at all is dropped, each with one log line.
import { log } from '../logger';

/** Levels of lists and records in one frame; a farm profile in a result frame needs about eight. */
export const MAX_FRAME_DEPTH = 64;

type Special = 'date' | 'regexp' | 'infNaN' | 'binary' | 'escape' | 'custom';

type Json = null | boolean | number | string | Json[] | { [field: string]: Json };
type JsonRecord = { [field: string]: Json };

// The shapes the library's decoder treats as EJSON values, in the order it tries them.
const SHAPES: readonly [Special, readonly string[]][] = [
  ['date', ['$date']],
  ['regexp', ['$regexp', '$flags']],
  ['infNaN', ['$InfNaN']],
  ['binary', ['$binary']],
  ['escape', ['$escape']],
  ['custom', ['$type', '$value']],
];

/** The range of a JavaScript date, in milliseconds from 1970. */
const MAX_TIME = 8.64e15;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function isRecord(value: Json): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function specialOf(record: JsonRecord): Special | undefined {
  // Most records are documents, not EJSON values: their first field already tells, and the check
  // runs for every record of a frame that may hold tens of thousands.
  let count = 0;
  for (const field in record) {
    count += 1;
    if (count > 2 || !field.startsWith('$')) return undefined;
  }
  const fields = Object.keys(record);
  const shape = SHAPES.find(
    ([, names]) =>
      names.length === fields.length &&
      names.every((name) => Object.prototype.hasOwnProperty.call(record, name)),
  );
  return shape?.[0];
}

function isRegExp(source: Json, flags: Json): boolean {
  if (typeof source !== 'string' || typeof flags !== 'string') return false;
  try {
    // The flags are those the library keeps; a pattern it cannot compile would throw there.
    new RegExp(source);
    return true;
  } catch {
    return false;
  }
}

/** Whether the library decodes this EJSON value without throwing. No custom type is registered. */
function decodes(special: Special, record: JsonRecord): boolean {
  switch (special) {
    case 'date': {
      const time = record.$date;
      return typeof time === 'number' && Math.abs(time) <= MAX_TIME;
    }
    case 'regexp':
      return isRegExp(record.$regexp, record.$flags);
    case 'infNaN':
      return typeof record.$InfNaN === 'number';
    case 'binary':
      return typeof record.$binary === 'string' && BASE64.test(record.$binary);
    case 'escape':
      return isRecord(record.$escape);
    case 'custom':
      return false;
  }
}

interface Findings {
  /** What was escaped: `$type` names of custom values, else the kind of value. */
  escaped: Set<string>;
  cut: boolean;
  /** A field named "__proto__" was left out. */
  prototypeField: boolean;
  /** Some record had the shape of an EJSON value, decodable or not. */
  special: boolean;
}

function describe(special: Special, record: JsonRecord): string {
  if (special !== 'custom') return `$${special}`;
  const name = record.$type;
  return typeof name === 'string' ? name.slice(0, 40) : '$type';
}

/**
 * The record with each field's value guarded; the same record when none changed. A field named
 * "__proto__" is left out: the library's decoder assigns fields one by one, which would make its
 * value the document's prototype, and no document has such a field.
 */
function guardFields(record: JsonRecord, depth: number, found: Findings): JsonRecord {
  // The copy is made only at the first change, from the fields before it, which stayed as they were.
  let copy: [string, Json][] | undefined;
  const fields = Object.keys(record);
  for (let index = 0; index < fields.length; index += 1) {
    const field = fields[index];
    const value = record[field];
    if (field === '__proto__') {
      found.prototypeField = true;
      copy ??= fields.slice(0, index).map((kept) => [kept, record[kept]]);
      continue;
    }
    const guarded = guardValue(value, depth + 1, found);
    if (guarded !== value) copy ??= fields.slice(0, index).map((kept) => [kept, record[kept]]);
    copy?.push([field, guarded]);
  }
  return copy ? Object.fromEntries(copy) : record;
}

function guardValue(value: Json, depth: number, found: Findings): Json {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_FRAME_DEPTH) {
    found.cut = true;
    return null;
  }
  if (Array.isArray(value)) {
    let items: Json[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      const guarded = guardValue(value[index], depth + 1, found);
      if (guarded !== value[index]) items ??= value.slice(0, index);
      items?.push(guarded);
    }
    return items ?? value;
  }
  const special = specialOf(value);
  if (special === undefined) return guardFields(value, depth, found);
  found.special = true;
  if (!decodes(special, value)) {
    found.escaped.add(describe(special, value));
    return { $escape: guardFields(value, depth + 1, found) };
  }
  if (special === 'escape') {
    // The escaped record's own fields are taken as they stand; its values are decoded as usual.
    const inner = value.$escape as JsonRecord;
    const guarded = guardFields(inner, depth + 1, found);
    return guarded === inner ? value : { $escape: guarded };
  }
  return value;
}

interface CheckedFrame {
  /** The text for the library's decoder. */
  text: string;
  /**
   * The frame already decoded, when it holds no EJSON value at all: the library's decoder would
   * give the same plain records, after parsing the text again and copying every record of it.
   */
  plain?: Json;
}

/**
 * Whether the text may hold a field that starts with "$" or is named "__proto__": with no "$", no
 * "__proto__" and no escape in it (which could spell either), no record of the frame can have the
 * shape of an EJSON value, and no field needs leaving out. Search answers are like that; the texts
 * are searched natively, where walking thousands of parsed records in script is not cheap.
 */
const mayHoldSpecialFields = (text: string): boolean =>
  text.includes('$') || text.includes('__proto__') || text.includes('\\u');

/**
 * Whether some list or record lies `MAX_FRAME_DEPTH` levels deep or deeper, `container` lying at
 * `depth`. Only lists and records are descended into: the walk makes no call for the texts and
 * numbers that most values of an answer are.
 */
function nestedTooDeep(container: Json[] | JsonRecord, depth: number): boolean {
  if (depth >= MAX_FRAME_DEPTH) return true;
  if (Array.isArray(container)) {
    for (let index = 0; index < container.length; index += 1) {
      const item = container[index];
      if (typeof item === 'object' && item !== null && nestedTooDeep(item, depth + 1)) return true;
    }
    return false;
  }
  for (const field in container) {
    const item = container[field];
    if (typeof item === 'object' && item !== null && nestedTooDeep(item, depth + 1)) return true;
  }
  return false;
}

const tooDeep = (value: Json): boolean =>
  typeof value === 'object' && value !== null && nestedTooDeep(value, 0);

function checkFrame(text: string): CheckedFrame | undefined {
  let parsed: Json;
  try {
    parsed = JSON.parse(text) as Json;
  } catch {
    log.warn('Backend frame dropped, it is not JSON:', text.slice(0, 200));
    return undefined;
  }
  // Without special fields only the depth needs looking at, which is one light walk.
  if (!mayHoldSpecialFields(text) && !tooDeep(parsed)) return { text, plain: parsed };
  const found: Findings = { escaped: new Set(), cut: false, prototypeField: false, special: false };
  const guarded = guardValue(parsed, 0, found);
  if (guarded === parsed) return found.special ? { text } : { text, plain: parsed };
  if (found.escaped.size > 0) {
    log.warn('Backend frame: values the app cannot decode are kept as plain records:', [
      ...found.escaped,
    ]);
  }
  if (found.prototypeField) {
    log.warn('Backend frame: fields named __proto__ are left out.');
  }
  if (found.cut) {
    log.warn(`Backend frame: values nested deeper than ${MAX_FRAME_DEPTH} levels are left out.`);
  }
  return { text: JSON.stringify(guarded) };
}

/**
 * The frame as the library may decode it: the same text when nothing needed escaping, a new text
 * when something did, and undefined for a frame that is not JSON (the library would drop it too).
 */
export function guardFrame(text: string): string | undefined {
  return checkFrame(text)?.text;
}

type MessageListener = (event: { data: unknown }) => void;

/** Hands a frame that needs no EJSON decoding on as the record it is. */
export type DecodedFrameListener = (message: { [field: string]: unknown }) => void;

/**
 * Puts `guardFrame` between the socket and whoever listens to its `onmessage`. The platform's
 * WebSocket keeps its handler inside, so ours is given to it first; an own `onmessage` field then
 * takes the library's handler, and reading it gives ours, for sockets that call `this.onmessage`.
 * With `decoded`, a record frame without any EJSON value skips the library's decoder: the guard
 * has parsed it already, and a search answer of thousands of farms would otherwise be parsed a
 * second time and copied whole.
 */
export function guardIncomingFrames<Socket extends object>(
  socket: Socket,
  decoded?: DecodedFrameListener,
): Socket {
  let listener: MessageListener | null = null;
  const deliver: MessageListener = (event) => {
    if (listener === null) return;
    if (typeof event.data !== 'string') {
      listener(event);
      return;
    }
    const frame = checkFrame(event.data);
    if (frame === undefined) return;
    const { plain } = frame;
    if (decoded && typeof plain === 'object' && plain !== null && !Array.isArray(plain)) {
      decoded(plain);
    } else {
      listener({ data: frame.text });
    }
  };
  (socket as { onmessage?: unknown }).onmessage = deliver;
  Object.defineProperty(socket, 'onmessage', {
    configurable: true,
    enumerable: true,
    get: () => (listener === null ? null : deliver),
    set: (next: unknown) => {
      listener = typeof next === 'function' ? (next as MessageListener) : null;
    },
  });
  return socket;
}
