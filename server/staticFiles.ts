import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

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
 * Serves the built app from `root`: "/" leads to "/TarvoMobile/", every address under
 * "/TarvoMobile/" that is not a file gets index.html (the app routes it), and the build's own
 * files ("/assets/…") are served from the root. Nothing outside the root is ever read.
 */
export function createStaticFiles(root: string | undefined) {
  const base = root === undefined ? undefined : resolve(root);

  return async function serveStatic(
    request: IncomingMessage,
    response: ServerResponse,
    pathname: string,
  ): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response
        .writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' })
        .end('Method not allowed');
      return;
    }
    if (pathname === '/' || pathname === APP_PREFIX.slice(0, -1)) {
      response.writeHead(302, { location: APP_PREFIX }).end();
      return;
    }
    if (base === undefined) return notFound(response);

    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return plain(response, 400, 'Bad request');
    }
    if (decoded.includes('\0')) return plain(response, 400, 'Bad request');

    const inApp = decoded.startsWith(APP_PREFIX);
    const relative = inApp ? decoded.slice(APP_PREFIX.length) : decoded.slice(1);
    const file = inside(base, relative);
    if (file === undefined) return plain(response, 403, 'Forbidden');

    if (await isFile(file)) return sendFile(request, response, file);
    if (!inApp) return notFound(response);
    const index = resolve(base, 'index.html');
    if (await isFile(index)) return sendFile(request, response, index);
    return notFound(response);
  };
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

function sendFile(request: IncomingMessage, response: ServerResponse, file: string): void {
  response.writeHead(200, {
    'content-type': contentTypeOf(file),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

function notFound(response: ServerResponse): void {
  plain(response, 404, 'Not found');
}

function plain(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}
