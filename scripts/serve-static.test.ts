/*
 * Checks the static server over real HTTP, plus its mapping from file name to content type. One
 * temporary site and one server are set up before the request cases and shared by them; those
 * cases only read, so their order does not matter. Each request goes through a small helper that
 * collects status, type and body into one reply to compare.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { contentTypeOf, serveStatic, type StaticServer } from './serve-static';

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

// node:http sends the path exactly as given, so "..", encoded slashes and the like reach the server
// unchanged (a URL object would normalise them away first).
function get(server: StaticServer, rawPath: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path: rawPath, method },
      (response) => {
        // The chunks are joined before decoding, so a UTF-8 character split between two of them
        // still comes out whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  let base: string;
  let server: StaticServer;

  beforeAll(async () => {
    base = mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
    const root = path.join(base, 'site');
    // Creating this path recursively also creates the site directory itself, which the next call
    // relies on.
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<html>start</html>');
    writeFileSync(path.join(root, '_expo/static/js/web/index-1.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'assets/font.ttf'), 'ttf');
    writeFileSync(path.join(root, 'assets/name with space.png'), 'png');
    // Lies beside the served directory, not in it: the target that the refused paths below try to
    // reach.
    writeFileSync(path.join(base, 'secret.txt'), 'secret');
    symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'assets/leak.txt'));
    // With no port given the server takes a free one, which the helper reads from the returned
    // object.
    server = await serveStatic({ dir: root });
  });

  afterAll(async () => {
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  it('serves files with their content', async () => {
    // The query is cut off before the file lookup, so "?v=2" does not change which file is found.
    const reply = await get(server, '/_expo/static/js/web/index-1.js?v=2');
    expect(reply).toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1)',
    });
    expect((await get(server, '/assets/name%20with%20space.png')).body).toBe('png');
  });

  // "/" finds index.html inside the directory; the others find no file and, having no extension,
  // fall back to it.
  it.each([
    ['/', 'the start page'],
    ['/search', 'an app route'],
    ['/farm/some-slug', 'a nested app route'],
    ['/assets', 'a directory without index.html'],
  ])('answers %s (%s) with index.html', async (requestPath) => {
    const reply = await get(server, requestPath);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.body).toBe('<html>start</html>');
  });

  it('gives 404 for a missing asset instead of the page', async () => {
    expect((await get(server, '/_expo/static/js/web/gone.js')).status).toBe(404);
  });

  // Most of these fail on the decoded path: "%2e%2e" becomes "..", "%5c" a backslash, "%00" a NUL,
  // and "%E0%A4%A" cannot be decoded. The link passes those checks and is refused only once its
  // real path turns out to lie outside the root.
  it.each([
    ['/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets%2f..%2f..%2fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/index.html%00.png'],
    ['/%E0%A4%A'],
    ['/assets/leak.txt'],
  ])('refuses %s', async (requestPath) => {
    const reply = await get(server, requestPath);
    expect(reply.status).toBe(400);
    expect(reply.body).not.toContain('secret');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get(server, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get(server, '/', 'POST')).status).toBe(405);
  });

  it('refuses to start on a directory that does not exist', async () => {
    await expect(serveStatic({ dir: path.join(base, 'nothing') })).rejects.toThrow(
      /no such directory/,
    );
  });
});

describe('contentTypeOf', () => {
  // "style.CSS" shows that case is ignored; the last two get the generic binary type.
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['a/b/bundle.js', 'text/javascript; charset=utf-8'],
    ['style.CSS', 'text/css; charset=utf-8'],
    ['FontAwesome.ttf', 'font/ttf'],
    ['welcome.png', 'image/png'],
    ['metadata.json', 'application/json; charset=utf-8'],
    ['module.wasm', 'application/wasm'],
    ['unknown.xyz', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
  ])('%s is %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
