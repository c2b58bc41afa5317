/*
 * Runs failures through the recording trace and checks the entries it keeps. Both ways in are
 * covered: a caught exception, which is first turned into a name and a message, and a direct trace
 * with a given message. Redaction happens before an entry is kept, so the recorded entries show
 * what a real sink would get.
 */
import { describe, expect, it } from 'vitest';
import { MalformedReplyError, NoNetworkError, ServerException } from './errors.ts';
import { createRecordingTrace } from './trace.ts';

describe('trace service', () => {
  it('writes source, message and exception name', () => {
    const trace = createRecordingTrace();
    trace.traceException(
      'OfflineDataSync.OfflineDataSync',
      new ServerException('ServerException', 'boom', 500),
    );
    expect(trace.entries).toEqual([
      { source: 'OfflineDataSync.OfflineDataSync', message: 'boom', exceptionName: 'ServerException' },
    ]);
  });

  it("adds a failed server call's action and detail to the line, which the user's message leaves out", () => {
    const trace = createRecordingTrace();
    trace.traceException('Events', new NoNetworkError('DataActionRetrieveNotifications'));
    // This error carries a detail besides the action, so the bracket holds both, joined by a
    // colon.
    trace.traceException('Events', new MalformedReplyError('SyncEvents', 'Count: expected int'));
    expect(trace.entries.map((e) => e.message)).toEqual([
      'There is no connection to the server. [DataActionRetrieveNotifications]',
      "The server's answer could not be read. [SyncEvents: Count: expected int]",
    ]);
  });

  it('never writes the token it holds, even when a message echoes it', () => {
    const token = 'eyJhbGciOi.secret.token';
    const trace = createRecordingTrace(() => [token, '']);
    trace.trace('Login', `refused Bearer ${token}`, 'X');
    // Serialises whole entries, so a token left in the source or exception name would fail here
    // too.
    expect(JSON.stringify(trace.entries)).not.toContain(token);
    expect(trace.entries[0].message).toBe('refused Bearer [redacted]');
  });
});
