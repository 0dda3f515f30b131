// GET /gridfs/files/id/<id>: the pictures of the data set, drawn on first request and kept in a
// bounded cache. The id is matched against a strict pattern on the raw request path, so no
// encoding trick can make a path out of it; anything else under /gridfs/ is 404, also the ids
// "." and ".." and the empty one, and the addresses a browser makes of them (/gridfs/files/).
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PictureKind } from '../data/types';
import { drawPicture, hashId } from './pictures';

// Every id gets one of a few dozen drawings per kind: drawing takes tens of milliseconds, and a
// result list asks for hundreds of pictures at once.
const VARIANTS_PER_KIND = 40;

const variantOf = (id: string, kind: PictureKind) =>
  `${kind}${String(hashId(id) % VARIANTS_PER_KIND).padStart(8, '0')}`;

export const FILE_ROUTE_PREFIX = '/gridfs/';
const FILE_ROUTE = /^\/gridfs\/files\/id\/([A-Za-z0-9]{8,24})$/;

const CORS = { 'Access-Control-Allow-Origin': '*' } as const;

export interface PictureSource {
  pictureKind(id: string): PictureKind | undefined;
}

/** Least recently used pictures leave first once the cache holds `limitBytes`. */
class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limitBytes: number) {}

  get(id: string): Buffer | undefined {
    const found = this.entries.get(id);
    if (found) {
      this.entries.delete(id);
      this.entries.set(id, found);
    }
    return found;
  }

  put(id: string, picture: Buffer): void {
    this.entries.set(id, picture);
    this.bytes += picture.length;
    for (const [oldId, old] of this.entries) {
      if (this.bytes <= this.limitBytes) break;
      this.entries.delete(oldId);
      this.bytes -= old.length;
    }
  }
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, {
    ...CORS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  response.end('Not found\n');
}

export class FileStore {
  private readonly cache: PictureCache;

  constructor(
    private readonly source: PictureSource,
    cacheBytes = 64 * 1024 * 1024,
  ) {
    this.cache = new PictureCache(cacheBytes);
  }

  handle(request: IncomingMessage, response: ServerResponse): void {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Max-Age': '86400',
      });
      response.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      response.writeHead(405, {
        ...CORS,
        Allow: 'GET, HEAD, OPTIONS',
        'Content-Type': 'text/plain; charset=utf-8',
      });
      response.end('Method not allowed\n');
      return;
    }
    const path = (request.url ?? '').split('?')[0];
    const id = FILE_ROUTE.exec(path)?.[1];
    const kind = id === undefined ? undefined : this.source.pictureKind(id);
    if (id === undefined || kind === undefined) {
      notFound(response);
      return;
    }
    const etag = `"${id}"`;
    const headers = {
      ...CORS,
      'Cache-Control': 'public, max-age=31536000, immutable',
      ETag: etag,
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'X-Content-Type-Options': 'nosniff',
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    const variant = variantOf(id, kind);
    let picture = this.cache.get(variant);
    if (!picture) {
      picture = drawPicture(variant, kind);
      this.cache.put(variant, picture);
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'image/png',
      'Content-Length': picture.length,
    });
    response.end(method === 'HEAD' ? undefined : picture);
  }
}
