// Backend benchmark: start-up with the default data set, farms-search latency on 50,000 farms with
// and without a radius, the backend's memory, and 200 concurrent DDP clients making 50 calls each.
// Prints figures; the targets are printed beside them and never make the run fail.
//   npx tsx bench/backend.ts            (FARMS=50000, CLIENTS=200, CALLS=50 to change the load)
// Latencies are round trips over a WebSocket to the backend in its own process, as the app sees
// them; the search alone is timed in this process afterwards.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DataIndex } from '../server/data/dataIndex';
import { DEFAULT_FARMS } from '../server/index';
import { towns } from '../server/data/gazetteer';
import { generateDataSet } from '../server/data/generate';
import { Random } from '../server/data/random';
import { RawDdpClient } from '../server/ddp/rawClient';
import { searchFarms, type FarmQuery } from '../server/methods/farms';

/**
 * `??` falls back only when the variable is unset: an empty FARMS becomes 0, and text that is no
 * number becomes NaN.
 */
const FARMS = Number(process.env.FARMS ?? 50_000);
const CLIENTS = Number(process.env.CLIENTS ?? 200);
const CALLS = Number(process.env.CALLS ?? 50);
const SAMPLES = 400;

interface Backend {
  child: ChildProcess;
  url: string;
  readyLine: string;
}

/**
 * Port 0 lets the operating system choose a free port, so the address is known only from the line
 * the child prints. The promise settles on that line, or rejects if the child exits first. The
 * caller owns the child and has to kill it.
 */
function startBackend(farms: number): Promise<Backend> {
  const main = join(__dirname, '..', 'server', 'main.ts');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', main, '--farms', String(farms), '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the search runs over everything received so
      // far.
      output += chunk.toString();
      const line = output.split('\n').find((l) => l.includes('listening on'));
      const url = line && /listening on (http:\/\/\S+) /.exec(line)?.[1];
      if (line && url) resolve({ child, url, readyLine: line });
    });
    // Once the promise is resolved this rejection has no effect, so killing the backend later
    // raises no error here.
    child.once('exit', (code) => reject(new Error(`The backend exited with ${code}: ${output}`)));
  });
}

function rssMegabytes(pid: number | undefined): string {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    return `${Math.round(kb / 1024)} MB`;
  } catch {
    return 'n/a (no /proc)';
  }
}

/**
 * Expects ascending values. With 400 samples, p95 reads index 380 and p50 index 200; the `min`
 * keeps p = 100 inside the array.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * One generator with a fixed seed feeds every query, so adding, removing or reordering a draw
 * changes all the queries after it.
 */
const rng = new Random(2024);

/**
 * The town is drawn even when no radius is wanted. Half of the keyword entries are empty, so many
 * queries search without a keyword.
 */
function farmQuery(withRadius: boolean): FarmQuery {
  const town = rng.pick(towns);
  return {
    keyword: rng.pick(['', '', '', 'hof', 'käse', 'bio']),
    labels: rng.chance(0.3) ? [rng.pick(['10', '1', '24'])] : [],
    queryType: rng.pick(['and', 'or'] as const),
    searchCategories: rng.chance(0.3) ? [rng.int(1, 18)] : [],
    location: withRadius
      ? { latlng: { lat: town.lat, lng: town.lng }, radius: rng.pick([5, 10, 15, 25, 50]) }
      : {},
    searchType: rng.pick(['farms', 'farms', 'restaurants', 'holidays', 'rooms'] as const),
  };
}

/** The search alone, in this process, on the same data: what the backend spends per call. */
function methodTime(data: DataIndex, withRadius: boolean): string {
  // Untimed warm-up, so that the samples mostly measure code the engine has already compiled.
  for (let i = 0; i < 50; i += 1) searchFarms(data, farmQuery(withRadius));
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    // The query is built before the clock starts, which keeps its random draws out of the figure.
    const query = farmQuery(withRadius);
    const started = performance.now();
    JSON.stringify(searchFarms(data, query));
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return `median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}`;
}

/**
 * An error in the answer comes back as `false` together with its time; a call that rejects passes
 * its exception on to the caller.
 */
async function timed(
  client: RawDdpClient,
  method: string,
  argument: unknown,
): Promise<[number, boolean]> {
  const started = performance.now();
  const { error } = await client.call(method, argument);
  return [performance.now() - started, error === undefined];
}

/**
 * Calls run one after another on a single connection, so the figures hold no queueing behind other
 * calls. The first 50 are warm-up and are not counted.
 */
