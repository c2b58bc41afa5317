/**
 * The first pages of the sections as the path home and the family card open them. Each entry is
 * one screen with its literal inputs; inputs left out take the screen's defaults.
 */
import { FAMILY_CARD_TITLE, familyNotice } from './content/familyNotices.ts';
import {
  academicAdvisingEntry,
  advisingIntroEntry,
  financialAidFerpaStep,
  getInvolvedIntro,
  healthAndSafetyWelcome,
  newAtQuenbyFirstStep,
  nextStepsFamilyGreeting,
  nextStepsStudentGreeting,
  ombraWelcome,
  pastPresentFamilyIntro,
  pastPresentStudentIntro,
  prepYourTechEntry,
  successAtQuenbyEntry,
  yourNewHomeChoice,
} from './content/entryStepTexts.ts';
import { newStudentGuidePortrait } from '../shell/content/guidePortraits.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';

/** The family card before a section; its forward arrow routes by `destination`. */
export function familyCard(sectionTitle: string, destination: string): ScreenOpening {
  // The section title reaches the screen only through the notice text, because the card's heading
  // is the same constant for every section. The destination is a plain string passed on unchecked,
  // so the compiler does not catch a misspelt code. Case matters too: the router tests open
  // GetInvolved for 'GI1' but get no step at all for 'gi1', and a card with such a code would have
  // nowhere to go. Keep the codes given here in step with those that familyCardNextStep knows.
  return opening('InformationIntro', {
    IsFamilyOnly: true,
    Title: FAMILY_CARD_TITLE,
    Content: familyNotice(sectionTitle),
    Destination: destination,
  });
}

/**
 * The openings are built once, when the module loads, and shared by whoever reads them, so treat
 * them as read-only: `as const` restrains the compiler but freezes nothing at run time.
 * `satisfies` checks each value as a ScreenOpening while keeping the exact keys, so a misspelt
 * section name fails to compile. Student and family variants may differ in a single input: for
 * GetInvolved it is ZoltguideClickHandler, 0 for students and 1 for families, and the router test
 * for 'GI1' expects the 1. yourNewHome has no NextScreen and both navigation flags off; the YNH0
 * test relies on that absence.
 */
export const sectionEntries = {
  newAtQuenby: opening('NewAtQuenby', {
    ViewTitle: 'NEW @ QUENBY',
    ShowHiMessage: true,
    ShowBackNav: false,
    ShowForwardNav: true,
    ZoltGuidePic: newStudentGuidePortrait,
    HTMLText: newAtQuenbyFirstStep,
    NextScreen: 'Screen2',
  }),
  advisingIntro: opening('AdvisingIntro', {
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    NextScreen: 'Advising-Intro-1',
    HTMLText: advisingIntroEntry,
  }),
  academicAdvising: opening('AcademicAdvising', {
    ShowHiMessage: true,
    ZoltguideClickHandler: 1,
    NextScreen: 'AA-2',
    HTMLText: academicAdvisingEntry,
  }),
  successAtQuenby: opening('SuccessAtQuenby', {
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    NextScreen: 'Success-Video-A',
    HTMLText: successAtQuenbyEntry,
  }),
  financialAid: opening('FinancialAid', {
    BannerText: 'FERPA RELEASE',
    NextScreen: 'Financial-Aid-2',
    ShowHiMessage: true,
    ZoltguideClickHandler: 1,
    HTMLText: financialAidFerpaStep,
  }),
  healthAndSafety: opening('HealthAndSafety', {
    NextScreen: 'H&S2',
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    HTMLText: healthAndSafetyWelcome,
  }),
  yourNewHome: opening('YourNewHome', {
    ShowBackNav: false,
    ShowForwardNav: false,
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    HTMLText: yourNewHomeChoice,
  }),
  prepYourTech: opening('PrepYourTech', {
    ViewTitle: 'PREP YOUR TECH',
    ShowHiMessage: true,
    NextScreen: 'Screen2',
    HTMLText: prepYourTechEntry,
  }),
  getInvolvedStudent: opening('GetInvolved', {
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    NextScreen: 'GI1A',
    HTMLText: getInvolvedIntro,
  }),
  getInvolvedFamily: opening('GetInvolved', {
    NextScreen: 'GI1A',
    ShowHiMessage: true,
    ZoltguideClickHandler: 1,
    HTMLText: getInvolvedIntro,
  }),
  pastPresentStudent: opening('PastPresentYou', {
    ShowHiMessage: true,
    ZoltguideClickHandler: 1,
    NextScreen: 'PPYVideo1',
    HTMLText: pastPresentStudentIntro,
  }),
  pastPresentFamily: opening('PastPresentYou', {
    NextScreen: 'PPYVideo1',
    ShowHiMessage: true,
    ZoltguideClickHandler: 1,
    HTMLText: pastPresentFamilyIntro,
  }),
  nextStepsStudent: opening('NextSteps', {
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    NextScreen: 'NS2',
    ViewTitle: 'Next Steps',
    HTMLText: nextStepsStudentGreeting,
  }),
  nextStepsFamily: opening('NextSteps', {
    IsFamilyOnly: true,
    ShowHiMessage: true,
    ZoltguideClickHandler: 0,
    NextScreen: 'NSVideoA',
    ViewTitle: 'Next Steps',
    // the empty portrait is the screen's own guide portrait
    ZoltGuidePic: '',
    HTMLText: nextStepsFamilyGreeting,
  }),
  ombra: opening('Ombra', { ZoltguideClickHandler: 0, NextScreen: 'Ombra2', HTMLText: ombraWelcome }),
  apps: opening('Apps'),
} as const satisfies Record<string, ScreenOpening>;
