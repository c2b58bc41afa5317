/** The screens of sign-in, onboarding and profile, one lazy import each, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const accountScreenLoaders = {
  Splash: () => import('./SplashScreen.tsx'),
  Login: () => import('./LoginScreen.tsx'),
  ChooseUserType: () => import('./ChooseUserTypeScreen.tsx'),
  Onboarding_Landing: () => import('./OnboardingLandingScreen.tsx'),
  Onboarding_TopThree: () => import('./OnboardingTopThreeScreen.tsx'),
  Onboarding_InfoWho: () => import('./OnboardingInfoWhoScreen.tsx'),
  Onboarding_InfoOptions: () => import('./OnboardingInfoOptionsScreen.tsx'),
  Onboarding_Final: () => import('./OnboardingFinalScreen.tsx'),
  Profile: () => import('./ProfileScreen.tsx'),
} satisfies ScreenLoaders;
