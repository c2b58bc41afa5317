/**
 * The device's record of completed onboarding, the local table `Onboarding` (one Boolean column,
 * no key). Readers look at the first row only; an empty table reads as not completed.
 */
import type { LocalStore, OnboardingRec } from '../store/index.ts';

export function isOnboardingCompleted(
  rows: readonly { Onboarding: Pick<OnboardingRec, 'IsCompleted'> }[],
): boolean {
  return rows[0]?.Onboarding.IsCompleted === true;
}

/** `Continue` of the questions: one more completed row, the table is not cleared. */
export async function CreateCompletedOnboarding(store: Pick<LocalStore, 'entities'>): Promise<void> {
  await store.entities.Onboarding.create({ IsCompleted: true });
}

/** `LetsGo` of the closing screen: the table holds exactly one completed row afterwards. */
export async function ReplaceWithCompletedOnboarding(store: Pick<LocalStore, 'transaction'>): Promise<void> {
  // delete and insert in one transaction: a failed insert must not leave the table empty
  await store.transaction(async (tx) => {
    await tx.entities.Onboarding.deleteAll();
    await tx.entities.Onboarding.create({ IsCompleted: true });
  });
}
