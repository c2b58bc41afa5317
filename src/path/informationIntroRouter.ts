/** `NavigateNext` of the family card: the destination code opens a section's first page or video. */
import { videoAddresses } from './content/videoAddresses.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';
import { sectionEntries } from './sectionEntries.ts';

export const familyCardRoutes: Readonly<Record<string, ScreenOpening>> = {
  'Advising-Video-0': opening('TarvoVideo', {
    VideoTitle: 'PROVOST WELCOME',
    NavigationDestination: 'Advising-Intro-1b',
    VideoURL: videoAddresses.provostWelcome,
  }),
  'Success-Video-1': opening('TarvoVideo', {
    VideoTitle: 'DEFINING SUCCESS',
    NavigationDestination: 'Success-1',
    VideoURL: videoAddresses.definingSuccess,
  }),
  'Financial-Aid-1': sectionEntries.financialAid,
  'H&S1': sectionEntries.healthAndSafety,
  YNH0: sectionEntries.yourNewHome,
  GI1: sectionEntries.getInvolvedFamily,
  PPY1: sectionEntries.pastPresentFamily,
};

/** Undefined for a code the card does not know: the card then stays. */
export function familyCardNextStep(destination: string): ScreenOpening | undefined {
  return Object.hasOwn(familyCardRoutes, destination) ? familyCardRoutes[destination] : undefined;
}
