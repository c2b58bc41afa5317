/** Every section definition by its screen, for the checks that walk all chains. */
import type { ScreenName } from '../core/app/screenRegistry.ts';
import { academicAdvisingSection } from './academicAdvising/academicAdvisingSection.ts';
import { advisingIntroSection } from './advisingIntro/advisingIntroSection.ts';
import { financialAidSection } from './financialAid/financialAidSection.ts';
import { healthAndSafetySection } from './healthAndSafety/healthAndSafetySection.ts';
import { newAtQuenbySection } from './newAtQuenby/newAtQuenbySection.ts';
import { prepYourTechSection } from './prepYourTech/prepYourTechSection.ts';
import type { SectionDefinition } from './sectionDefinition.ts';
import { successAtQuenbySection } from './successAtQuenby/successAtQuenbySection.ts';
import { yourNewHomeSection } from './yourNewHome/yourNewHomeSection.ts';
import { getInvolvedSection } from './getInvolved/getInvolvedSection.ts';
import { pastPresentYouSection } from './pastPresentYou/pastPresentYouSection.ts';
import { nextStepsSection } from './nextSteps/nextStepsSection.ts';
import { ombraSection } from './ombra/ombraSection.ts';

/**
 * The key should equal the definition's own screen field, but the type does not check this: two
 * swapped sections would still compile. Because the record is partial, a lookup may give
 * undefined, as it does for BucketList and Congrats, which are screens without a chain of their
 * own. Callers must also test the form field before they use guideTips or other members that only
 * content sections have, since PrepYourTech is a light section. A new section needs an entry here
 * to be found by screen.
 */
export const sectionDefinitions: Readonly<Partial<Record<ScreenName, SectionDefinition>>> = {
  AcademicAdvising: academicAdvisingSection,
  AdvisingIntro: advisingIntroSection,
  FinancialAid: financialAidSection,
  HealthAndSafety: healthAndSafetySection,
  SuccessAtQuenby: successAtQuenbySection,
  NewAtQuenby: newAtQuenbySection,
  PrepYourTech: prepYourTechSection,
  YourNewHome: yourNewHomeSection,
  GetInvolved: getInvolvedSection,
  PastPresentYou: pastPresentYouSection,
  NextSteps: nextStepsSection,
  Ombra: ombraSection,
};
