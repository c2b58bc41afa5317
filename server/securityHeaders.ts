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
