/**
 * The screen-asset table: the guide portraits and the welcome event's icon by name, each screen's
 * own portrait, and the sample step text of the content screens. A portrait input left empty takes
 * its screen's own portrait; a name becomes the app's file.
 */
import type { ScreenAssetTable } from '../core/app/screenAssets.ts';
import { GUIDE_PORTRAITS, type GuidePortraitName } from '../shell/content/guidePortraits.ts';
import advisingIntro from './assets/guides/guide-advising-intro.svg?no-inline';
import advising from './assets/guides/guide-advising.svg?no-inline';
import financialAid from './assets/guides/guide-financial-aid.svg?no-inline';
import getInvolved from './assets/guides/guide-get-involved.svg?no-inline';
import healthAndSafety from './assets/guides/guide-health-safety.svg?no-inline';
import newHome from './assets/guides/guide-new-home.svg?no-inline';
import newStudent from './assets/guides/guide-new-student.svg?no-inline';
import nextSteps from './assets/guides/guide-next-steps.svg?no-inline';
import pastPresent from './assets/guides/guide-past-present.svg?no-inline';
import policeDog from './assets/guides/guide-police-dog.svg?no-inline';
import success from './assets/guides/guide-success.svg?no-inline';
import tech from './assets/guides/guide-tech.svg?no-inline';
import welcomeEvent from './assets/guides/welcome-event-icon.svg?no-inline';
import { sampleStepText } from './content/sampleStepText.ts';

/**
 * Maps each portrait name to the address of its picture. The keys come from GUIDE_PORTRAITS, so
 * renaming a portrait there carries over, but the tests also expect the file address to contain
 * the name, so the SVG must be renamed with it. A new portrait needs an import and an entry here.
 * The "?no-inline" on the imports makes Vite deliver a file address; a small SVG could otherwise
 * turn into a data URI, which the tests do not accept as a file.
 */
const files: Readonly<Record<GuidePortraitName, string>> = {
  [GUIDE_PORTRAITS.newStudent]: newStudent,
  [GUIDE_PORTRAITS.advisingIntro]: advisingIntro,
  [GUIDE_PORTRAITS.advising]: advising,
  [GUIDE_PORTRAITS.success]: success,
  [GUIDE_PORTRAITS.financialAid]: financialAid,
  [GUIDE_PORTRAITS.healthAndSafety]: healthAndSafety,
  [GUIDE_PORTRAITS.policeDog]: policeDog,
  [GUIDE_PORTRAITS.newHome]: newHome,
  [GUIDE_PORTRAITS.tech]: tech,
  [GUIDE_PORTRAITS.getInvolved]: getInvolved,
  [GUIDE_PORTRAITS.pastPresent]: pastPresent,
  [GUIDE_PORTRAITS.nextSteps]: nextSteps,
  [GUIDE_PORTRAITS.welcomeEvent]: welcomeEvent,
};

/**
 * Gives the portrait's name, not its address; the name is turned into a file through `files` in a
 * second step.
 */
const ownPortrait = (name: GuidePortraitName) => ({ ZoltGuidePic: name });

/**
 * An empty input is filled in two steps: FinancialAid with an empty ZoltGuidePic gets the name
 * GUIDE_PORTRAITS.financialAid from `byScreen`, and `files` turns that into
 * guide-financial-aid.svg. The policeDog portrait belongs to no screen's default, so it appears
 * only where an opener passes its name. HTMLText sits under `byInput` because the same sample
 * serves several screens. An input listed under `byScreen` must be declared by that screen as a
 * Text asset, or the tests fail.
 */
export const pathScreenAssets: ScreenAssetTable = {
  files,
  byInput: { HTMLText: sampleStepText },
  byScreen: {
    NewAtQuenby: ownPortrait(GUIDE_PORTRAITS.newStudent),
    AdvisingIntro: ownPortrait(GUIDE_PORTRAITS.advisingIntro),
    AcademicAdvising: ownPortrait(GUIDE_PORTRAITS.advising),
    SuccessAtQuenby: ownPortrait(GUIDE_PORTRAITS.success),
    FinancialAid: ownPortrait(GUIDE_PORTRAITS.financialAid),
    HealthAndSafety: ownPortrait(GUIDE_PORTRAITS.healthAndSafety),
    YourNewHome: ownPortrait(GUIDE_PORTRAITS.newHome),
    PrepYourTech: ownPortrait(GUIDE_PORTRAITS.tech),
    GetInvolved: ownPortrait(GUIDE_PORTRAITS.getInvolved),
    PastPresentYou: ownPortrait(GUIDE_PORTRAITS.pastPresent),
    NextSteps: ownPortrait(GUIDE_PORTRAITS.nextSteps),
    Ombra: { IconURLPic: GUIDE_PORTRAITS.welcomeEvent },
  },
};
