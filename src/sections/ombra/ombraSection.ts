/*
 * Holds the welcome event as data for the shared content screen. The first step is not in the
 * chain; from it the code Ombra2 opens the move-in step, whose NextScreen is Apps. That code
 * writes the seen setting before it opens the hub. A code the chain lacks also ends at the hub
 * through the fallback, but writes nothing, so the Apps key has to stay even though both roads
 * open the same screen.
 */
import { opening } from '../../shell/screenOpening.ts';
import { WELCOME_EVENT_SEEN_SETTING } from '../../path/pathDispatch.ts';
import { phoneLink, plainLink, sitePage } from '../content/sectionLinks.ts';
import { laterSection, type ContentSection } from '../sectionDefinition.ts';

/**
 * Ready-made HTML, put together once when the module loads. The move-in step shows it with tip
 * index 0, which has no entry in the tip table below.
 */
export const moveInDaysStep =
  '<p>Move-in days are Thursday 20 August to Saturday 22 August. Your time slot is in your housing portal.</p>' +
  `<p>Before you pack the car, read the ${plainLink(sitePage('housing/move-in'), 'move-in page')} once more: it has the unloading zones, the cart stations and a checklist of what to bring.</p>` +
  '<p>Questions? Write to <a data-link="" href="mailto:welcome@hollinstate.example">welcome@hollinstate.example</a> or call the welcome desk on ' +
  `${phoneLink('555-0170')}. We are happy to help!</p>`;

/**
 * The welcome event: two steps, then the hub of campus tools; going on from the move-in step
 * records on the device that the welcome-event screens were seen.
 */
export const ombraSection: ContentSection = laterSection({
  screen: 'Ombra',
  flow: 'Ombra',
  textView: 'welcomeEvent',
  fallback: 'apps',
  chain: {
    Apps: { opens: opening('Apps'), writesSetting: { name: WELCOME_EVENT_SEEN_SETTING, value: 'True' } },
    Ombra2: {
      opens: opening('Ombra', {
        HTMLText: moveInDaysStep,
        ZoltguideClickHandler: 0,
        NextScreen: 'Apps',
      }),
    },
  },
  guideTips: {
    1: { kind: 'tip', html: 'Parents can add money to the student’s campus-card account at any time.' },
    2: {
      kind: 'tip',
      html: 'Choose a good photo: it becomes your ID picture for your whole time at Hollin State.',
    },
    3: {
      kind: 'tip',
      html: 'Hollin State has hundreds of on-campus jobs, and working on campus is a great way to make friends and earn money.',
    },
    4: {
      kind: 'tip',
      html: 'Besides books, the bookstore sells school supplies, electronics, Hollin State gear, health and beauty items and general reading.',
    },
  },
});
