// Finds and starts the machine's own Chromium for the browser tests and the benchmarks. Browsers
// are never downloaded: the Debian package (or any Chromium named by CHROMIUM_PATH) is used as is.
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

import { findChromium } from './findChromium';

export { findChromium } from './findChromium';

// Without the networking switches Chromium keeps calling hosts that this machine cannot reach, which
// slows start-up and fills the logs. The resolver rule makes every name but this machine's own
// unknown, so nothing a page asks for (map tiles, say) leaves the machine.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE [::1]',
] as const;

type Environment = Readonly<Record<string, string | undefined>>;

export function chromiumLaunchOptions(env: Environment = process.env): LaunchOptions {
  return { executablePath: findChromium(env), headless: true, args: [...CHROMIUM_ARGS] };
}

export function launchChromium(env: Environment = process.env): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(env));
}
