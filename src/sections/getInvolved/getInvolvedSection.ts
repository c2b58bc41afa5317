/*
 * Describes the getting-involved flow as a chain of four steps, linked by NextScreen from GI1A
 * through GI2 and GI3 to GI4, which returns to Home. A renamed key must also be renamed in the
 * step that points to it.
 */
import { laterSection, stepsOf, type ContentSection } from '../sectionDefinition.ts';
import * as text from './getInvolvedContent.ts';

/**
 * The two defaults hold for all four steps, none of which sets its own.
 */
const { step, completingStep } = stepsOf('GetInvolved', { ShowHiMessage: false, ZoltguideClickHandler: 0 });

/** Getting involved: organisations, traditions, recreation and events; completes at its last step. */
export const getInvolvedSection: ContentSection = laterSection({
  screen: 'GetInvolved',
  flow: 'GetInvolved',
  chain: {
    GI1A: step({ BannerText: 'STUDENT ORGANISATIONS', NextScreen: 'GI2', HTMLText: text.organisationsStep }),
    GI2: step({ BannerText: 'TRADITIONS', NextScreen: 'GI3', HTMLText: text.traditionsStep }),
    GI3: step({ BannerText: 'RECREATION', NextScreen: 'GI4', HTMLText: text.recreationStep }),
    GI4: completingStep({ BannerText: 'EVENTS & SERVICE', NextScreen: 'Home', HTMLText: text.eventsStep }),
  },
});
