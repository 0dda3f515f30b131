// Starts the development backend: `npx tsx server/main.ts [--farms N] [--seed N]`.
// Settings: PORT (3000), HOST (127.0.0.1), FARMS (3000), SEED (1), SOCKETS_PER_ADDRESS (256),
// SEARCH_WORKERS (the cores less one, at most six); flags win over variables.
import { DEFAULT_FARMS, DEFAULT_SEED, startServer } from './index';
import { defaultSearchWorkers } from './methods/searchPool';
import { SOCKETS_PER_ADDRESS } from './sockets';

/**
 * The text is built when the module loads, so the worker default it prints is the one computed for
 * this machine.
 */
const USAGE = `Usage: tsx server/main.ts [--farms N] [--seed N] [--port N] [--host ADDRESS]
       [--sockets-per-address N] [--search-workers N]
Environment: PORT (default 3000), HOST (default 127.0.0.1), FARMS (default ${DEFAULT_FARMS}), SEED (default ${DEFAULT_SEED}),
SOCKETS_PER_ADDRESS (default ${SOCKETS_PER_ADDRESS}), SEARCH_WORKERS (default ${defaultSearchWorkers()} here; 0 searches on the main thread)`;

/**
 * The return type never lets the compiler treat match and value as present after the checks in
 * flags. Status 2 marks a wrong command line; a failed start ends with 1.
 */
function fail(problem: string): never {
  console.error(`${problem}\n${USAGE}`);
  process.exit(2);
}

function flags(args: readonly string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    // Both spellings are accepted: "--farms=300" captures "300" as the second group, while
    // "--farms 300" leaves that group undefined and the value is taken from the next argument.
    const match = /^--(farms|seed|port|host|sockets-per-address|search-workers)(?:=(.*))?$/.exec(
      arg,
    );
    if (!match) fail(`Unknown argument "${arg}"`);
    // Raising i here also skips the value, so the loop does not read it as a flag. A flag given
    // twice keeps its last value, as the map entry is overwritten.
    const value = match[2] ?? args[(i += 1)];
    if (value === undefined) fail(`--${match[1]} needs a value`);
    found.set(match[1], value);
  }
  return found;
}

function whole(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  // Number('') is 0, so without this check a variable set to blank text would count as zero
  // instead of leaving the default.
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  // Text that is no number becomes NaN, which isInteger refuses along with fractions. Both bounds
  // are included, so port 65535 passes and 65536 ends the program.
  if (!Number.isInteger(value) || value < min || value > max) {
    fail(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const given = flags(process.argv.slice(2));
  const env = process.env;
  const farms = whole('farms', given.get('farms') ?? env.FARMS, DEFAULT_FARMS, 0, 1_000_000);
  const seed = whole('seed', given.get('seed') ?? env.SEED, DEFAULT_SEED, 0, 2 ** 32 - 1);
  // Port 0 lets the system choose a free port; the one in use then shows in backend.url, which the
  // line printed below takes its addresses from.
  const port = whole('port', given.get('port') ?? env.PORT, 3000, 0, 65535);
  const host = given.get('host') ?? env.HOST ?? '127.0.0.1';
  const socketsPerAddress = whole(
    'sockets-per-address',
    given.get('sockets-per-address') ?? env.SOCKETS_PER_ADDRESS,
    SOCKETS_PER_ADDRESS,
    1,
    1_000_000,
  );
  const searchWorkers = whole(
    'search-workers',
    given.get('search-workers') ?? env.SEARCH_WORKERS,
    defaultSearchWorkers(),
    0,
    64,
  );

  const started = performance.now();
  const backend = await startServer({
    port,
    host,
    farms,
    seed,
    socketsPerAddress,
    searchWorkers,
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const memory = process.memoryUsage();
  const mb = (bytes: number) => Math.round(bytes / 1024 / 1024);
  // Replacing only the leading "http" turns http into ws and https into wss.
  console.log(
    `Ackerlind backend listening on ${backend.url} (DDP ${backend.url.replace(/^http/, 'ws')}/websocket): ` +
      `${backend.data.farms.length} farms, ${backend.data.markets.length} markets, ` +
      `${backend.data.eventMonths.reduce((n, m) => n + m.count, 0)} events, seed ${seed}; ` +
      `ready in ${seconds} s; ${searchWorkers} search workers; rss ${mb(memory.rss)} MB, ` +
      `heap ${mb(memory.heapUsed)} MB`,
  );

  // A second signal while the backend is still closing is ignored, so close runs once and the
  // process ends after it has finished.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Problems after the arguments were accepted, such as a port already in use, end here with the
// message alone and without the usage text.
main().catch((failure: unknown) => {
  console.error(
    `The backend could not start: ${failure instanceof Error ? failure.message : failure}`,
  );
  process.exit(1);
});
