/**
 * The actions that finish onboarding: `Continue` of the questions (answers to the server, then one
 * completed row, then the first step of "New @ Quenby") and `LetsGo` of the closing screen (the table
 * left with exactly one completed row, then the login screen).
 */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { LocalStore } from '../store/index.ts';
import { newStudentGuidePortrait } from '../shell/content/guidePortraits.ts';
import { opening, toNavigationRequest, type NavigationRequest } from '../shell/screenOpening.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';
import type { AccountServerActions } from './accountServerActions.ts';
import { saveOnboardingInfoInputs, type InfoOptionsForm } from './onboardingOptions.ts';
import { CreateCompletedOnboarding, ReplaceWithCompletedOnboarding } from './onboardingState.ts';

/** The guide's greeting on the first step after the questions. */
export const NEW_AT_QUENBY_GREETING =
  "Hi, I'm your guide! I'm here to help you complete your orientation so that you are ready for Hollin State next semester.";

/** The first step of the section: its address, and its step text in the router state. */
export function firstNewAtQuenbyStep(): NavigationRequest {
  return toNavigationRequest(
    opening('NewAtQuenby', {
      HTMLText: NEW_AT_QUENBY_GREETING,
      ViewTitle: 'NEW @ QUENBY',
      ShowHiMessage: true,
      ShowBackNav: false,
      ShowForwardNav: true,
      ZoltGuidePic: newStudentGuidePortrait,
      NextScreen: 'Screen2',
    }),
  );
}

export interface ContinueDeps {
  server: Pick<AccountServerActions, 'SaveOnboardingInfo'>;
  store: Pick<LocalStore, 'entities'>;
  getUserId(): number;
  navigate(address: string, transition: ScreenTransition, state?: unknown): void;
}

/** Rejects when the server call or the insert fails; then nothing further happens. */
export async function Continue(
  deps: ContinueDeps,
  inputs: { IsStudent: boolean; IsParentGuest: boolean },
  form: InfoOptionsForm,
): Promise<void> {
  await deps.server.SaveOnboardingInfo(saveOnboardingInfoInputs(deps.getUserId(), inputs, form));
  await CreateCompletedOnboarding(deps.store);
  const step = firstNewAtQuenbyStep();
  deps.navigate(step.address, 'default', step.state);
}

export interface LetsGoDeps {
  store: Pick<LocalStore, 'transaction'>;
  navigate(address: string, transition: ScreenTransition): void;
}

export async function LetsGo(deps: LetsGoDeps): Promise<void> {
  await ReplaceWithCompletedOnboarding(deps.store);
  deps.navigate(buildScreenAddress('Login'), 'fade');
}
