// Finds and starts the machine's own Chromium for the browser tests and the benchmarks. Browsers
// are never downloaded: the Debian package (or any Chromium named by CHROMIUM_PATH) is used as is.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

// Without the networking switches Chromium keeps calling hosts that this machine cannot reach, which
// slows start-up and fills the logs.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
] as const;

type Environment = Readonly<Record<string, string | undefined>>;

function isExecutableFile(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to start: CHROMIUM_PATH when set, else the first of CHROMIUM_NAMES on PATH. */
export function findChromium(env: Environment = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is "${configured}", which is not an executable file. ` +
        'Point it at a Chromium binary or unset it to search PATH.',
    );
  }
  const directories = (env.PATH ?? '').split(path.delimiter).filter((entry) => entry !== '');
  for (const name of CHROMIUM_NAMES) {
    for (const directory of directories) {
      const candidate = path.join(directory, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found: none of ${CHROMIUM_NAMES.join(', ')} is on PATH and CHROMIUM_PATH is ` +
      'not set. Install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export function chromiumLaunchOptions(env: Environment = process.env): LaunchOptions {
  return { executablePath: findChromium(env), headless: true, args: [...CHROMIUM_ARGS] };
}

export function launchChromium(env: Environment = process.env): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(env));
}
