/** The lazy loaders of the path's screens, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const pathScreenLoaders = {
  TarvoHome: () => import('./TarvoHomeScreen.tsx'),
  TarvoVideo: () => import('./TarvoVideoScreen.tsx'),
  InformationIntro: () => import('./InformationIntroScreen.tsx'),
} satisfies ScreenLoaders;
