/*
 * Describes the financial aid flow as data: a chain of steps keyed by screen code, and a table of
 * numbered tips. Each entry names its successor, so the order follows NextScreen, or
 * NavigationDestination for the video entry, and not the order of the keys. A
 * ZoltguideClickHandler other than 0 matches a key in guideTips: the bill step carries 3, and tip
 * 3 is the tuition tip that its text also shows. The last step is built with completingStep and
 * leads to Home.
 */
import { opening } from '../../shell/screenOpening.ts';
import { sectionVideo } from '../content/sectionLinks.ts';
import { earlierSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './financialAidContent.ts';

/**
 * Only ShowHiMessage is set for the whole section here; each step built below states its own
 * ZoltguideClickHandler, even when it is 0.
 */
const { step, completingStep } = stepsOf('FinancialAid', { ShowHiMessage: false });

/** Financial aid: FERPA, the One Stop and its video, the bill, payments, more help; completes at refunds. */
export const financialAidSection: ContentSection = earlierSection({
  screen: 'FinancialAid',
  flow: 'FinancialAid',
  variant: 'B',
  chain: {
    'Financial-Aid-2': step({
      ZoltguideClickHandler: 0,
      NextScreen: 'Financial-Aid-Video-1',
      HTMLText: text.oneStopStep,
      BannerText: 'ONE STOP FOR STUDENT SERVICES',
    }),
    'Financial-Aid-Video-1': {
      opens: opening('TarvoVideo', {
        VideoURL: sectionVideo('OneStop'),
        VideoTitle: 'ONE STOP FOR STUDENT SERVICES',
        NavigationDestination: 'Financial-Aid-3',
      }),
    },
    'Financial-Aid-4': step({
      HTMLText: text.yourBillStep,
      BannerText: 'YOUR BILL',
      NextScreen: 'Financial-Aid-5',
      ZoltguideClickHandler: 3,
    }),
    'Financial-Aid-5': step({
      ZoltguideClickHandler: 4,
      BannerText: 'PAYMENT OPTIONS',
      NextScreen: 'Financial-Aid-6',
      HTMLText: text.paymentOptionsStep,
    }),
    'Financial-Aid-6': step({
      NextScreen: 'Financial-Aid-7',
      HTMLText: text.moreAssistanceStep,
      ZoltguideClickHandler: 0,
      BannerText: 'MORE FINANCIAL ASSISTANCE',
    }),
    'Financial-Aid-7': completingStep({
      NextScreen: 'Home',
      HTMLText: text.refundsStep,
      ZoltguideClickHandler: 5,
      BannerText: `REFUNDS BY ${text.REFUND_SERVICE.toUpperCase()}`,
    }),
  },
  guideTips: {
    1: { kind: 'tip', html: text.financialAidTips.ferpa },
    2: { kind: 'tip', html: text.financialAidTips.citizenship },
    3: { kind: 'tip', html: text.financialAidTips.tuitionAfterRegistration },
    4: { kind: 'tip', html: text.financialAidTips.cheque },
    5: { kind: 'tip', html: text.financialAidTips.refundPreference },
  },
});
