import { z } from 'zod';
import { notRegistered } from './actionRefusal.ts';
import { NOBODY, type Session } from './sessions.ts';

/** The `UserId` input as the app sends it: the signed-in user's id, or 0 / null for a guest. */
export const userIdInput = z.number().int().nonnegative().nullable().optional();

/**
 * The user an action serves. The session decides who is signed in: a `UserId` that names
 * anyone other than the session's user is refused; 0 or null asks for a guest's data.
 */
export function userServed(session: Session, requested: number | null | undefined): number {
  if (requested === undefined || requested === null || requested === NOBODY) return NOBODY;
  if (requested !== session.userId) throw notRegistered();
  return requested;
}
