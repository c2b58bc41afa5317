import { expect, test, type Page } from './support/test.ts';
import {
  auditScreen,
  collectConsoleErrors,
  CONTROL_SELECTOR,
  markShownPage,
  SHOWN_PAGE,
  settle,
  type ConsoleErrors,
} from './support/screenAudit.ts';
import { shownScreen, signInAs, startAtLogin } from './support/screens.ts';
import { answerVideoHost, openedOutside, recordOutsideOpens } from './support/outsideOpens.ts';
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

/** How many addresses went to the browser and to the device (dial, mail) so far. */
const outsideCounts = async (page: Page) => {
  const opened = await openedOutside(page);
  return { browser: opened.browser.length, device: opened.device.length };
};

/** What the page on show says and which switches are on: a switch changes it without moving on. */
const contentOf = (page: Page) =>
  page.evaluate((selector) => {
    const main = document.querySelector(`${selector} .main-content`);
    const pressed = [...(main?.querySelectorAll('[aria-pressed], [aria-checked]') ?? [])].map(
      (e) => `${e.getAttribute('aria-pressed')}${e.getAttribute('aria-checked')}`,
    );
    return `${(main as HTMLElement | null)?.innerText ?? ''}|${pressed.join()}`;
  }, SHOWN_PAGE);

/** The router's key of the history entry on show: a new one for every opening, also of the same address. */
const historyEntry = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((window.history.state as { key?: string } | null)?.key ?? window.location.href),
  );

const openPopups = (page: Page) =>
  page.locator('.popup-dialog:visible, ion-modal.show-modal:visible, [role="dialog"]:visible').count();

