// The parts of simpleddp 2.2 that app/backend/connection.ts uses, and nothing more. Messages come
// from the network, so their fields are typed as unknown and checked where they are read.
declare module 'simpleddp' {
  namespace SimpleDDP {
    /** A DDP message as the library decoded it (EJSON: dates are already Date objects). */
    type Message = { readonly [field: string]: unknown };

    interface Options {
      endpoint: string;
      SocketConstructor: new (url: string) => object;
      /** Milliseconds before the next connection attempt; read again after every close. */
      reconnectInterval?: number;
      autoConnect?: boolean;
      autoReconnect?: boolean;
      clearDataOnReconnection?: boolean;
    }

    interface Listener {
      stop(): void;
    }

    /** The protocol layer (simpleddp-core). Messages pushed here are sent at once while connected. */
    interface Core {
      readonly status: 'connected' | 'disconnected';
      reconnectInterval: number;
      /** Queues a method message and returns its id. */
      method(name: string, params: unknown[]): string;
      /** Queues a sub message and returns the subscription's id. */
      sub(name: string, params: unknown[]): string;
      unsub(id: string): string;
      /**
       * The protocol layer's wrapper of the current WebSocket; "message:in" hands it a decoded
       * message, as its own frame handler does after decoding a frame.
       */
      readonly socket: { emit(event: 'message:in', message: Message): void };
    }

    interface Collection {
      /** Deep copies of the local documents; the document id is in `id`. */
      fetch(): { id: string; [field: string]: unknown }[];
    }
  }

  class SimpleDDP {
    constructor(options: SimpleDDP.Options);
    readonly ddpConnection: SimpleDDP.Core;
    /**
     * Listens to a protocol event. A listener must not return true: the emitter then drops it.
     * "clientReady" follows "connected" once the local collections of the last session are cleared.
     */
    on(
      event: 'connected' | 'disconnected' | 'clientReady',
      listener: (message?: SimpleDDP.Message) => void,
    ): SimpleDDP.Listener;
    on(
      event: 'result' | 'ready' | 'nosub' | 'added' | 'changed' | 'removed' | 'error',
      listener: (message: SimpleDDP.Message) => void,
    ): SimpleDDP.Listener;
    connect(): Promise<void>;
    disconnect(): Promise<void>;
    collection(name: string): SimpleDDP.Collection;
  }

  export = SimpleDDP;
}
