import { expect, test, type Page } from './support/test.ts';
import {
  auditScreen,
  collectConsoleErrors,
  probeControls,
  type ConsoleErrors,
} from './support/screenAudit.ts';
import { enterAs, shownScreen, type AppMode } from './support/screens.ts';
import { recordOutsideOpens } from './support/outsideOpens.ts';
import { resetServer, setServerMode } from './support/server.ts';

/**
 * The crawl of the path: every opening the path, its routers and its sections hold, opened as a
 * user reaches it, as a guest and as the demo student, in both application modes. On each step:
 * the screen audit (images, reach, axe, console), the guide portrait is the section's own, and
 * every control of the step does something a user can see.
 */

interface Opening {
  where: string;
  screen: string;
  address: string;
  /** The router state that carries the opening's markup inputs (its step text). */
  state?: unknown;
}

/** Each section screen's own portrait, by the name its file carries. */
const OWN_PORTRAIT: Readonly<Record<string, string>> = {
  NewAtQuenby: 'guide-new-student',
  AdvisingIntro: 'guide-advising-intro',
  AcademicAdvising: 'guide-advising',
  SuccessAtQuenby: 'guide-success',
  FinancialAid: 'guide-financial-aid',
  HealthAndSafety: 'guide-health-safety',
  YourNewHome: 'guide-new-home',
  PrepYourTech: 'guide-tech',
  GetInvolved: 'guide-get-involved',
  PastPresentYou: 'guide-past-present',
  NextSteps: 'guide-next-steps',
  Ombra: 'welcome-event-icon',
};

async function openingsOf(page: Page): Promise<Opening[]> {
  return page.evaluate(async () => {
    const hooks = (window as unknown as { __tarvoTest: { sectionOpenings(): Promise<Opening[]> } })
      .__tarvoTest;
    return hooks.sectionOpenings();
  });
}

/** Opens the step as the app's own navigation does, its step text in the router state. */
async function open(page: Page, opening: Opening): Promise<void> {
  await page.evaluate(
    ({ address, state }) =>
      (
        window as unknown as { __tarvoTest: { navigate(address: string, state?: unknown): void } }
      ).__tarvoTest.navigate(address, state),
    { address: opening.address, state: opening.state },
  );
  await expect(shownScreen(page, opening.screen), opening.where).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/TarvoMobile/${opening.screen}(\\?|$)`));
}

async function expectOwnPortrait(page: Page, opening: Opening): Promise<void> {
  const own = OWN_PORTRAIT[opening.screen];
  if (!own) return;
  // a step that names a portrait of its own (the police dog) shows that one
  const named = new URL(opening.address, 'http://x').searchParams.get('ZoltGuidePic');
  const portrait = shownScreen(page, opening.screen).locator('img.portrait');
  await expect(portrait, `${opening.where}: portrait`).toHaveAttribute(
    'src',
    new RegExp(`/${named || own}[-.]`),
  );
}

async function crawl(page: Page, errors: ConsoleErrors, openings: readonly Opening[]): Promise<void> {
  for (const opening of openings) {
    await open(page, opening);
    await auditScreen(page, errors, opening.where);
    await expectOwnPortrait(page, opening);
    // every control of the step is tapped, and the page's console is checked after each tap
    await probeControls(page, {
      where: opening.where,
      within: '.main-content',
      perKind: Infinity,
      errors,
      reopen: () => open(page, opening),
    });
  }
}

const MODES: readonly AppMode[] = ['Tarvo', 'Ombra'];

/**
 * The openings by the screen they open, each group with the number of tests it is crawled in: a
 * section of many steps is cut into parts (a part takes every n-th opening of its group), so that
 * no test runs much longer than the others. The groups that take longest come first, so that
 * their tests start first; "other" holds the openings of screens that are no section's, each in a
 * test of its own.
 */
const GROUPS: readonly (readonly [group: string, parts: number])[] = [
  ['other', 6],
  ['NextSteps', 4],
  ['HealthAndSafety', 3],
  ['YourNewHome', 3],
  ['TarvoVideo', 3],
  ['FinancialAid', 2],
  ['AcademicAdvising', 2],
  ['SuccessAtQuenby', 2],
  ['GetInvolved', 2],
  ['AdvisingIntro', 2],
  ['PastPresentYou', 2],
  ['InformationIntro', 2],
  ['PrepYourTech', 1],
  ['NewAtQuenby', 1],
  ['Ombra', 1],
];
const SECTIONS = new Set(GROUPS.map(([group]) => group));

const groupOf = (opening: Opening): string => (SECTIONS.has(opening.screen) ? opening.screen : 'other');

const USERS = ['guest', 'student'] as const;

test.afterEach(async ({ request }) => {
  await setServerMode(request, 'Tarvo');
});

for (const [group, parts] of GROUPS) {
  for (let part = 0; part < parts; part++) {
    const name = `every step opening ${group}${parts > 1 ? ` (part ${part + 1} of ${parts})` : ''}`;
    test.describe(`the path crawl: ${name}`, () => {
      for (const mode of MODES) {
        for (const user of USERS) {
          test(`as a ${user} in the ${mode} mode`, async ({ page, request }) => {
            test.setTimeout(180_000);
            await resetServer(request);
            await setServerMode(request, mode);
            await recordOutsideOpens(page);
            const errors = collectConsoleErrors(page);
            await enterAs(page, user, mode);
            const ofGroup = (await openingsOf(page)).filter((o) => groupOf(o) === group);
            expect(ofGroup.length, group).toBeGreaterThan(0);
            await crawl(
              page,
              errors,
              ofGroup.filter((_, i) => i % parts === part),
            );
          });
        }
      }
    });
  }
}
