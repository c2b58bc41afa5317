import { newStudentGuidePortrait } from '../../shell/content/guidePortraits.ts';
import { stepsOf, type LightSection } from '../sectionDefinition.ts';

/** The question-mark glyph of the bottom bar's "Help" item, as a picture in the text. */
const helpIcon = '<span class="dripicons-question" aria-hidden="true"></span>';

export const whatTheJourneyHolds =
  'Along the way you will meet new people, complete a few important tasks and join live events with the Hollin State community.';

export const whereToAsk =
  `Whenever you have a question, tap the ${helpIcon} icon at the bottom of the screen to reach our help team. ` +
  'Someone from the orientation office will get back to you within one working day. ' +
  'Now, let me introduce you to the guides who will show you around!';

const { step } = stepsOf('NewAtQuenby', {
  ViewTitle: 'New @ Quenby',
  ZoltGuidePic: newStudentGuidePortrait,
  ShowHiMessage: false,
  ShowBackNav: true,
  ShowForwardNav: true,
});

/** The short welcome after onboarding: three steps, then sign-in for a signed-out student, else the path home. */
export const newAtQuenbySection: LightSection = {
  screen: 'NewAtQuenby',
  flow: 'NewAtQuenby',
  form: 'light',
  refreshesPathItems: true,
  fallback: 'signInCheck',
  chain: {
    Screen2: step({ NextScreen: 'Screen3', HTMLText: whatTheJourneyHolds }),
    Screen3: step({ NextScreen: 'Home', HTMLText: whereToAsk }),
  },
};
