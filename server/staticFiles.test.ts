/*
 * Runs real servers over temporary build folders and checks what a caller gets for static
 * addresses: redirects, content types, the fallback to index.html, refusals, compressed twins, and
 * cache and policy headers. The first group sends raw HTTP requests to a plain folder; the second
 * uses fetch on a folder with hashed names and twins. Each folder must be complete before its
 * server starts, and is removed once that server has closed. The last group calls the Vary helper
 * directly, without a server.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { varyByFetchDestination } from './securityHeaders.ts';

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
  // Lies beside the served root, not in it, so its text in a reply would prove a read outside the
  // root.
  await writeFile(join(folder, 'outside.txt'), 'not for the web');
  // Port 0 lets the system choose a free port, so requests must take their address from
  // server.url.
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
    // The path option replaces the path of the URL given first, so only the host and port come
    // from server.url.
    const req = request(`${server.url}/`, { path, method: 'GET' }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks still
      // arrives whole.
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
    // This request does not follow redirects, so the 302 and its location can be checked
    // themselves.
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
    // A substring check, because the text types also carry a charset.
    expect(reply.type).toContain(type);
    expect(reply.sessionUser).toBeUndefined();
  });

  it('answers screen addresses with index.html', async () => {
    // No file has this name in the folder, so the handler under the prefix falls through to
    // index.html.
    expect((await get('/TarvoMobile/BusTrackingMap')).body).toContain('<title>Tarvo</title>');
  });

  it('does not fall back outside /TarvoMobile/', async () => {
    // The fallback is bound to the app prefix. A missing script must give a 404, since a page sent
    // in its place would fail as a script with a misleading error.
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  // The separators, dots and NUL are percent-encoded, so they appear only after decoding. For
  // example, "..%2f..%2foutside.txt" becomes "../../outside.txt", which resolves above the root
  // and gets 403, while the decoded NUL under the app prefix gets 400 before any path is built.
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

describe('compressed twins, caching and the page policy', () => {
  // The file-level hooks apply here too, so this group has a second server with its own root, and
  // requests must use app.url rather than server.url.
  let built: string;
  let app: RunningServer;
  // Used both in the page and for the expected hash. The policy hash covers the exact text between
  // the script tags, so a single added space would change it.
  const inline = "window.__early='yes';";
  const script = 'export const answer = 42;'.repeat(100);

  beforeAll(async () => {
    built = await mkdtemp(join(tmpdir(), 'tarvo-built-'));
    await mkdir(join(built, 'assets'));
    const page = `<!doctype html><title>Tarvo</title><script>${inline}</script><script type="module" src="/assets/index-AbCdEf12.js"></script>`;
    await writeFile(join(built, 'index.html'), page);
    // Twins are made here because the server picks ready-made files and does not compress on
    // request; each must hold the same content as its original.
    await writeFile(join(built, 'index.html.br'), brotliCompressSync(page));
    await writeFile(join(built, 'index.html.gz'), gzipSync(page));
    // The eight characters after the dash are the fewest that the hashed-name pattern accepts; a
    // shorter suffix would turn the expected year of caching into no-cache.
    await writeFile(join(built, 'assets', 'index-AbCdEf12.js'), script);
    await writeFile(join(built, 'assets', 'index-AbCdEf12.js.br'), brotliCompressSync(script));
    await writeFile(join(built, 'assets', 'index-AbCdEf12.js.gz'), gzipSync(script));
    await writeFile(join(built, 'favicon.svg'), '<svg/>');
    app = await startServer({ port: 0, quiet: true, staticDir: built });
  });
  afterAll(async () => {
    await app.close();
    await rm(built, { recursive: true, force: true });
  });

  // Without acceptEncoding, the header is left to fetch, which sends its own default.
  const fetchRaw = (path: string, acceptEncoding?: string) =>
    fetch(`${app.url}${path}`, acceptEncoding ? { headers: { 'accept-encoding': acceptEncoding } } : {});

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends the twin the caller accepts (%s)', async (accepted, encoding) => {
    // The second address is not a file, so this also covers choosing a twin when index.html is
    // sent as the fallback.
    for (const path of ['/assets/index-AbCdEf12.js', '/TarvoMobile/Profile']) {
      const response = await fetchRaw(path, accepted);
      expect(response.status).toBe(200);
      // A missing header reads as null, which is what the identity case expects.
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
      // fetch undoes the encoding: the text is the original file
      expect(await response.text()).toContain(path.startsWith('/assets') ? 'answer' : '<title>Tarvo</title>');
    }
  });

  // The page has to be revalidated because it names the hashed scripts: a stale copy would keep
  // asking for the files of an earlier build.
  it.each([
    ['/assets/index-AbCdEf12.js', 'public, max-age=31536000, immutable'],
    ['/TarvoMobile/', 'no-cache'],
    ['/favicon.svg', 'no-cache'],
  ])('lets %s be cached as %s', async (path, cacheControl) => {
    expect((await fetchRaw(path, 'br')).headers.get('cache-control')).toBe(cacheControl);
  });

  it('gives the pages a policy: own scripts and the start script by its hash, no framing', async () => {
    const response = await fetchRaw('/TarvoMobile/');
    const policy = response.headers.get('content-security-policy') ?? '';
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policy).toContain(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/frame-src 'self' https:\/\/www\.youtube\.com/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  // The policy and framing headers go to documents and workers, and also to callers that send no
  // Sec-Fetch-Dest, so an unknown use gets the full set. A worker is included because the policy
  // on its own script's response governs it.
  it.each([
    ['/TarvoMobile/', 'document', true],
    ['/assets/index-AbCdEf12.js', 'worker', true],
    ['/assets/index-AbCdEf12.js', undefined, true],
    ['/assets/index-AbCdEf12.js', 'script', false],
    ['/assets/index-AbCdEf12.js', 'style', false],
    ['/favicon.svg', 'image', false],
    ['/assets/index-AbCdEf12.js', 'empty', false],
  ])('%s loaded as %s keeps the page-only headers: %s', async (path, destination, kept) => {
    const response = await fetch(`${app.url}${path}`, {
      headers: destination ? { 'sec-fetch-dest': destination } : {},
    });
    expect(response.status).toBe(200);
    expect(response.headers.has('content-security-policy')).toBe(kept);
    expect(response.headers.has('x-frame-options')).toBe(kept);
    // either answer may sit in a cache under the same address: it must not be handed to the other kind
    expect(response.headers.get('vary')).toMatch(/(^|, )Sec-Fetch-Dest(,|$)/i);
    // what every reply needs, subresources most of all
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin-allow-popups');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('varyByFetchDestination', () => {
  // Covers a missing value, a string, an array that gets joined, a name already present in other
  // letter case, and "*", which already stands for every request header and so stays alone.
  it.each([
    [undefined, 'Sec-Fetch-Dest'],
    ['accept-encoding', 'accept-encoding, Sec-Fetch-Dest'],
    [['accept-encoding', 'origin'], 'accept-encoding, origin, Sec-Fetch-Dest'],
    ['Accept-Encoding, sec-fetch-dest', 'Accept-Encoding, sec-fetch-dest'],
    ['*', '*'],
  ])('adds the destination to %j once', (current, expected) => {
    expect(varyByFetchDestination(current)).toBe(expected);
  });
});
