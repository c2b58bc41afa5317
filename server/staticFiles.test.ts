import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';

let folder: string;
let server: RunningServer;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tarvo-static-'));
  const root = join(folder, 'dist');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<!doctype html><title>Tarvo</title>');
  await writeFile(join(root, 'assets', 'app.js'), 'export {};');
  await writeFile(join(root, 'assets', 'app.css'), 'body{}');
  await writeFile(join(root, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(join(root, 'manifest.webmanifest'), '{}');
  await writeFile(join(root, 'favicon.svg'), '<svg/>');
  await writeFile(join(folder, 'outside.txt'), 'not for the web');
  server = await startServer({ port: 0, quiet: true, staticDir: root });
});

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/** A raw GET whose path is sent exactly as written (fetch would normalise "..", "%2e" stays). */
function get(path: string): Promise<{
  status: number;
  type: string | undefined;
  location: string | undefined;
  body: string;
  sessionUser: string | undefined;
}> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/`, { path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          location: res.headers.location,
          body,
          sessionUser: res.headers['x-session-user'] as string | undefined,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static app', () => {
  it.each([
    ['/', 302, undefined],
    ['/TarvoMobile', 302, undefined],
  ])('leads %s to /TarvoMobile/', async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.location).toBe('/TarvoMobile/');
  });

  it.each([
    ['/TarvoMobile/', 'text/html'],
    ['/TarvoMobile/Profile', 'text/html'],
    ['/TarvoMobile/EventDetails?EventId=1001', 'text/html'],
    ['/assets/app.js', 'text/javascript'],
    ['/TarvoMobile/assets/app.js', 'text/javascript'],
    ['/assets/app.css', 'text/css'],
    ['/assets/sqlite3.wasm', 'application/wasm'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/favicon.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toContain(type);
    expect(reply.sessionUser).toBeUndefined();
  });

  it('answers screen addresses with index.html', async () => {
    expect((await get('/TarvoMobile/BusTrackingMap')).body).toContain('<title>Tarvo</title>');
  });

  it('does not fall back outside /TarvoMobile/', async () => {
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it.each([
    '/TarvoMobile/..%2f..%2foutside.txt',
    '/TarvoMobile/%2e%2e/%2e%2e/outside.txt',
    '/..%2foutside.txt',
    '/%2e%2e/outside.txt',
    '/TarvoMobile/..%5c..%5coutside.txt',
    '/TarvoMobile/%00index.html',
  ])('never reads outside the root: %s', async (path) => {
    const reply = await get(path);
    expect(reply.body).not.toContain('not for the web');
    // Either refused, or (where "\\" is no separator) an unknown screen that the app routes.
    if (reply.status === 200) expect(reply.body).toContain('<title>Tarvo</title>');
    else expect([400, 403, 404]).toContain(reply.status);
  });
});
