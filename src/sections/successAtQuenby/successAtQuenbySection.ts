/*
 * Describes the academic success section as data: a chain of steps keyed by code, plus two guide
 * tips. The forward arrow looks up a step's NextScreen in the chain, so each code named there must
 * match a key: Success-2 leads to Success-3, and so on up to Success-6. The video step is
 * different, because it opens the TarvoVideo screen and hands on a NavigationDestination that the
 * video router resolves, not this chain.
 */
import { opening } from '../../shell/screenOpening.ts';
import { sectionVideo } from '../content/sectionLinks.ts';
import { earlierSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './successAtQuenbyContent.ts';

/** The numbered topics carry the badge, counted by topic: both tutoring pages are topic 3 of 4. */
const { step, completingStep } = stepsOf('SuccessAtQuenby', { ShowHiMessage: false, TotalStepsNumber: 4 });

/**
 * The badge numbers run 1, 2, 3, 3, 4 over five steps, which is why the total is 4. A new topic
 * needs a higher TotalStepsNumber, while a further page of an existing topic does not. Success-6
 * passes no NextScreen of its own.
 */
export const successAtQuenbySection: ContentSection = earlierSection({
  screen: 'SuccessAtQuenby',
  flow: 'SuccessAtQuenby',
  variant: 'A',
  chain: {
    'Success-Video-A': {
      opens: opening('TarvoVideo', {
        VideoTitle: 'YOUR CHANGING ROLE',
        VideoURL: sectionVideo('YourChangingRole'),
        NavigationDestination: 'Success-C',
      }),
    },
    'Success-2': step({
      BannerText: 'ACADEMIC SUCCESS CENTER',
      CurrentStepNumber: 1,
      ZoltguideClickHandler: 2,
      NextScreen: 'Success-3',
      HTMLText: text.successCenterStep,
    }),
    'Success-3': step({
      BannerText: 'SUPPLEMENTAL INSTRUCTION',
      CurrentStepNumber: 2,
      ZoltguideClickHandler: 3,
      NextScreen: 'Success-4',
      HTMLText: text.supplementalInstructionStep,
    }),
    'Success-4': step({
      BannerText: 'TUTORING',
      CurrentStepNumber: 3,
      ZoltguideClickHandler: 4,
      NextScreen: 'Success-5',
      HTMLText: text.tutoringStep,
    }),
    'Success-5': step({
      BannerText: 'TUTORING',
      CurrentStepNumber: 3,
      ZoltguideClickHandler: 5,
      NextScreen: 'Success-6',
      HTMLText: text.tutoringSessionsStep,
    }),
    'Success-6': completingStep({
      BannerText: 'ACADEMIC COACHING',
      CurrentStepNumber: 4,
      ZoltguideClickHandler: 6,
      HTMLText: text.coachingStep,
    }),
  },
  guideTips: {
    1: { kind: 'tip', html: text.successTips.takeNotes },
    2: { kind: 'tip', html: text.successTips.freeServices },
  },
});