async function searchLatency(client: RawDdpClient, withRadius: boolean): Promise<string> {
  for (let i = 0; i < 50; i += 1)
    await client.call('ackerlind-farms-search', farmQuery(withRadius));
  const times: number[] = [];
  let answered = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    const query = farmQuery(withRadius);
    const started = performance.now();
    const { result } = await client.call('ackerlind-farms-search', query);
    times.push(performance.now() - started);
    answered += Array.isArray(result) ? result.length : 0;
  }
  times.sort((a, b) => a - b);
  const target = withRadius ? 10 : 50;
  return (
    `median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))} ` +
    `(target p95 ≤ ${target} ms; ${SAMPLES} calls, ${Math.round(answered / SAMPLES)} farms per answer)`
  );
}

async function concurrentLoad(endpoint: string, slugs: readonly string[]): Promise<string> {
  // All connections are open before the clock starts, so the handshakes do not count towards the
  // throughput.
  const clients = await Promise.all(
    Array.from({ length: CLIENTS }, () => RawDdpClient.connect(endpoint)),
  );
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  // Clients run side by side, but each waits for its answer before the next call, so at most
  // CLIENTS calls are under way at once.
  await Promise.all(
    clients.map(async (client) => {
      for (let i = 0; i < CALLS; i += 1) {
        const town = rng.pick(towns);
        // All six argument sets are built on each pass and one is used. With 50 calls a client
        // goes round eight times and makes two more, so the first two methods get nine calls each
        // and the others eight.
        const calls: [string, unknown][] = [
          ['ackerlind-farms-search', farmQuery(true)],
          ['ackerlind-markets-search', { months: [], weekdays: [], location: {} }],
          ['ackerlind-farm-details', rng.pick(slugs)],
          ['ackerlind-events', { year: new Date().getFullYear(), month: rng.int(1, 12) }],
          ['core-geolocation-search', town.name],
          [
            'ackerlind-nearme-search',
            {
              queryType: 'and',
              searchMapPoiTypes: ['1', '2', '3', '4'],
              location: { latlng: { lat: town.lat, lng: town.lng }, radius: 15 },
            },
          ],
        ];
        const [method, argument] = calls[i % calls.length];
        try {
          const [time, ok] = await timed(client, method, argument);
          times.push(time);
          // An answer carrying an error counts in both the times and the errors; a call that
          // throws counts only as an error.
          if (!ok) errors += 1;
        } catch {
          errors += 1;
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  await Promise.all(clients.map((c) => c.close()));
  times.sort((a, b) => a - b);
  return (
    `${CLIENTS} clients × ${CALLS} calls: ${Math.round(times.length / seconds)} calls/s, ` +
    `median ${ms(percentile(times, 50))}, p99 ${ms(percentile(times, 99))}, errors ${errors}`
  );
}

/** The "ready in" figure of the start line, from a few starts with the default data set. */
async function startupFigures(): Promise<string> {
  const seconds: string[] = [];
  for (let i = 0; i < 3; i += 1) {
    const backend = await startBackend(DEFAULT_FARMS);
    seconds.push(/ready in ([\d.]+) s/.exec(backend.readyLine)?.[1] ?? '?');
    // The listener is attached before the signal is sent so the exit cannot be missed. Waiting for
    // it keeps one start from competing with the previous process.
    const exited = new Promise((resolve) => backend.child.once('exit', resolve));
    backend.child.kill('SIGTERM');
    await exited;
  }
  return `${seconds.join(' s, ')} s (target ≤ 2 s; ${DEFAULT_FARMS} farms, three starts)`;
}

async function main(): Promise<void> {
  console.log(`start-up with the default data: ${await startupFigures()}`);
  console.log(`Starting the backend with ${FARMS} farms ...`);
  const backend = await startBackend(FARMS);
  try {
    console.log(backend.readyLine);
    const endpoint = `${backend.url.replace(/^http/, 'ws')}/websocket`;
    const client = await RawDdpClient.connect(endpoint);
    console.log(`farms search with a radius:    ${await searchLatency(client, true)}`);
    console.log(`farms search without a radius: ${await searchLatency(client, false)}`);
    // One more search supplies real slugs for the farm-details calls of the concurrent load.
    const { result } = await client.call('ackerlind-farms-search', farmQuery(false));
    const slugs = (result as { slug: string }[]).map((f) => f.slug);
    await client.close();
    console.log(`backend memory after the searches: rss ${rssMegabytes(backend.child.pid)}`);
    console.log(`concurrent load: ${await concurrentLoad(endpoint, slugs)}`);
    console.log(`backend memory after the load: rss ${rssMegabytes(backend.child.pid)}`);
  } finally {
    // Runs after a failed measurement too, so the child does not outlive the benchmark.
    backend.child.kill('SIGTERM');
  }
  // The same seed as the backend's default, so the same farms.
  const data = new DataIndex(generateDataSet({ farms: FARMS, seed: 1, now: new Date() }));
  console.log('search and serialisation alone, in process (no socket):');
  console.log(`  with a radius:    ${methodTime(data, true)}`);
  console.log(`  without a radius: ${methodTime(data, false)}`);
}

// Setting `exitCode` instead of calling `process.exit` lets pending output be written first.
main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
