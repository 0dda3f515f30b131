// How the connection waits between attempts, on a clock the test moves by hand. What it does with
// calls and subscriptions is tested against the real backend in server/integration.
import { setLogSink } from '../logger';
import { openConnection, type SocketConstructor } from './connection';

type Behaviour = 'refuse' | 'accept';

/** Sockets that play the backend's side: refuse the connection, or accept it and keep it. */
function scriptedSockets(script: (attempt: number) => Behaviour) {
  const sockets: ScriptedSocket[] = [];

  class ScriptedSocket {
    onopen?: () => void;
    onclose?: () => void;
    onerror?: () => void;
    onmessage?: (event: { data: string }) => void;
    closedByApp = false;
    private open = false;

    constructor() {
      sockets.push(this);
      const behaviour = script(sockets.length);
      setTimeout(() => {
        if (this.closedByApp) return;
        if (behaviour === 'refuse') {
          this.onclose?.();
        } else {
          this.open = true;
          this.onopen?.();
        }
      }, 0);
    }

    send(data: string): void {
      const message: { msg: string } = JSON.parse(data);
      if (message.msg === 'connect') {
        setTimeout(() => this.onmessage?.({ data: '{"msg":"connected","session":"s"}' }), 0);
      }
    }

    close(): void {
      this.closedByApp = true;
      this.open = false;
      setTimeout(() => this.onclose?.(), 0);
    }

    /** The backend goes away. */
    drop(): void {
      this.open = false;
      this.onclose?.();
    }
  }

  return { sockets, SocketConstructor: ScriptedSocket as SocketConstructor };
}

let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

const reconnect = { initialMs: 1000, maxMs: 4000 };

describe('waiting between connection attempts', () => {
  it('doubles the wait after each refused attempt, up to the cap', () => {
    const { sockets, SocketConstructor } = scriptedSockets(() => 'refuse');
    const controller = new AbortController();
    openConnection('ws://backend/websocket', {
      SocketConstructor,
      reconnect,
      signal: controller.signal,
    });

    // Attempts start at about 0, 1 s, 3 s, 7 s and 11 s: waits of 1, 2, 4 and 4 seconds (each
    // step of the exchange takes the fake clock's shortest tick, hence the margins).
    const attemptsBy: [ms: number, attempts: number][] = [
      [950, 1],
      [1050, 2],
      [2950, 2],
      [3050, 3],
      [6950, 3],
      [7050, 4],
      [10950, 4],
      [11050, 5],
    ];
    let now = 0;
    for (const [ms, attempts] of attemptsBy) {
      jest.advanceTimersByTime(ms - now);
      now = ms;
      expect({ ms, attempts: sockets.length }).toEqual({ ms, attempts });
    }
    controller.abort();
  });

  it('starts again from the shortest wait once a connection has been made', () => {
    const { sockets, SocketConstructor } = scriptedSockets((attempt) =>
      attempt === 3 ? 'accept' : 'refuse',
    );
    const controller = new AbortController();
    const connection = openConnection('ws://backend/websocket', {
      SocketConstructor,
      reconnect,
      signal: controller.signal,
    });

    jest.advanceTimersByTime(3100);
    expect(sockets).toHaveLength(3);
    expect(connection.isConnected()).toBe(true);

    sockets[2].drop();
    expect(connection.isConnected()).toBe(false);
    jest.advanceTimersByTime(950);
    expect(sockets).toHaveLength(3);
    jest.advanceTimersByTime(100);
    expect(sockets).toHaveLength(4);
    controller.abort();
  });

  it('makes no further attempt once closed, also when a retry was already due', () => {
    const { sockets, SocketConstructor } = scriptedSockets(() => 'refuse');
    const controller = new AbortController();
    openConnection('ws://backend/websocket', {
      SocketConstructor,
      reconnect,
      signal: controller.signal,
    });
    jest.advanceTimersByTime(10);

    controller.abort();
    jest.advanceTimersByTime(60_000);

    // The retry that was due builds its socket and closes it at once; nothing follows.
    expect(sockets).toHaveLength(2);
    expect(sockets[1].closedByApp).toBe(true);
  });
});
