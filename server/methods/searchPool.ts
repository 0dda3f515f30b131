// A pool of worker threads for the place searches, so that a crowd of searches uses the machine's
// cores while the main thread goes on accepting sockets, answering pings and sending answers.
// Each worker gets the places once at start (serialised once into memory all threads share) and
// builds its own index; a search goes to the worker with the fewest searches waiting. A worker
// that stops fails its waiting searches with an internal error and is replaced.
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { serialize } from 'node:v8';
import { Worker } from 'node:worker_threads';

import type { DataSet, Farm } from '../data/types';
import { RESULT_ROOM, SerialisedResult } from '../ddp/server';
import type { PlaceQueries, PlaceSearch, PlaceSearches } from './placeSearches';
import type { JsonBytes, Room } from './places';

export interface WorkerStart {
  /** The places, serialised with `v8.serialize`. */
  places: SharedArrayBuffer;
  /** Room to leave around each answer's JSON. */
  room: Room;
}

export interface SearchJob {
  id: number;
  search: PlaceSearch;
  query: PlaceQueries[PlaceSearch];
}

export type SearchReply =
  { ready: true } | ({ id: number } & JsonBytes) | { id: number; failure: string };

/** One thread fewer than the machine has, for the main thread; at most six. */
export function defaultSearchWorkers(): number {
  return Math.max(1, Math.min(6, availableParallelism() - 1));
}

/** What the searches read of a farm; the profile's own sections stay with the main thread. */
function searchable(farm: Farm): Farm {
  const { _id, slug, kind, name, slogan, description, profilePic, location, labels, features } =
    farm;
  const copy: Farm = { _id, slug, kind, name, location, labels, features };
  if (slogan !== undefined) copy.slogan = slogan;
  if (description !== undefined) copy.description = description;
  if (profilePic !== undefined) copy.profilePic = profilePic;
  if (farm.offers !== undefined) {
    copy.offers = farm.offers.map(({ category, title, price }) => ({ category, title, price }));
  }
  return copy;
}

function sharedPlaces(data: DataSet): SharedArrayBuffer {
  const places: DataSet = {
    farms: data.farms.map(searchable),
    markets: data.markets,
    events: [],
    pictures: new Map(),
  };
  const bytes = serialize(places);
  const shared = new SharedArrayBuffer(bytes.length);
  new Uint8Array(shared).set(bytes);
  return shared;
}

const WORKER_FILE = join(__dirname, `searchWorker${extname(__filename)}`);

/**
 * The worker's start-up code. Run from TypeScript (tsx, the tests), the worker is a TypeScript
 * file too: tsx's require hook, registered first, compiles it (threads do not inherit the hooks).
 */
function workerCode(): string {
  const load = `require(${JSON.stringify(WORKER_FILE)});`;
  if (extname(__filename) !== '.ts') return load;
  return `require(${JSON.stringify(require.resolve('tsx/cjs'))}); ${load}`;
}

interface Waiting {
  resolve: (result: SerialisedResult) => void;
  reject: (failure: Error) => void;
}

class PoolWorker {
  readonly waiting = new Map<number, Waiting>();
  readonly ready: Promise<void>;
  /** Whether it ever answered that its index is built. */
  started = false;
  private readonly thread: Worker;

  constructor(places: SharedArrayBuffer, onStopped: (worker: PoolWorker, why: string) => void) {
    this.thread = new Worker(workerCode(), {
      eval: true,
      workerData: { places, room: RESULT_ROOM } satisfies WorkerStart,
    });
    this.ready = new Promise((resolve, reject) => {
      this.thread.on('message', (reply: SearchReply) => {
        if ('ready' in reply) {
          this.started = true;
          resolve();
          return;
        }
        const waiting = this.waiting.get(reply.id);
        this.waiting.delete(reply.id);
        if ('bytes' in reply) {
          waiting?.resolve(new SerialisedResult(reply.bytes, reply.start, reply.end));
        } else waiting?.reject(new Error(`The search failed in its worker: ${reply.failure}`));
      });
      const stopped = (why: string) => {
        reject(new Error(`A search worker did not start: ${why}`));
        onStopped(this, why);
      };
      this.thread.on('error', (failure) => stopped(failure.stack ?? failure.message));
      this.thread.on('exit', (code) => stopped(`it exited with code ${code}`));
    });
  }

  run(job: SearchJob): Promise<SerialisedResult> {
    return new Promise((resolve, reject) => {
      this.waiting.set(job.id, { resolve, reject });
      this.thread.postMessage(job);
    });
  }

  /** Fails every search still waiting; the thread is gone or going. */
  failWaiting(why: string): void {
    for (const { reject } of this.waiting.values()) {
      reject(new Error(`A search worker stopped: ${why}`));
    }
    this.waiting.clear();
  }

  async terminate(): Promise<void> {
    this.thread.removeAllListeners('exit');
    await this.thread.terminate();
  }
}

export class SearchPool implements PlaceSearches {
  private readonly workers: PoolWorker[] = [];
  private nextId = 0;
  private closing = false;

  private constructor(
    private readonly places: SharedArrayBuffer,
    size: number,
    private readonly log: (line: string) => void,
  ) {
    for (let i = 0; i < size; i += 1) this.workers.push(this.spawn());
  }

  /** Resolves once every worker has built its index. */
  static async start(
    data: DataSet,
    size: number,
    log: (line: string) => void,
  ): Promise<SearchPool> {
    const pool = new SearchPool(sharedPlaces(data), size, log);
    try {
      await Promise.all(pool.workers.map((worker) => worker.ready));
    } catch (failure) {
      await pool.close();
      throw failure;
    }
    return pool;
  }

  get size(): number {
    return this.workers.length;
  }

  private spawn(): PoolWorker {
    return new PoolWorker(this.places, (worker, why) => this.stopped(worker, why));
  }

  private stopped(worker: PoolWorker, why: string): void {
    worker.failWaiting(why);
    const at = this.workers.indexOf(worker);
    if (this.closing || at < 0) return;
    if (!worker.started) {
      // One that cannot even start would only fail again: the others carry on without it.
      this.log(`Search worker did not start (${why})`);
      this.workers.splice(at, 1);
      return;
    }
    this.log(`Search worker stopped (${why}); starting another`);
    const replacement = this.spawn();
    this.workers[at] = replacement;
    replacement.ready.catch(() => undefined);
  }

  private run(search: PlaceSearch, query: PlaceQueries[PlaceSearch]): Promise<SerialisedResult> {
    if (this.workers.length === 0) return Promise.reject(new Error('No search worker is running'));
    let idlest = this.workers[0];
    for (const worker of this.workers) {
      if (worker.waiting.size < idlest.waiting.size) idlest = worker;
    }
    return idlest.run({ id: (this.nextId += 1), search, query });
  }

  farms = (query: PlaceQueries['farms']) => this.run('farms', query);
  markets = (query: PlaceQueries['markets']) => this.run('markets', query);
  nearMe = (query: PlaceQueries['nearMe']) => this.run('nearMe', query);

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(
      this.workers.map(async (worker) => {
        worker.failWaiting('the backend is closing');
        await worker.terminate();
      }),
    );
  }
}