const scrollOf = (page: Page) =>
  page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} ion-content`) as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement() : content;
    return scroller?.scrollTop ?? 0;
  }, SHOWN_PAGE);

/** Enters the app as a user of the mode does, from its landing or its login screen. */
async function enterAs(page: Page, user: 'guest' | 'student', mode: Mode): Promise<void> {
  if (user === 'guest') {
    await page.goto('/TarvoMobile/Login');
    await page.getByRole('button', { name: mode === 'Tarvo' ? 'PARENT/GUEST' : 'LOGIN AS GUEST' }).click();
  } else if (mode === 'Ombra') {
    // the welcome-event mode asks nothing before the sign-in and opens the hub after it
    await page.goto('/TarvoMobile/Login');
    await signInAs(page, /Avery Lindqvist/);
  } else {
    await startAtLogin(page);
    await signInAs(page, /Avery Lindqvist/);
    await shownScreen(page, 'Onboarding_InfoOptions')
      .getByRole('button', { name: /Continue/ })
      .click();
    // through New @ Quenby to the path, which asks for the user type on its first showing
    const choose = shownScreen(page, 'ChooseUserType');
    for (let step = 0; step < 6 && !(await choose.isVisible()); step++) {
      const before = await historyEntry(page);
      await shownScreen(page, 'NewAtQuenby').getByRole('link', { name: 'Next Screen' }).click();
      await expect.poll(() => historyEntry(page)).not.toBe(before);
      await expect(choose.or(shownScreen(page, 'NewAtQuenby'))).toBeVisible();
    }
    await choose.getByRole('button', { name: 'Student' }).click();
  }
  // the welcome-event mode opens the hub for a student and the events list for a guest
  const home =
    mode === 'Tarvo'
      ? shownScreen(page, 'TarvoHome')
      : shownScreen(page, 'Apps').or(shownScreen(page, 'Events'));
  if (mode === 'Ombra') {
    // the bell of the welcome-event mode invites to install the main app once the server's first
    // day is known, over the hub or a later screen; closing it puts it off for an hour
    const invitation = page.getByRole('dialog', { name: 'Install QuenbyMobile' });
    const close = async () => {
      // it also closes with its screen, so it may be gone before the tap
      await page
        .locator('ion-modal.install-invitation-modal')
        .getByRole('link', { name: 'Close' })
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      await expect(invitation).toHaveCount(0);
    };
    await page.addLocatorHandler(invitation, close);
    await expect(home.or(invitation).first()).toBeVisible();
    if (
      await invitation.waitFor({ timeout: 10_000 }).then(
        () => true,
        () => false,
      )
    )
      await close();
  }
  await expect(home).toBeVisible();
}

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

type Outcome = 'navigated' | 'popup' | 'outside' | 'device' | 'scrolled' | 'changed';

/**
 * Taps each control of the step's content, one at a time, and waits until it has done something:
 * the app moved on, a popup opened, an address went to the browser or the device, or the page
 * scrolled. A disabled control is left alone. After each tap the step is as it was again.
 */
async function probeControls(page: Page, opening: Opening, errors: ConsoleErrors): Promise<void> {
  await markShownPage(page);
  const controls = () => page.locator(`${SHOWN_PAGE} .main-content`).locator(CONTROL_SELECTOR);
  const count = await controls().count();
  for (let i = 0; i < count; i++) {
    await markShownPage(page);
    const control = controls().nth(i);
    if (!(await control.isVisible())) continue;
    // a control inside another is tapped through the outer one
    if (await control.evaluate((el, s) => !!el.parentElement?.closest(s), CONTROL_SELECTOR)) continue;
    const label = `${opening.where}: control ${i} "${((await control.getAttribute('aria-label')) ?? (await control.innerText())).trim().slice(0, 40)}"`;
    if ((await control.getAttribute('aria-disabled')) === 'true' || (await control.isDisabled())) continue;
    const before = { entry: await historyEntry(page), outside: await outsideCounts(page) };
    await control.scrollIntoViewIfNeeded();
    await settle(page);
    // a prompt that goes once the page is scrolled has gone
    if (!(await control.isVisible())) continue;
    const scrolled = await scrollOf(page);
    const content = await contentOf(page);
    if (process.env.CRAWL_DEBUG) console.log(label);
    await control.click();
    let outcome: Outcome | undefined;
    await expect
      .poll(
        async () => {
          if ((await historyEntry(page)) !== before.entry) outcome = 'navigated';
          else if ((await openPopups(page)) > 0) outcome = 'popup';
          else if ((await outsideCounts(page)).browser > before.outside.browser) outcome = 'outside';
          else if ((await outsideCounts(page)).device > before.outside.device) outcome = 'device';
          else if ((await scrollOf(page)) !== scrolled) outcome = 'scrolled';
          else if ((await contentOf(page)) !== content) outcome = 'changed';
          return outcome;
        },
        { message: `${label} does nothing`, timeout: 5_000 },
      )
      .toBeDefined();
    if (process.env.CRAWL_DEBUG) console.log(`  ${outcome}`);
    if (outcome === 'popup') {
      await page.keyboard.press('Escape');
      const close = page.locator(
        '.popup-dialog:visible .popup-close, ion-modal.show-modal:visible ion-button',
      );
      if ((await openPopups(page)) > 0 && (await close.count()) > 0) await close.first().click();
      await expect.poll(() => openPopups(page), { message: `${label}: its popup closes` }).toBe(0);
    }
    if (outcome === 'navigated') await open(page, opening);
    errors.expectNone(label);
  }
}

async function crawl(page: Page, errors: ConsoleErrors, openings: readonly Opening[]): Promise<void> {
  for (const opening of openings) {
    if (process.env.CRAWL_DEBUG) console.log('open', opening.where, opening.address);
    await open(page, opening);
    await auditScreen(page, errors, opening.where);
    await expectOwnPortrait(page, opening);
    await probeControls(page, opening, errors);
  }
}

const MODES = ['Tarvo', 'Ombra'] as const;
type Mode = (typeof MODES)[number];

/** The openings by the screen they open, so that each test crawls one section. */
const GROUPS = [
  'NewAtQuenby',
  'AdvisingIntro',
  'AcademicAdvising',
  'SuccessAtQuenby',
  'FinancialAid',
  'HealthAndSafety',
  'YourNewHome',
  'PrepYourTech',
  'GetInvolved',
  'PastPresentYou',
  'NextSteps',
  'Ombra',
  'TarvoVideo',
  'InformationIntro',
  'other',
] as const;

const groupOf = (opening: Opening): string =>
  (GROUPS as readonly string[]).includes(opening.screen) ? opening.screen : 'other';

for (const mode of MODES) {
  for (const user of ['guest', 'student'] as const) {
    test.describe(`the path crawl, ${user} in the ${mode} mode`, () => {
      test.beforeEach(async ({ page, request }) => {
        await resetServer(request);
        await setServerMode(request, mode);
        await recordOutsideOpens(page);
        await answerVideoHost(page);
      });
      test.afterEach(async ({ request }) => {
        await setServerMode(request, 'Tarvo');
      });

      for (const group of GROUPS) {
        test(`every step opening ${group}`, async ({ page }) => {
          test.setTimeout(240_000);
          const errors = collectConsoleErrors(page);
          await enterAs(page, user, mode);
          const openings = (await openingsOf(page)).filter((o) => groupOf(o) === group);
          expect(openings.length, group).toBeGreaterThan(0);
          await crawl(page, errors, openings);
        });
      }
    });
  }
}
