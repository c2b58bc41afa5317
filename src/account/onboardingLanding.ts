/** The onboarding landing: straight on to the login screen once onboarding was completed here. */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';

export type LandingForm = 'orientation' | 'welcomeEvent';

/** "Tarvo" shows the orientation welcome; every other mode the welcome-event one. */
export function landingForm(appMode: string): LandingForm {
  return appMode === 'Tarvo' ? 'orientation' : 'welcomeEvent';
}

/** Where the landing's button leads, sliding in from the right. */
export function landingButtonTarget(appMode: string): string {
  return buildScreenAddress(landingForm(appMode) === 'orientation' ? 'Login' : 'Onboarding_TopThree');
}

export interface LandingDeps {
  readOnboardingCompleted(): Promise<boolean>;
  navigate(address: string, transition: ScreenTransition): void;
  /** When true the landing shows even after completed onboarding; nothing in the app sets it. */
  isOnboardingMandatory?: boolean;
}

/** `OnIntialize`, the skip rule. */
export async function OnLandingInitialize(deps: LandingDeps): Promise<void> {
  if ((await deps.readOnboardingCompleted()) && !deps.isOnboardingMandatory) {
    deps.navigate(buildScreenAddress('Login'), 'default');
  }
}
