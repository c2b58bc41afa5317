/*
 * Exercises the server action client over a fake HTTP port: what it posts, how it reads a reply,
 * and which typed failure each kind of bad outcome becomes. `clientAnswering` builds a client with
 * a prepared reply and records its requests and reported session users, while `failure` turns an
 * expected rejection into an error that can be inspected. The remaining tests cover the address
 * builders and a call without a sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import type { HttpPort, HttpReply } from '../platform/http.ts';
import { ServerCallError } from './errors.ts';
import {
  createServerActionClient,
  moduleActionPath,
  screenActionPath,
  screenDataActionPath,
} from './serverActions.ts';

/**
 * Sent as the bearer token, and searched for in error messages, which must not contain it.
 */
const TOKEN = 'eyJ.secret-token.sig';
const outputs = z.object({
  CurrentMode: z._default(z.string(), 'Tarvo'),
  Count: z._default(z.number().check(z.int()), 0),
});

/**
 * A plain reply resolves at once. A function stands for a call that may hang or reject, and only
 * that form reacts to the abort signal.
 */
function clientAnswering(
  reply: HttpReply | (() => Promise<HttpReply>),
  options: { timeoutMs?: number } = {},
) {
  const calls: { url: string; body: string; headers: Record<string, string> }[] = [];
  const http: HttpPort = {
    postJson: (url, body, headers, signal) => {
      calls.push({ url, body, headers });
      if (typeof reply === 'function') {
        return new Promise((resolve, reject) => {
          // At the time-out the client only aborts the signal and keeps waiting for the port, so
          // the port must reject here; otherwise a reply that never comes would leave the call
          // pending for good.
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          reply().then(resolve, reject);
        });
      }
      return Promise.resolve(reply);
    },
  };
  const sessionUsers: number[] = [];
  const client = createServerActionClient({
    http,
    baseUrl: '',
    getAccessToken: () => TOKEN,
    onSessionUser: (id) => sessionUsers.push(id),
    ...options,
  });
  return { client, calls, sessionUsers };
}

/**
 * Resolves with the error of a call that must fail. The final throw stands outside the `try`, so a
 * call that unexpectedly succeeds fails the test instead of being caught here.
 */
async function failure(promise: Promise<unknown>): Promise<ServerCallError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ServerCallError);
    return error as ServerCallError;
  }
  throw new Error('expected the call to fail');
}

describe('server action addresses', () => {
  it.each([
    [moduleActionPath('GetApplicationMode'), 'screenservices/TarvoMobile/ActionGetApplicationMode'],
    [screenActionPath('Common', 'Login', 'DoLogin'), 'screenservices/TarvoMobile/Common/Login/ActionDoLogin'],
    [
      screenDataActionPath('Common', 'Splash', 'GetMSALSettings'),
      'screenservices/TarvoMobile/Common/Splash/DataActionGetMSALSettings',
    ],
  ])('%s', (path, expected) => expect(path).toBe(expected));
});

