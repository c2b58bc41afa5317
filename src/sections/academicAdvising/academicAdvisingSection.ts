/*
 * Describes the academic advising steps as data for the shared content screen. Each chain key is a
 * step code, and a step's NextScreen names the code that follows: 'AA-2' carries 'AA-4', and so on
 * until 'AA-8' carries 'Home', which is no key and ends the section. A step's
 * ZoltguideClickHandler picks its entry in guideTips, so renumbering the tips means changing the
 * steps as well.
 */
import { earlierSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './academicAdvisingContent.ts';

/**
 * Steps built with this helper share the screen and the input given here, so the chain entries
 * state only what differs.
 */
const { step } = stepsOf('AcademicAdvising', { ShowHiMessage: false });

/** Academic advising: a user-type check before every forward step; it completes no path item. */
export const academicAdvisingSection: ContentSection = earlierSection({
  screen: 'AcademicAdvising',
  flow: 'AcademicAdvising',
  variant: 'A',
  checksUserTypeFirst: true,
  profileLink: 'ownPopup',
  chain: {
    'AA-2': step({ ZoltguideClickHandler: 5, NextScreen: 'AA-4', HTMLText: text.roleOfAdvisors }),
    'AA-4': step({ ZoltguideClickHandler: 6, NextScreen: 'AA-5', HTMLText: text.firstMeeting }),
    'AA-5': step({
      BannerText: 'QUENBYVIEW',
      ZoltguideClickHandler: 8,
      NextScreen: 'AA-6',
      HTMLText: text.familySupport,
    }),
    'AA-6': step({
      BannerText: 'QUENBYVIEW',
      ZoltguideClickHandler: 10,
      NextScreen: 'AA-7',
      HTMLText: text.designeeNextSteps,
    }),
    'AA-7': step({ ZoltguideClickHandler: 0, NextScreen: 'AA-8', HTMLText: text.whyAdvisingMatters }),
    'AA-8': step({ ZoltguideClickHandler: 0, NextScreen: 'Home', HTMLText: text.summerChecklist }),
  },
  guideTips: {
    1: { kind: 'warning', html: text.academicAdvisingTips.bookedStudent },
    2: { kind: 'warning', html: text.academicAdvisingTips.bookedFamily },
    3: { kind: 'tip', html: text.academicAdvisingTips.familyInstructions },
    4: { kind: 'tip', html: text.academicAdvisingTips.placementByMajor },
    5: { kind: 'tip', html: text.academicAdvisingTips.meetingStudent },
    6: { kind: 'tip', html: text.academicAdvisingTips.firstRelationship },
    7: { kind: 'tip', html: text.academicAdvisingTips.portalStudent },
    8: { kind: 'tip', html: text.academicAdvisingTips.portalFamily },
    9: { kind: 'tip', html: text.academicAdvisingTips.grantStudent },
    10: { kind: 'tip', html: text.academicAdvisingTips.grantFamily },
  },
});
