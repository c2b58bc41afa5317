/*
 * Supplies the texts and the step chain of the technology section, which runs on the light form.
 * The texts are built once at load, and the chain then pairs each with a banner picture and the
 * code of the next step. Home, the last NextScreen, is not a key of the chain, so the fallback
 * takes the student to the path home.
 */
import { SECTION_PICTURES } from '../sectionPictures.ts';
import { sitePage } from '../content/sectionLinks.ts';
import { stepsOf, type LightSection } from '../sectionDefinition.ts';

const { emailBanner, securityBanner, techNeedsBanner } = SECTION_PICTURES;

/** A plain link of the light form: opened outside by the step-text view, its label in bold. */
function techLink(path: string, description: string, label: string): string {
  // The description and label go into the markup unescaped, so callers must pass text that is
  // valid there; a straight double quote in the description would end the attribute early.
  return `<a data-link="" class="link-text" href="${sitePage(path)}" alt="${description}"><b>${label}</b></a>`;
}

export const techNeedsStep =
  'Some majors have their own computer hardware and software requirements, so check yours before you buy a new laptop.<br><br>' +
  `For the current requirements of every major, see the ${techLink('it/tech-guide', 'The IT department’s technology guide', 'IT Tech Guide')} from the university IT department.`;

export const emailStep =
  'Official university notices, from your bill to your class schedule, go to your Hollin State e-mail address. Read it at least once a day.<br><br>' +
  'Open your mail from the university web portal: look for the <span class="dripicons-mail" aria-hidden="true"></span> icon at the top of the page.';

export const securityStep =
  `${techLink('it/security', 'The university IT security pages', 'Learn more')} about spotting phishing on social media and in e-mail, securing your password and account, and working and learning safely online.<br><br>` +
  `Stuck? The ${techLink('it/help-desk', 'The IT help desk page', 'IT Help Desk')} is there for you by chat or phone at any hour, every day of the year.`;

/**
 * These inputs reach each chain step. The two helpers differ only in that completingStep also
 * marks the step as completing, which Screen4 uses.
 */
const { step, completingStep } = stepsOf('PrepYourTech', {
  ViewTitle: 'PREP YOUR TECH',
  ShowHiMessage: false,
  ShowBackNav: true,
  ShowForwardNav: true,
});

/** Technology preparation: three steps after the entry; opening the last completes the path item. */
export const prepYourTechSection: LightSection = {
  screen: 'PrepYourTech',
  flow: 'PrepYourTech',
  form: 'light',
  fallback: 'home',
  chain: {
    Screen2: step({ BannerImageUrl: techNeedsBanner, NextScreen: 'Screen3', HTMLText: techNeedsStep }),
    Screen3: step({ BannerImageUrl: emailBanner, NextScreen: 'Screen4', HTMLText: emailStep }),
    Screen4: completingStep({ BannerImageUrl: securityBanner, NextScreen: 'Home', HTMLText: securityStep }),
  },
};
