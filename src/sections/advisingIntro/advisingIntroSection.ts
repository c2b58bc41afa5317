/*
 * Describes the advising introduction as data: each step code in the chain opens a video. The
 * video's NavigationDestination is the code for what follows it, so 'Advising-Intro-1' plays the
 * overview and then leads to 'Advising-Intro-2'. Only 'Advising-Intro-4' carries the completes
 * flag.
 */
import { opening } from '../../shell/screenOpening.ts';
import { sectionVideo } from '../content/sectionLinks.ts';
import { earlierSection, type ContentSection } from '../sectionDefinition.ts';

/** Guide tips: plain sentences, an apostrophe written as its entity. */
const registerFirst =
  'You must be registered for orientation to meet an advisor: register through the student checklist on the student portal.';
/**
 * Stands under tips 3 and 4, so a change here shows for both, just as registerFirst serves 1 and
 * 2.
 */
const planTime =
  'The next step can take up to thirty minutes, so pick a moment when you won&#39;t be rushed.';
/**
 * Used for tip 6. Index 5 has no entry, and the content check lists it as one where a tap shows
 * nothing.
 */
const placementFirst =
  'Finish every required placement assessment at least 48 hours before your advising appointment, so your advisor can see the results.';

/**
 * The advising introduction: its pages alternate with videos, and its path item is completed when
 * the user leaves for the last video.
 */
export const advisingIntroSection: ContentSection = earlierSection({
  screen: 'AdvisingIntro',
  flow: 'AdvisingIntro',
  variant: 'A',
  profileLink: 'ownPopup',
  chain: {
    'Advising-Intro-1': {
      opens: opening('TarvoVideo', {
        VideoTitle: 'OVERVIEW OF ADVISING',
        NavigationDestination: 'Advising-Intro-2',
        VideoURL: sectionVideo('OverviewOfAdvising'),
      }),
    },
    'Advising-Intro-3': {
      opens: opening('TarvoVideo', {
        VideoTitle: 'HOLLIN CORE',
        NavigationDestination: 'Advising-Intro-1c',
        VideoURL: sectionVideo('HollinCore'),
      }),
    },
    'Advising-Intro-4': {
      opens: opening('TarvoVideo', {
        VideoTitle: 'PREP FOR ADVISING',
        NavigationDestination: 'Advising-Intro-7',
        VideoURL: sectionVideo('PrepForAdvising'),
      }),
      completes: true,
    },
  },
  guideTips: {
    1: { kind: 'tip', html: registerFirst },
    2: { kind: 'tip', html: registerFirst },
    3: { kind: 'tip', html: planTime },
    4: { kind: 'tip', html: planTime },
    6: { kind: 'tip', html: placementFirst },
  },
});
