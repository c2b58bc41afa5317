/**
 * The largest request body each server action accepts, and the deepest nesting of its JSON. The
 * app's inputs are a flat object of a few short values (a push token of up to 4 KB is the
 * largest), so a small default bounds what one call can cost; an action whose inputs need more
 * gets its own line here.
 */
import { screenPath } from './actionTable.ts';

export const DEFAULT_ACTION_BODY_BYTES = 16 * 1024;

/** Bodies of the test control (a planned fault, a user id). */
export const TEST_CONTROL_BODY_BYTES = 4 * 1024;

/** Deepest nesting of objects and lists in an action's inputs. */
export const MAX_INPUT_DEPTH = 16;

const LIMITS: Readonly<Record<string, number>> = {
  // the onboarding answers: a dozen booleans
  [screenPath('Onboarding', 'Onboarding_InfoOptions', 'SaveOnboardingInfo')]: 4 * 1024,
};

export function bodyLimitOf(path: string): number {
  return Object.hasOwn(LIMITS, path) ? (LIMITS[path] as number) : DEFAULT_ACTION_BODY_BYTES;
}
