/*
 * Checks the picture route over real HTTP against one backend, started on a free port with the
 * fixture data and shared by all tests here. Requests go through get, which gathers the whole
 * answer so that status, headers and exact bytes can be compared. The cases run from served
 * pictures through revalidation to refused paths and methods.
 */
import { request } from 'node:http';
import { PNG } from 'pngjs';

import { fixtureData } from '../methods/fixture';
import { startServer, type BackendHandle } from '../index';

let backend: BackendHandle;

beforeAll(async () => {
  backend = await startServer({ port: 0, data: fixtureData(), log: () => undefined });
});

afterAll(() => backend.close());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http sends the path exactly as given: no normalisation of "..", no re-encoding.
function get(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // An answer without a body, such as a 304 or one to HEAD, also ends, and then gives a buffer
      // of length 0.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('file store', () => {
  it('serves a known picture as a PNG that browsers on other origins may load and cache', async () => {
    const answer = await get('/gridfs/files/id/farmpic0001');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['cache-control']).toContain('max-age');
    const png = PNG.sync.read(answer.body);
    expect([png.width, png.height]).toEqual([640, 400]);
  });

  it('draws the same picture for the same id, and another for another id', async () => {
    // The differing id should be of the other kind: two ids of one kind can fall on the same of
    // its 40 variants and get equal bytes.
    const [a, b, event] = await Promise.all([
      get('/gridfs/files/id/farmpic0001'),
      get('/gridfs/files/id/farmpic0001'),
      get('/gridfs/files/id/eventpic0001'),
    ]);
    expect(a.body.equals(b.body)).toBe(true);
    expect(a.body.equals(event.body)).toBe(false);
  });

  it('answers a revalidation with 304 and HEAD without a body', async () => {
    const first = await get('/gridfs/files/id/farmpic0001');
    const etag = String(first.headers.etag);
    expect(
      (await get('/gridfs/files/id/farmpic0001', 'GET', { 'If-None-Match': etag })).status,
    ).toBe(304);
    const head = await get('/gridfs/files/id/farmpic0001', 'HEAD');
    // HEAD must announce the length GET would send, although no bytes follow.
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([
      200,
      0,
      String(first.body.length),
    ]);
  });

  // The first path is well formed and fails only because the data does not know the id. The others
  // break the pattern or miss the route: "short" has 5 characters where 8 are needed, 25 is one
  // too many, and %70 is refused although it decodes to "p".
  it.each([
    '/gridfs/files/id/unknownid123',
    '/gridfs/files/id/short',
    '/gridfs/files/id/' + 'a'.repeat(25),
    '/gridfs/files/id/farmpic0001.png',
    '/gridfs/files/id/farmpic0001/',
    '/gridfs/files/id/../../../etc/passwd',
    '/gridfs/files/id/..%2F..%2F..%2Fetc%2Fpasswd',
    '/gridfs/files/id/%2Fetc%2Fpasswd',
    '/gridfs/files/id/farm%70ic0001',
    '/gridfs/files/id/farmpic0001%00',
    '/gridfs/files/id/',
    '/gridfs/files/id/.',
    '/gridfs/files/id/..',
    '/gridfs/files/id/%2E',
    '/gridfs/files/id/%2e%2e',
    // Where a browser takes ".." and "." after the base address.
    '/gridfs/files/',
    '/gridfs/files',
    '/gridfs/files/farmpic0001',
    '/gridfs/../index.ts',
    '/gridfs/files/id/..%5C..%5Cwindows',
    '/nothing-here',
  ])('answers %s with 404', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).not.toBe('image/png');
  });

  // The CORS header is expected on refusals too, since without it a page on another origin could
  // not read the status.
  it.each([
    ['POST', 405],
    ['DELETE', 405],
    ['OPTIONS', 204],
  ])('answers %s with %d', async (method, status) => {
    const answer = await get('/gridfs/files/id/farmpic0001', method);
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
