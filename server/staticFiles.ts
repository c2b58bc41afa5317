import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The app's screens live under this prefix ("/TarvoMobile/Profile"). */
export const APP_PREFIX = '/TarvoMobile/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A build file whose name carries its content hash ("assets/index-B1x2c3d4.js", or its ".br" or
 * ".gz" twin): it never changes.
 */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(\.br|\.gz)?$/;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

export function cacheControlOf(file: string): string {
  return HASHED_ASSET.test(file) ? IMMUTABLE_CACHE : 'no-cache';
}

/** The absolute path of `relative` under `base`, or undefined when it would leave `base`. */
export function inside(base: string, relative: string): string | undefined {
  const file = resolve(base, relative);
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const plain = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(text);

/**
 * Serves the built app from `root`: "/" leads to "/TarvoMobile/", every address under
 * "/TarvoMobile/" that is not a file gets index.html (the app routes it), and the build's own
 * files ("/assets/…") are served from the root. A file's brotli or gzip twin beside it is sent
 * when the caller accepts it; hashed build files may be cached for a year, the rest is revalidated.
 * Nothing outside the root is ever read.
 */
export async function registerStaticApp(app: FastifyInstance, root: string | undefined): Promise<void> {
  const toApp = async (_request: unknown, reply: FastifyReply) => reply.redirect(APP_PREFIX, 302);
  app.get('/', toApp);
  app.get(APP_PREFIX.slice(0, -1), toApp);
  if (root === undefined) return;
  const base = resolve(root);

  await app.register(fastifyStatic, {
    root: base,
    prefix: '/',
    index: false,
    preCompressed: true,
    cacheControl: false,
    contentType: false,
    setHeaders: (reply, file) => {
      reply.header('content-type', contentTypeOf(file)).header('cache-control', cacheControlOf(file));
    },
  });

  app.get(`${APP_PREFIX}*`, async (request, reply) => {
    const pathname = request.url.split('?', 1)[0] ?? '';
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return plain(reply, 400, 'Bad request');
    }
    if (decoded.includes('\0')) return plain(reply, 400, 'Bad request');
    const relative = decoded.slice(APP_PREFIX.length);
    const file = inside(base, relative);
    if (file === undefined) return plain(reply, 403, 'Forbidden');
    if (relative !== '' && (await isFile(file))) return reply.sendFile(file.slice(base.length + 1));
    if (await isFile(resolve(base, 'index.html'))) return reply.sendFile('index.html');
    return plain(reply, 404, 'Not found');
  });
}
