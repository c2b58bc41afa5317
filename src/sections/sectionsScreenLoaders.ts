/** The lazy loaders of the orientation sections' screens, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

/**
 * Each entry is a function, so a screen's code is fetched when its loader is called and not when
 * this table loads. The satisfies check tests the table against ScreenLoaders but keeps the exact
 * keys in its type.
 */
export const sectionsScreenLoaders = {
  AcademicAdvising: () => import('./academicAdvising/AcademicAdvisingScreen.tsx'),
  AdvisingIntro: () => import('./advisingIntro/AdvisingIntroScreen.tsx'),
  FinancialAid: () => import('./financialAid/FinancialAidScreen.tsx'),
  HealthAndSafety: () => import('./healthAndSafety/HealthAndSafetyScreen.tsx'),
  SuccessAtQuenby: () => import('./successAtQuenby/SuccessAtQuenbyScreen.tsx'),
  NewAtQuenby: () => import('./newAtQuenby/NewAtQuenbyScreen.tsx'),
  PrepYourTech: () => import('./prepYourTech/PrepYourTechScreen.tsx'),
  YourNewHome: () => import('./yourNewHome/YourNewHomeScreen.tsx'),
  GetInvolved: () => import('./getInvolved/GetInvolvedScreen.tsx'),
  PastPresentYou: () => import('./pastPresentYou/PastPresentYouScreen.tsx'),
  // Opened by the past-and-present chain; it has a loader but no section definition of its own, as
  // has Congrats below.
  BucketList: () => import('./pastPresentYou/BucketListScreen.tsx'),
  NextSteps: () => import('./nextSteps/NextStepsScreen.tsx'),
  Congrats: () => import('./nextSteps/CongratsScreen.tsx'),
  Ombra: () => import('./ombra/OmbraScreen.tsx'),
} satisfies ScreenLoaders;
