// A bare DDP client on `ws` that shows every message as it arrives: the backend's tests and the
// benchmark speak the protocol with it directly, without a library's interpretation in between.
import { WebSocket } from 'ws';

export type DdpMessage = Record<string, unknown> & { msg?: string };

export interface CallOutcome {
  result?: unknown;
  error?: Record<string, unknown>;
}

export class RawDdpClient {
  private readonly received: DdpMessage[] = [];
  private readonly waiting: {
    accept: (m: DdpMessage) => boolean;
    resolve: (m: DdpMessage) => void;
  }[] = [];
  private readonly closedPromise: Promise<{ code: number }>;
  private nextId = 0;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => this.arrive(JSON.parse(String(data)) as DdpMessage));
    this.closedPromise = new Promise((resolve) => socket.on('close', (code) => resolve({ code })));
    socket.on('error', () => undefined);
  }

  /**
   * Opens the WebSocket only; nothing is sent yet. `localAddress` picks the address the socket
   * comes from (any 127.x.y.z on Linux), so that one process can stand for many clients.
   */
  static open(url: string, localAddress?: string): Promise<RawDdpClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, { perMessageDeflate: false, localAddress });
      socket.once('open', () => resolve(new RawDdpClient(socket)));
      socket.once('error', reject);
    });
  }

  /** Opens the WebSocket and completes the handshake. */
  static async connect(url: string, version = '1', localAddress?: string): Promise<RawDdpClient> {
    const client = await RawDdpClient.open(url, localAddress);
    client.send({ msg: 'connect', version, support: [version] });
    const reply = await client.next((m) => m.msg === 'connected' || m.msg === 'failed');
    if (reply.msg !== 'connected') throw new Error(`Handshake failed: ${JSON.stringify(reply)}`);
    return client;
  }

  private arrive(message: DdpMessage): void {
    const at = this.waiting.findIndex((w) => w.accept(message));
    if (at >= 0) {
      const [waiter] = this.waiting.splice(at, 1);
      waiter.resolve(message);
    } else {
      this.received.push(message);
    }
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  sendRaw(frame: string | Buffer): void {
    this.socket.send(frame);
  }

  /** The first message (already received or still to come) that `accept` takes; it is consumed. */
  next(accept: (message: DdpMessage) => boolean = () => true): Promise<DdpMessage> {
    const at = this.received.findIndex(accept);
    if (at >= 0) return Promise.resolve(this.received.splice(at, 1)[0]);
    return new Promise((resolve) => this.waiting.push({ accept, resolve }));
  }

  /** Calls a method and waits for its result message. */
  async call(method: string, ...params: unknown[]): Promise<CallOutcome> {
    const id = String((this.nextId += 1));
    this.send({ msg: 'method', id, method, params });
    const reply = await this.next((m) => m.msg === 'result' && m.id === id);
    return { result: reply.result, error: reply.error as Record<string, unknown> | undefined };
  }

  newId(): string {
    return String((this.nextId += 1));
  }

  closed(): Promise<{ code: number }> {
    return this.closedPromise;
  }

  close(): Promise<{ code: number }> {
    this.socket.close();
    return this.closedPromise;
  }
}
