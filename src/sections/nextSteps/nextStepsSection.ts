/*
 * Defines the closing section as data: a table from step codes to the screen each code opens. Each
 * step names the code that the forward arrow looks up next, so the order lives in the NextScreen
 * values and not in the order of the keys. The video leaves through NSFamily, which is not a key
 * here, so the step that follows it and leads on to NS2 is opened from elsewhere. NS14 is the
 * completing code: the path item's completion has to end before the congratulations open.
 */
import { opening } from '../../shell/screenOpening.ts';
import { sectionVideo } from '../content/sectionLinks.ts';
import { laterSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './nextStepsContent.ts';

/**
 * A step's own inputs are spread over these shared ones and win on a clash. Index 0 matches the
 * empty tip table that laterSection supplies.
 */
const { step } = stepsOf('NextSteps', {
  ShowHiMessage: false,
  ZoltguideClickHandler: 0,
  ViewTitle: 'Next Steps',
});

/**
 * Next steps, the last section of the path: the move to campus step by step, the common first-year
 * experience and the final check; its completion opens the congratulations screen.
 */
export const nextStepsSection: ContentSection = laterSection({
  screen: 'NextSteps',
  flow: 'NextSteps',
  chain: {
    NSVideoA: {
      opens: opening('TarvoVideo', {
        VideoTitle: 'THE FAMILY ASSOCIATION',
        VideoURL: sectionVideo('FamilyAssociation'),
        NavigationDestination: 'NSFamily',
      }),
    },
    NS2: step({ BannerText: 'MOVE-IN', NextScreen: 'NS3', HTMLText: text.moveInStep }),
    NS3: step({ BannerText: 'STUDENT CARD', NextScreen: 'NS4', HTMLText: text.studentCardStep }),
    NS4: step({ BannerText: 'ORIENTATION DAY', NextScreen: 'NS5', HTMLText: text.orientationDayStep }),
    NS5: step({ BannerText: 'BOOKS', NextScreen: 'NS6', HTMLText: text.booksStep }),
    NS6: step({ BannerText: 'YOUR FIRST BILL', NextScreen: 'NS7', HTMLText: text.billStep }),
    NS7: step({ BannerText: 'WELLNESS', NextScreen: 'NS8', HTMLText: text.wellnessStep }),
    NS8: step({ BannerText: 'FAMILIES', NextScreen: 'NS9', HTMLText: text.familyAssociationStep }),
    NS9: step({ BannerText: 'KEY DATES', NextScreen: 'NS10', HTMLText: text.calendarStep }),
    NS10: step({
      BannerText: text.FIRST_YEAR_EXPERIENCE,
      NextScreen: 'NS11',
      HTMLText: text.commonReadIntro,
    }),
    NS11: step({ NextScreen: 'NS12', HTMLText: text.commonReadRequired }),
    NS12: step({ NextScreen: 'NS13', HTMLText: text.commonReadHowTo }),
    NS13: step({ BannerText: 'FINAL CHECK', NextScreen: 'NS14', HTMLText: text.finalCheckStep }),
    NS14: {
      opens: opening('Congrats', {
        ShowHiMessage: false,
        NextScreen: 'Home',
        ZoltguideClickHandler: 0,
        HTMLText: text.closingText,
      }),
      completes: true,
    },
  },
});
