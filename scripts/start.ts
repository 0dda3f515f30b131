// `npm start`: the development backend first, then Expo's development server pointed at it (web
// and phones on the local network). Stopping one stops the other.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';
const probeHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${port}`;
/** Port of Expo's development server; Expo's own default (8081) when unset. */
const appPort = process.env.APP_PORT?.trim();

const children: ChildProcess[] = [];

function stopAll(code: number): never {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => stopAll(code ?? 0));
  return child;
}

/** This machine's first address on the local network, as phones reach it. */
function lanAddress(): string | undefined {
  for (const entries of Object.values(networkInterfaces())) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return undefined;
}

function backendAnswers(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = request(
      { host: probeHost, port, path: '/', method: 'GET', timeout: 500 },
      (res) => {
        res.resume();
        resolve(true);
      },
    );
    probe.on('error', () => resolve(false));
    probe.on('timeout', () => {
      probe.destroy();
      resolve(false);
    });
    probe.end();
  });
}

async function main() {
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  // Node itself runs both children, so that stopping this script reaches them directly.
  run(process.execPath, ['--import', 'tsx', 'server/main.ts'], { PORT: String(port), HOST: host });
  for (let attempt = 0; !(await backendAnswers()); attempt++) {
    if (attempt > 100) {
      console.error(`The development backend did not start on ${probeHost}:${port}.`);
      stopAll(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.log(`Development backend at http://${probeHost}:${port}; the app talks to ${backendUrl}`);

  const portArgs = appPort ? ['--port', appPort] : [];
  run(process.execPath, [path.join(__dirname, 'expo.js'), 'start', '--web', ...portArgs], {
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
  });
  // Offline and headless, Expo prints no QR code; this is the address it would have shown.
  const lan = lanAddress();
  if (lan && process.env.ONLINE !== '1') {
    console.log(`Phones with Expo Go: open exp://${lan}:${appPort || 8081}`);
  }
}

void main();
