// Load benchmark of the development backend over 50,000 farms: many clients searching at once,
// then a crowd connecting while others search. Prints figures beside the targets; never fails on
// them.
//   npm run bench:backend-load
//   FARMS=50000 CLIENTS=200 SEARCHES=50 CROWD=1000 npx tsx bench/backend-load.ts
// Each simulated client's socket comes from a loopback address of its own (127.10.x.y), as real
// clients come from addresses of their own; where the system offers only 127.0.0.1, the backend
// is started with a per-address socket cap large enough for all of them, and the run says so.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';

import { towns } from '../server/data/gazetteer';
import { Random } from '../server/data/random';
import type { FarmQuery } from '../server/methods/farms';

const FARMS = Number(process.env.FARMS ?? 50_000);
const CLIENTS = Number(process.env.CLIENTS ?? 200);
const SEARCHES = Number(process.env.SEARCHES ?? 50);
const CROWD = Number(process.env.CROWD ?? 1000);
/** How long a client of the crowd waits for its handshake before it counts as timed out. */
const CROWD_PATIENCE_MS = 180_000;

const TARGET_P99_MS = 150;

interface Backend {
  child: ChildProcess;
  endpoint: string;
  readyLine: string;
}

function startBackend(extraArgs: readonly string[]): Promise<Backend> {
  const main = join(__dirname, '..', 'server', 'main.ts');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', main, '--farms', String(FARMS), '--port', '0', ...extraArgs],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((l) => l.includes('listening on'));
      const url = line && /listening on (http:\/\/\S+) /.exec(line)?.[1];
      if (line && url)
        resolve({ child, endpoint: `${url.replace(/^http/, 'ws')}/websocket`, readyLine: line });
    });
    child.once('exit', (code) => reject(new Error(`The backend exited with ${code}: ${output}`)));
  });
}

/** The n-th client's own loopback address. */
function clientAddress(n: number): string {
  return `127.10.${Math.floor(n / 250)}.${(n % 250) + 1}`;
}

function canBindLoopbackAddresses(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(0, clientAddress(0), () => probe.close(() => resolve(true)));
  });
}

