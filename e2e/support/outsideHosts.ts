import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { basePort, MAX_SERVERS } from './localServer.ts';

/**
 * The outside web as the browser tests meet it. The test machine reaches no outside host, while a
 * phone with a connection does: the video host answers a video step's check and shows its player,
 * and an outside page opened from a link loads. One local https server stands in for every outside
 * host the app's content names, on the port after the workers' servers; the test browser resolves
 * those hosts to it (`outsideHostRules`) and takes its certificate, made afresh for each run. A test
 * that needs a host to fail routes it itself (`refuseVideoHost`).
 *
 * It is a server rather than Playwright's request routing because a page with any route has every
 * request it makes paused and handed to the test, and its HTTP cache turned off.
 */

/** The hosts the stand-in answers for, as Chromium's host rules match them. */
const OUTSIDE_HOSTS = [
  'youtube.com',
  'www.youtube.com',
  'www.youtube-nocookie.com',
  'www.google.com',
  'twitter.com',
  '*.example.com',
  '*.example.edu',
] as const;

/** What every outside address answers with: a page of its own. */
const OUTSIDE_PAGE = '<!doctype html><title>outside</title>';

const outsideHostsPort = (): number => basePort() + MAX_SERVERS;

/** The test browser's switch that sends the outside hosts to the stand-in. */
export const outsideHostRules = (): string =>
  `--host-resolver-rules=${OUTSIDE_HOSTS.map((host) => `MAP ${host} 127.0.0.1:${outsideHostsPort()}`).join(', ')}`;

/** A key and a certificate for the stand-in, made with the machine's openssl (`ca-certificates` needs it). */
function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'outside-hosts-'));
  try {
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=outside hosts',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { encoding: 'utf8' },
    );
    if (made.status !== 0)
      throw new Error(
        `openssl could not make the outside hosts' certificate: ${made.error?.message ?? made.stderr}`,
      );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts the stand-in; resolves with the function that stops it. */
export async function startOutsideHosts(): Promise<() => Promise<void>> {
  const port = outsideHostsPort();
  const server = createServer(certificate(), (request, response) => {
    request.resume();
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(request.method === 'HEAD' ? undefined : OUTSIDE_PAGE);
  });
  await new Promise<void>((listening, failed) => {
    server.once('error', (error) =>
      failed(new Error(`The outside hosts' stand-in could not listen on port ${port}: ${error.message}`)),
    );
    server.listen(port, '127.0.0.1', () => listening());
  });
  return () =>
    new Promise<void>((closed) => {
      server.close(() => closed());
      server.closeAllConnections();
    });
}