describe('server action client', () => {
  it('posts the inputs by name with the token and reads the outputs, defaulting missing ones', async () => {
    const { client, calls, sessionUsers } = clientAnswering({
      status: 200,
      text: '{"CurrentMode":"Ombra","Extra":1}',
      headers: { 'x-session-user': '42' },
    });
    // `Extra` is not in the schema and is dropped; `Count` is missing from the reply and takes its
    // default 0.
    const result = await client.call(moduleActionPath('GetApplicationMode'), { UserId: 7 }, outputs);
    expect(result).toEqual({ CurrentMode: 'Ombra', Count: 0 });
    expect(calls[0]).toMatchObject({
      url: '/screenservices/TarvoMobile/ActionGetApplicationMode',
      body: '{"UserId":7}',
    });
    expect(calls[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The header arrives as the text '42' and is passed on as a number. Without a `generation`
    // option the sign-in check compares undefined with undefined, so the id is reported.
    expect(sessionUsers).toEqual([42]);
  });

  it('sends no authorization header without a sign-in', async () => {
    const calls: Record<string, string>[] = [];
    const client = createServerActionClient({
      http: {
        postJson: (_u, _b, headers) => (calls.push(headers), Promise.resolve({ status: 200, text: '{}' })),
      },
      baseUrl: 'https://server.example.edu/',
      getAccessToken: () => '',
    });
    await client.call(moduleActionPath('DoLogout'), {}, z.object({}));
    // An empty token leaves the header out altogether, rather than sending "Bearer " with nothing
    // after it.
    expect(calls[0]).toEqual({});
  });

  // The status decides the kind of failure. Anything but 200 is a 'server' failure, even when the
  // body is HTML and cannot be parsed; a 200 with an unusable body is 'malformed'. '[1,2]' is
  // valid JSON, yet outputs are read by name, so an array is refused.
  it.each([
    [
      'a refusal with the server exception',
      { status: 403, text: '{"exception":{"name":"NotRegistered","message":"Please sign in again."}}' },
      'server',
      'NotRegistered',
      'Please sign in again.',
    ],
    [
      'an error status without the envelope',
      { status: 502, text: '<html>bad gateway</html>' },
      'server',
      'ServerException',
      'The server refused the request (HTTP 502).',
    ],
    [
      'malformed JSON',
      { status: 200, text: '{"CurrentMode":' },
      'malformed',
      'CommunicationException',
      undefined,
    ],
    [
      'a reply that is not an object',
      { status: 200, text: '[1,2]' },
      'malformed',
      'CommunicationException',
      undefined,
    ],
    [
      'an output of the wrong type',
      { status: 200, text: '{"Count":"many"}' },
      'malformed',
      'CommunicationException',
      undefined,
    ],
  ])('reports %s as a typed failure', async (_label, reply, kind, name, message) => {
    const { client } = clientAnswering(reply);
    const error = await failure(client.call(moduleActionPath('Ping'), {}, outputs));
    expect(error.failure).toBe(kind);
    expect(error.name).toBe(name);
    // The malformed rows give no message, so only their kind and name are compared.
    if (message) expect(error.message).toBe(message);
    expect(error.message).not.toContain(TOKEN);
    // the user reads a sentence; the action's name is kept for the trace
    expect(error.message).not.toContain('Ping');
    // The action is the last segment of the path, which is why it carries the "Action" prefix.
    expect(error.action).toBe('ActionPing');
  });

  it('names each unreadable output and what was wrong with it', async () => {
    const { client } = clientAnswering({ status: 200, text: '{"CurrentMode":7,"Count":1.5}' });
    const error = await failure(client.call(moduleActionPath('Ping'), {}, outputs));
    expect(error.message).toBe("The server's answer could not be read.");
    // Both problems are listed, joined by "; ", since parsing does not stop at the first bad
    // output. 1.5 is a number and fails only the whole-number check.
    expect(error.detail).toBe(
      'CurrentMode: Invalid input: expected string, received number; Count: Invalid input: expected int, received number',
    );
  });

  it('aborts the request at the time-out', async () => {
    // The fake clock must be in place before the call, because the client starts its timer as soon
    // as `call` runs.
    vi.useFakeTimers();
    try {
      const { client } = clientAnswering(() => new Promise(() => undefined), { timeoutMs: 10_000 });
      // Not awaited yet: the clock moves only on the next line, so waiting here would hang.
      // Wrapping the call now also means the rejection is already handled when it comes.
      const pending = failure(client.call(moduleActionPath('SyncEvents'), {}, outputs));
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await pending).failure).toBe('timeout');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('reports a network failure without passing its text on', async () => {
    const { client } = clientAnswering(() =>
      Promise.reject(new TypeError(`fetch failed for Bearer ${TOKEN}`)),
    );
    const error = await failure(client.call(moduleActionPath('SyncEvents'), {}, outputs));
    // The port rejected while the signal was not aborted, which is what separates 'network' from
    // 'timeout'.
    expect(error.failure).toBe('network');
    expect(error.message).toBe('There is no connection to the server.');
    expect(error.message).not.toContain(TOKEN);
  });
});