/** CPU seconds the process has used, its threads included (Linux only). */
function cpuSeconds(pid: number | undefined): number | undefined {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    // utime and stime, fields 14 and 15 of the line, in clock ticks of 1/100 s.
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return undefined;
  }
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const load = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(2))
    .join(' / ')} on ${availableParallelism()} cores`;

const rng = new Random(2024);

/** The farms searches of the app's search form: mostly around a town, some over the country. */
function farmQuery(): FarmQuery {
  const town = rng.pick(towns);
  return {
    keyword: rng.pick(['', '', '', 'hof', 'käse', 'bio']),
    labels: rng.chance(0.3) ? [rng.pick(['10', '1', '24'])] : [],
    queryType: rng.pick(['and', 'or'] as const),
    searchCategories: rng.chance(0.3) ? [rng.int(1, 18)] : [],
    location: rng.chance(0.8)
      ? { latlng: { lat: town.lat, lng: town.lng }, radius: rng.pick([5, 10, 15, 25, 50]) }
      : {},
    searchType: rng.pick(['farms', 'farms', 'restaurants', 'holidays', 'rooms'] as const),
  };
}

/**
 * A DDP client that reads no more of an answer than its head (id, and whether it holds a result
 * or an error): parsing hundreds of large answers a second would make this process, not the
 * backend, the bottleneck.
 */
class LoadClient {
  private readonly waiting = new Map<string, (ok: boolean) => void>();
  private pongs: (() => void)[] = [];
  private nextId = 0;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => {
      const head = data.subarray(0, 80).toString();
      const match = /^\{"msg":"(\w+)"(?:,"id":"(\d+)","(result|error)")?/.exec(head);
      if (match?.[1] === 'ping') socket.send('{"msg":"pong"}');
      if (match?.[1] === 'pong') this.pongs.shift()?.();
      if (match?.[1] !== 'result' || match[2] === undefined) return;
      this.waiting.get(match[2])?.(match[3] === 'result' && data[match[0].length + 1] === 0x5b);
      this.waiting.delete(match[2]);
    });
  }

  static connect(endpoint: string, localAddress: string | undefined): Promise<LoadClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(endpoint, { perMessageDeflate: false, localAddress });
      socket.once('open', () => socket.send('{"msg":"connect","version":"1","support":["1"]}'));
      socket.once('error', reject);
      socket.on('message', function connected(data: Buffer) {
        if (!data.subarray(0, 20).toString().startsWith('{"msg":"connected"')) return;
        socket.off('message', connected);
        resolve(new LoadClient(socket));
      });
    });
  }

  /** Resolves with whether the answer was a list. */
  call(method: string, argument: unknown): Promise<boolean> {
    const id = String((this.nextId += 1));
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.socket.send(JSON.stringify({ msg: 'method', id, method, params: [argument] }));
    });
  }

  /** Resolves with the milliseconds until the pong. */
  ping(): Promise<number> {
    const started = performance.now();
    return new Promise((resolve) => {
      this.pongs.push(() => resolve(performance.now() - started));
      this.socket.send('{"msg":"ping"}');
    });
  }

  close(): void {
    this.socket.close();
  }
}

/** Pings every 50 ms until `stop` resolves; the round trips, sorted. */
async function pings(client: LoadClient, stop: Promise<unknown>): Promise<number[]> {
  let stopped = false;
  void stop.then(() => (stopped = true));
  const times: number[] = [];
  while (!stopped) {
    times.push(await client.ping());
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return times.sort((a, b) => a - b);
}

interface SearchFigures {
  times: number[];
  errors: number;
  seconds: number;
}

/** Every client searches one after the other until `more` says stop. */
async function search(
  clients: readonly LoadClient[],
  more: (done: number) => boolean,
): Promise<SearchFigures> {
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  await Promise.all(
    clients.map(async (client) => {
      for (let done = 0; more(done); done += 1) {
        const begun = performance.now();
        const listed = await client.call('ackerlind-farms-search', farmQuery());
        times.push(performance.now() - begun);
        if (!listed) errors += 1;
      }
    }),
  );
  times.sort((a, b) => a - b);
  return { times, errors, seconds: (performance.now() - started) / 1000 };
}

function searchLine({ times, errors, seconds }: SearchFigures): string {
  return (
    `p50 ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}, ` +
    `p99 ${ms(percentile(times, 99))} (target ≤ ${TARGET_P99_MS} ms), ` +
    `${Math.round(times.length / seconds)} searches/s, ${times.length} searches, ${errors} errors`
  );
}

type Outcome = 'connected' | 'reset' | 'timed out';

interface Attempt {
  outcome: Outcome;
  /** From the start of the attempt to `connected`, or to the failure. */
  ms: number;
  detail?: string;
  socket: WebSocket;
}

/** Opens a socket and sends the DDP handshake; settles with `connected` or how it failed. */
function attempt(endpoint: string, localAddress: string | undefined): Promise<Attempt> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = new WebSocket(endpoint, { perMessageDeflate: false, localAddress });
    let settled = false;
    const settle = (outcome: Outcome, detail?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ outcome, ms: performance.now() - started, detail, socket });
    };
    const timer = setTimeout(() => settle('timed out'), CROWD_PATIENCE_MS);
    socket.on('open', () =>
      socket.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })),
    );
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as { msg?: string };
      if (message.msg === 'connected') settle('connected');
    });
    socket.on('error', (failure: NodeJS.ErrnoException) =>
      settle('reset', failure.code ?? failure.message),
    );
    socket.on('close', (code) => settle('reset', `closed (${code})`));
  });
}

async function crowd(endpoint: string, addresses: boolean, searchers: readonly LoadClient[]) {
  let crowdDone = false;
  const during = search(searchers, () => !crowdDone);
  // Let the searches get going before the crowd arrives.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const attempts = await Promise.all(
    Array.from({ length: CROWD }, (_, n) =>
      attempt(endpoint, addresses ? clientAddress(CLIENTS + n) : undefined),
    ),
  );
  crowdDone = true;
  const searched = await during;
  for (const { socket } of attempts) socket.terminate();

  const count = (outcome: Outcome) => attempts.filter((a) => a.outcome === outcome).length;
  const connectTimes = attempts
    .filter((a) => a.outcome === 'connected')
    .map((a) => a.ms)
    .sort((a, b) => a - b);
  const details = new Map<string, number>();
  for (const { outcome, detail } of attempts) {
    if (outcome === 'connected') continue;
    const key = `${outcome}${detail ? ` ${detail}` : ''}`;
    details.set(key, (details.get(key) ?? 0) + 1);
  }
  const resets = count('reset');
  return {
    crowdLine:
      `${count('connected')} connected, ${resets} reset (${((100 * resets) / CROWD).toFixed(1)} %; ` +
      `target 0), ${count('timed out')} timed out after ${CROWD_PATIENCE_MS / 1000} s; ` +
      `connect p50 ${ms(percentile(connectTimes, 50))}, p95 ${ms(percentile(connectTimes, 95))}, ` +
      `max ${ms(connectTimes[connectTimes.length - 1] ?? NaN)}` +
      (details.size > 0
        ? `; failures: ${[...details].map(([k, n]) => `${n} ${k}`).join(', ')}`
        : ''),
    searchLine: searchLine(searched),
  };
}

function cpuLine(pid: number | undefined, before: number | undefined, seconds: number): string {
  const after = cpuSeconds(pid);
  if (before === undefined || after === undefined) return 'backend CPU n/a (no /proc)';
  return `backend CPU ${Math.round((100 * (after - before)) / seconds)} % of one core`;
}

async function main(): Promise<void> {
  const addresses = await canBindLoopbackAddresses();
  const extraArgs = addresses ? [] : ['--sockets-per-address', String(CLIENTS + CROWD + 10)];
  console.log(`Starting the backend with ${FARMS} farms ... (${load()})`);
  if (!addresses) {
    console.log('Only 127.0.0.1 is usable here: every client comes from it, so the per-address');
    console.log(`socket cap is raised to ${CLIENTS + CROWD + 10} for this run.`);
  }
  const backend = await startBackend(extraArgs);
  try {
    console.log(backend.readyLine);
    const { endpoint } = backend;
    const pid = backend.child.pid;
    const searchers = await Promise.all(
      Array.from({ length: CLIENTS }, (_, n) =>
        LoadClient.connect(endpoint, addresses ? clientAddress(n) : undefined),
      ),
    );
    // A few rounds first, so that neither side measures its own warming up.
    await search(searchers, (done) => done < 2);

    const pinger = await LoadClient.connect(
      endpoint,
      addresses ? clientAddress(CLIENTS + CROWD) : undefined,
    );
    let cpu = cpuSeconds(pid);
    const searching = search(searchers, (done) => done < SEARCHES);
    const pinged = await pings(pinger, searching);
    const searched = await searching;
    pinger.close();
    console.log(`${CLIENTS} clients × ${SEARCHES} farms searches: ${searchLine(searched)}`);
    console.log(
      `  pings of another client meanwhile: p50 ${ms(percentile(pinged, 50))}, ` +
        `p99 ${ms(percentile(pinged, 99))}, max ${ms(pinged[pinged.length - 1])}`,
    );
    console.log(`  ${cpuLine(pid, cpu, searched.seconds)}; ${load()}`);

    cpu = cpuSeconds(pid);
    const started = performance.now();
    const { crowdLine, searchLine: meanwhile } = await crowd(endpoint, addresses, searchers);
    console.log(`${CROWD} clients connecting while ${CLIENTS} others search: ${crowdLine}`);
    console.log(`  the searches meanwhile: ${meanwhile}`);
    console.log(`  ${cpuLine(pid, cpu, (performance.now() - started) / 1000)}; ${load()}`);
    for (const client of searchers) client.close();
  } finally {
    backend.child.kill('SIGTERM');
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
