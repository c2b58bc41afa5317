/**
 * The hardening headers of every reply (@fastify/helmet) and the Content-Security-Policy of the
 * app's pages: scripts and workers from the app's own origin (the start page's inline start-up
 * script by its hash), WebAssembly for the local database, frames only from the sign-in sheet
 * (same origin) and the video host's embed origin, and no framing of the app by anyone.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyHelmetOptions } from '@fastify/helmet';

/** Where the video steps' players come from. */
export const VIDEO_EMBED_ORIGINS: readonly string[] = [
  'https://www.youtube.com',
  'https://youtube.com',
  'https://www.youtube-nocookie.com',
];

/** Microsoft's identity service, which the app talks to when a real sign-in is configured. */
const IDENTITY_ORIGIN = 'https://login.microsoftonline.com';

/** The 'sha256-…' sources of the inline scripts of the built app's HTML pages. */
export function inlineScriptHashes(root: string | undefined): string[] {
  if (root === undefined) return [];
  let names: string[];
  try {
    names = readdirSync(root).filter((name) => name.endsWith('.html'));
  } catch {
    return [];
  }
  const hashes = new Set<string>();
  for (const name of names) {
    const html = readFileSync(join(root, name), 'utf8');
    for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
      const body = match[1] ?? '';
      if (body.trim() === '') continue;
      hashes.add(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
    }
  }
  return [...hashes];
}

export function helmetOptions(staticRoot: string | undefined): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(staticRoot)],
        workerSrc: ["'self'"],
        // Ionic sets inline styles on its components
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        // the video steps ask the video host whether it answers before they show its player
        connectSrc: ["'self'", 'data:', 'blob:', IDENTITY_ORIGIN, ...VIDEO_EMBED_ORIGINS],
        frameSrc: ["'self'", ...VIDEO_EMBED_ORIGINS],
        mediaSrc: ["'self'", 'https:'],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    // the identity service's sign-in popup must be able to report back to its opener
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // the video host asks for the embedding page's origin
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // plain HTTP on loopback: a real deployment terminates TLS in front and sets its own
    strictTransportSecurity: false,
  };
}

/**
 * What the browser will use a reply for, from its own `Sec-Fetch-Dest`, where the page policy and the
 * framing and agent-cluster rules mean nothing: a script or stylesheet the page loads, a picture, a
 * font, a manifest, a `fetch` (the database engine's wasm). Documents, frames and workers (whose
 * policy is the one of their own reply) keep every header, and so does a request that does not say.
 */
const SUBRESOURCE_DESTINATIONS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'image',
  'font',
  'manifest',
  'empty',
]);

/**
 * The headers that only a document (or a worker, for its policy) reads. The rest of the hardening
 * stays on every reply: `nosniff`, which a script or stylesheet needs most; the opener and resource
 * policies, which the page's isolation relies on; the referrer policy, which a stylesheet's own
 * requests follow.
 */
export const DOCUMENT_ONLY_HEADERS: readonly string[] = [
  'content-security-policy',
  'x-frame-options',
  'origin-agent-cluster',
  'x-xss-protection',
  'x-dns-prefetch-control',
  'x-download-options',
];

/**
 * The value of a reply's `Vary` with `Sec-Fetch-Dest` added: the same address is answered with the
 * document-only headers or without them, so a cache must keep the two answers apart. Without it, a
 * picture or script kept from a subresource load could be handed to a later page or worker of the
 * same address without its policy.
 */
export function varyByFetchDestination(current: unknown): string {
  const value = Array.isArray(current)
    ? current.join(', ')
    : typeof current === 'string'
      ? current.trim()
      : '';
  if (value === '') return 'Sec-Fetch-Dest';
  if (value === '*' || /(^|,)\s*sec-fetch-dest\s*(,|$)/i.test(value)) return value;
  return `${value}, Sec-Fetch-Dest`;
}

/**
 * Takes the document-only headers off a reply that the browser says it will load as a subresource:
 * some 750 bytes on each of the thirty-odd files of a start, which a slow connection pays for
 * before the first usable screen.
 */
export function trimSubresourceHeaders(
  destination: string | string[] | undefined,
  removeHeader: (name: string) => void,
): void {
  if (typeof destination !== 'string' || !SUBRESOURCE_DESTINATIONS.has(destination)) return;
  for (const name of DOCUMENT_ONLY_HEADERS) removeHeader(name);
}
