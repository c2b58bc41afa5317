/*
 * Describes the new-home section as data: two own links start the branches, and the chain holds
 * the steps that follow. The commuter branch runs YNHCommuterVideo1, YNHCommuter3 and the resident
 * branch YNHResVideo1, YNHRes3; each then goes on to YNH1, YNH2 and Home. NextScreen alone sets
 * this order, not the position of the keys, so YNH2 may stand above YNH1.
 */
import { opening } from '../../shell/screenOpening.ts';
import { laterSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './yourNewHomeContent.ts';

/**
 * These defaults reach only steps built with step or completingStep. The own links are made with
 * opening, so they set ShowHiMessage themselves. No total is given, as the steps here carry no
 * numbers.
 */
const { step, completingStep } = stepsOf('YourNewHome', { ShowHiMessage: false });
const commuting = 'COMMUTING TO CAMPUS';

/**
 * The new home: its first step offers the commuter and the resident branch as two buttons; both
 * join at the conduct steps, and the path item is completed when the last of them opens.
 */
export const yourNewHomeSection: ContentSection = laterSection({
  screen: 'YourNewHome',
  flow: 'YourNewHome',
  variant: 'B',
  ownLinks: {
    Commuter: opening('YourNewHome', {
      BannerText: commuting,
      NextScreen: 'YNHCommuterVideo1',
      ShowHiMessage: false,
      ZoltguideClickHandler: 1,
      HTMLText: text.commuterIntro,
    }),
    LivingOnCampus: opening('YourNewHome', {
      BannerText: 'LIVING ON CAMPUS',
      NextScreen: 'YNHResVideo1',
      ShowHiMessage: false,
      ZoltguideClickHandler: 0,
      HTMLText: text.residentIntro,
    }),
  },
  chain: {
    YNHCommuterVideo1: step({
      BannerText: commuting,
      NextScreen: 'YNHCommuter3',
      ZoltguideClickHandler: 2,
      HTMLText: text.commuterParking,
    }),
    YNHCommuter3: step({
      BannerText: commuting,
      NextScreen: 'YNH1',
      ZoltguideClickHandler: 0,
      HTMLText: text.commuterMeals,
    }),
    YNH2: completingStep({
      BannerText: 'CONDUCT',
      NextScreen: 'Home',
      ZoltguideClickHandler: 0,
      HTMLText: text.conductProcess,
    }),
    YNHResVideo1: step({
      BannerText: 'LIVING ON CAMPUS-PARKING',
      NextScreen: 'YNHRes3',
      ZoltguideClickHandler: 3,
      HTMLText: text.residentParking,
    }),
    YNHRes3: step({
      BannerText: 'LIVING ON CAMPUS-DINING',
      NextScreen: 'YNH1',
      ZoltguideClickHandler: 4,
      HTMLText: text.residentDining,
    }),
    YNH1: step({
      BannerText: 'CONDUCT',
      NextScreen: 'YNH2',
      ZoltguideClickHandler: 0,
      HTMLText: text.conductRules,
    }),
  },
});
