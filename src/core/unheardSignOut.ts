/**
 * A sign-out the server has not heard of. The server keeps who is signed in in its session, and
 * every reply names that user (`x-session-user`): that is how the app learns of a sign-in. When a
 * sign-out's `DoLogout` fails (offline, a server fault), the app forgets the user, but the server's
 * session still names them: the next reply would sign the app back in, and the next sync would
 * bring their rows back to the device they signed out of.
 *
 * So from such a failure until the server has ended that session (a `DoLogout` that succeeds, or a
 * reply that names nobody) or the user signs in again (`DoLogin`), a reply that names a user does
 * not sign the app in, and it asks the server to end the session again: one call at a time, and
 * not more often than every few seconds while the server keeps failing. Once the server has ended
 * it, the replies of calls made before still name the user: `sessionEnded` fences them, as a
 * sign-out does.
 */
import * as z from 'zod/mini';
import { realClock, type RealClock } from './appClock.ts';
import { moduleActionPath, type ServerActionClient } from './serverActions.ts';

/** The least time between two calls that ask the server again to end the session. */
export const END_SESSION_RETRY_MS = 10_000;

const SIGN_IN_ACTION = 'ActionDoLogin';
const SIGN_OUT_ACTION = 'ActionDoLogout';

const actionOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export interface UnheardSignOut {
  /** `client`, with its sign-in and sign-out calls followed. */
  follow(client: ServerActionClient): ServerActionClient;
  /** Whether the app takes `userId` as the one signed in, named by the reply to `action`. */
  takes(userId: number, action: string): boolean;
  /** Whether a sign-out is waiting for the server to end its session. */
  isPending(): boolean;
}

export interface UnheardSignOutDeps {
  /** The server has ended the session the sign-out left: replies to earlier calls tell nothing. */
  sessionEnded: () => void;
  clock?: RealClock;
}

export function createUnheardSignOut({
  sessionEnded,
  clock = realClock,
}: UnheardSignOutDeps): UnheardSignOut {
  let pending = false;
  let followed: ServerActionClient | undefined;
  let asking = false;
  let askedAt = -Infinity;
  const ended = () => {
    if (!pending) return;
    pending = false;
    sessionEnded();
  };

  const askAgain = () => {
    const client = followed;
    if (!client || asking || clock.elapsedMs() - askedAt < END_SESSION_RETRY_MS) return;
    asking = true;
    askedAt = clock.elapsedMs();
    // the outcome is taken by the followed client: it ends the wait, or keeps it
    void client
      .call(moduleActionPath('DoLogout'), {}, z.object({}))
      .catch(() => undefined)
      .finally(() => {
        asking = false;
      });
  };

  return {
    follow(client) {
      const watched: ServerActionClient = {
        async call(path, inputs, outputs) {
          const action = actionOf(path);
          // a new sign-in is the user's own: its reply's user is taken
          if (action === SIGN_IN_ACTION) pending = false;
          if (action !== SIGN_OUT_ACTION) return client.call(path, inputs, outputs);
          try {
            const reply = await client.call(path, inputs, outputs);
            ended();
            return reply;
          } catch (error) {
            pending = true;
            throw error;
          }
        },
      };
      followed = watched;
      return watched;
    },
    takes(userId, action) {
      if (!pending || action === SIGN_IN_ACTION) return true;
      // the session names nobody: the server has ended it after all
      if (userId === 0) {
        ended();
        return true;
      }
      if (action !== SIGN_OUT_ACTION) askAgain();
      return false;
    },
    isPending: () => pending,
  };
}
