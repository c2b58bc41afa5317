/*
 * Describes the section as a chain of step codes for the shared content screen. The two videos
 * leave through PPY2 and PPY4, which are not keys here: the steps after them are opened from
 * elsewhere and lead back into the chain at PPY3 and PPY5. PPY5 completes the path item first and
 * then opens the bucket list.
 */
import { opening } from '../../shell/screenOpening.ts';
import { sectionVideo } from '../content/sectionLinks.ts';
import { laterSection, type ContentSection } from '../sectionDefinition.ts';

/**
 * HTML for the step between the videos, which the code PPY3 opens.
 */
export const makeYourMarkStep =
  '<p>Now that you know where Hollin State comes from, it is time to make your mark here.</p>' +
  '<p>You will join activities and traditions that students have shared for generations, and you will write your own Hollin State story along the way.</p>';

/**
 * The university's past and present: two videos around a step of its own; the completion opens
 * the bucket list instead of a step of this screen.
 */
export const pastPresentYouSection: ContentSection = laterSection({
  screen: 'PastPresentYou',
  flow: 'PastPresentYou',
  chain: {
    PPYVideo1: {
      opens: opening('TarvoVideo', {
        VideoTitle: '100 YEARS AT HOLLIN STATE',
        VideoURL: sectionVideo('HundredYears'),
        NavigationDestination: 'PPY2',
      }),
    },
    PPY3: {
      opens: opening('PastPresentYou', {
        NextScreen: 'PPYVideo2',
        ShowHiMessage: false,
        ZoltguideClickHandler: 0,
        HTMLText: makeYourMarkStep,
      }),
    },
    PPYVideo2: {
      opens: opening('TarvoVideo', {
        VideoTitle: 'HOLLIN STATE TRADITIONS',
        VideoURL: sectionVideo('Traditions'),
        NavigationDestination: 'PPY4',
      }),
    },
    PPY5: { opens: opening('BucketList'), completes: true },
  },
});
