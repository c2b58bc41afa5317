/** The screens of the campus directory and the help pages, one lazy import each, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const directoryScreenLoaders = {
  Apps: () => import('./AppsScreen.tsx'),
  AcademicCalendar: () => import('./AcademicCalendarScreen.tsx'),
  CampusSafety: () => import('./CampusSafetyScreen.tsx'),
  DiscoverDowntown: () => import('./DiscoverDowntownScreen.tsx'),
  ImportantNumbers: () => import('./ImportantNumbersScreen.tsx'),
  RecServices: () => import('./RecServicesScreen.tsx'),
  Sponsors: () => import('./SponsorsScreen.tsx'),
  Sponsor_Details: () => import('./SponsorDetailsScreen.tsx'),
  TechHelp: () => import('./TechHelpScreen.tsx'),
  OneStop: () => import('./OneStopScreen.tsx'),
  Support: () => import('./SupportScreen.tsx'),
  FAQ_Answer: () => import('./FAQAnswerScreen.tsx'),
} satisfies ScreenLoaders;
