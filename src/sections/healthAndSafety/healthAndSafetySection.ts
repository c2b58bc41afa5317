/*
 * Describes the health and safety flow as data: nine chain entries from H&S2 to H&S10, linked by
 * NextScreen, with the last one leading to Home. Two steps carry a tip number that matches a
 * guideTips key, 1 for the savings cards and 2 for the pepper spray, and the text of each shows
 * that same tip. The flow is named HealthSafety while the screen is HealthAndSafety, so the two
 * names are not interchangeable.
 */
import { GUIDE_PORTRAITS } from '../../shell/content/guidePortraits.ts';
import { earlierSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './healthAndSafetyContent.ts';

/**
 * Most steps have no tip, so 0 is the section's default here; H&S3 and H&S5 state their own
 * numbers. A new tip needs both an entry in guideTips and its number on the step.
 */
const { step, completingStep } = stepsOf('HealthAndSafety', {
  ShowHiMessage: false,
  ZoltguideClickHandler: 0,
});

/** Health and safety: a welcome and nine steps, no video; completes when its last step opens. */
export const healthAndSafetySection: ContentSection = earlierSection({
  screen: 'HealthAndSafety',
  flow: 'HealthSafety',
  variant: 'B',
  chain: {
    'H&S2': step({
      BannerText: 'UNIVERSITY HEALTH CENTER',
      NextScreen: 'H&S3',
      HTMLText: text.healthCenterStep,
    }),
    'H&S3': step({
      BannerText: 'FURTHER MEDICAL INFORMATION',
      ZoltguideClickHandler: 1,
      NextScreen: 'H&S4',
      HTMLText: text.furtherMedicalStep,
    }),
    'H&S4': step({
      BannerText: 'FURTHER MEDICAL INFORMATION',
      NextScreen: 'H&S5',
      HTMLText: text.illnessStep,
    }),
    'H&S5': step({
      BannerText: `POLICE SERVICES (${text.POLICE_ABBREVIATION})`,
      ZoltGuidePic: GUIDE_PORTRAITS.policeDog,
      ZoltguideClickHandler: 2,
      NextScreen: 'H&S6',
      HTMLText: text.policeStep,
    }),
    'H&S6': step({ BannerText: 'HOLLIN STATE STANDS UP', NextScreen: 'H&S7', HTMLText: text.standsUpStep }),
    'H&S7': step({
      BannerText: 'HOLLIN STATE STANDS UP',
      NextScreen: 'H&S8',
      HTMLText: text.supportCentreStep,
    }),
    'H&S8': step({ BannerText: text.CARE_MOTTO, NextScreen: 'H&S9', HTMLText: text.lookOutStep }),
    'H&S9': step({ BannerText: text.CARE_MOTTO, NextScreen: 'H&S10', HTMLText: text.safetySeriesStep }),
    'H&S10': completingStep({ BannerText: 'STAY SAFE!', NextScreen: 'Home', HTMLText: text.staySafeStep }),
  },
  guideTips: {
    1: { kind: 'tip', html: text.healthAndSafetyTips.savingsCards },
    2: { kind: 'tip', html: text.healthAndSafetyTips.pepperSpray },
  },
});
