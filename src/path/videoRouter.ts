/**
 * `NavigateNext` of the video step: the code handed over by the sender names the section step
 * that follows the video; that step carries the code by which its section goes on.
 */
import {
  afterDefiningSuccess,
  afterFamilyAssociation,
  afterHollinCore,
  afterHundredYears,
  afterOneStop,
  afterOverviewOfAdvising,
  afterPrepForAdvising,
  afterProvostWelcome,
  afterTraditions,
  afterYourChangingRole,
} from './content/videoReturnSteps.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';

export const videoRoutes: Readonly<Record<string, ScreenOpening>> = {
  'Advising-Intro-1b': opening('AdvisingIntro', {
    ShowHiMessage: false,
    NextScreen: 'Advising-Intro-1',
    ZoltguideClickHandler: 1,
    HTMLText: afterProvostWelcome,
  }),
  'Advising-Intro-2': opening('AdvisingIntro', {
    ShowHiMessage: false,
    NextScreen: 'Advising-Intro-3',
    ZoltguideClickHandler: 3,
    HTMLText: afterOverviewOfAdvising,
  }),
  'Advising-Intro-1c': opening('AdvisingIntro', {
    ShowHiMessage: false,
    NextScreen: 'Advising-Intro-4',
    ZoltguideClickHandler: 6,
    HTMLText: afterHollinCore,
  }),
  // follows the completion of the advising introduction; its forward arrow leads home
  'Advising-Intro-7': opening('AdvisingIntro', {
    ShowHiMessage: false,
    NextScreen: 'Home',
    HTMLText: afterPrepForAdvising,
  }),
  'Success-1': opening('SuccessAtQuenby', {
    ShowHiMessage: false,
    NextScreen: 'Success-Video-A',
    ZoltguideClickHandler: 1,
    HTMLText: afterDefiningSuccess,
  }),
  'Success-C': opening('SuccessAtQuenby', {
    ShowHiMessage: false,
    NextScreen: 'Success-2',
    HTMLText: afterYourChangingRole,
  }),
  'Financial-Aid-3': opening('FinancialAid', {
    ShowHiMessage: false,
    BannerText: 'ONE STOP FOR STUDENT SERVICES',
    NextScreen: 'Financial-Aid-4',
    HTMLText: afterOneStop,
  }),
  PPY2: opening('PastPresentYou', { ShowHiMessage: false, NextScreen: 'PPY3', HTMLText: afterHundredYears }),
  // after the family association's message, families go on with the student's next steps
  NSFamily: opening('NextSteps', {
    ShowHiMessage: false,
    ViewTitle: 'Next Steps',
    NextScreen: 'NS2',
    HTMLText: afterFamilyAssociation,
  }),
  PPY4: opening('PastPresentYou', { ShowHiMessage: false, NextScreen: 'PPY5', HTMLText: afterTraditions }),
};

/** A code that no sender hands over leads to the path home, as a section's forward arrow does. */
export function videoNextStep(navigationDestination: string): ScreenOpening {
  return Object.hasOwn(videoRoutes, navigationDestination)
    ? (videoRoutes[navigationDestination] as ScreenOpening)
    : opening('TarvoHome');
}

/** Both arrows show only when there is a code to go on with. */
export function showsVideoArrows(navigationDestination: string): boolean {
  return navigationDestination !== '';
}
