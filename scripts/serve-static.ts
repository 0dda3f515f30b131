// A small static file server for an exported web build, used by the browser tests and the
// benchmarks. It serves files as they are (no compression), so what the browser receives is exactly
// what the export wrote.
//
//   tsx scripts/serve-static.ts [dir] [port]     (defaults: dist-web, 8080; port 0 picks a free one)
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface ServeStaticOptions {
  /** The directory to serve; it must contain index.html for the single-page fallback. */
  dir: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to the loopback interface: the build is meant for this machine's browser only. */
  host?: string;
}

export interface StaticServer {
  port: number;
  /** The root address, ending in a slash. */
  url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

type Resolved =
  | { kind: 'file'; file: string; size: number }
  | { kind: 'fallback' }
  | { kind: 'missing' }
  | { kind: 'refused' };

/** Returns the decoded request path, or null when it cannot name a file inside the root. */
function decodeRequestPath(rawUrl: string): string | null {
  const pathname = rawUrl.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) return null;
  // Refused rather than normalised: no file of an export is reached through "..".
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  return decoded;
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

async function statFile(file: string): Promise<{ isFile: boolean; size: number } | null> {
  try {
    const stats = await fs.stat(file);
    return { isFile: stats.isFile(), size: stats.size };
  } catch {
    return null;
  }
}

async function resolveRequest(root: string, rawUrl: string): Promise<Resolved> {
  const decoded = decodeRequestPath(rawUrl);
  if (decoded === null) return { kind: 'refused' };
  let file = path.join(root, decoded);
  if (!isInside(root, file)) return { kind: 'refused' };
  let stats = await statFile(file);
  if (stats && !stats.isFile) {
    file = path.join(file, 'index.html');
    stats = await statFile(file);
  }
  if (!stats || !stats.isFile) {
    // Addresses without an extension are the app's own routes; a missing asset stays a 404 so that
    // a broken build is not hidden behind the page.
    return path.extname(decoded) === '' ? { kind: 'fallback' } : { kind: 'missing' };
  }
  // A link inside the export must not lead out of it either.
  const real = await fs.realpath(file);
  if (!isInside(root, real)) return { kind: 'refused' };
  return { kind: 'file', file: real, size: stats.size };
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendFile(request: IncomingMessage, response: ServerResponse, file: string, size: number) {
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

async function handle(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    sendText(response, 405, 'Method not allowed');
    return;
  }
  const resolved = await resolveRequest(root, request.url ?? '/');
  switch (resolved.kind) {
    case 'file':
      sendFile(request, response, resolved.file, resolved.size);
      return;
    case 'fallback': {
      const index = path.join(root, 'index.html');
      const stats = await statFile(index);
      if (stats?.isFile) sendFile(request, response, index, stats.size);
      else sendText(response, 404, 'Not found (the directory has no index.html)');
      return;
    }
    case 'missing':
      sendText(response, 404, 'Not found');
      return;
    case 'refused':
      sendText(response, 400, 'Bad request path');
      return;
  }
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function serveStatic(options: ServeStaticOptions): Promise<StaticServer> {
  const { port = 0, host = '127.0.0.1' } = options;
  const root = await fs.realpath(path.resolve(options.dir)).catch(() => {
    throw new Error(`Cannot serve "${options.dir}": no such directory`);
  });
  const server = createServer((request, response) => {
    handle(root, request, response).catch(() => {
      if (!response.headersSent) sendText(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  const address = await listen(server, port, host);
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    port: address.port,
    url: `http://${urlHost}:${address.port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function main(args: string[]): Promise<void> {
  const [dir = 'dist-web', portText = '8080'] = args;
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`"${portText}" is not a port number`);
  }
  const server = await serveStatic({ dir, port });
  console.log(`Serving ${path.resolve(dir)} at ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
