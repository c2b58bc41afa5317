/*
 * Browser tests that walk the orientation sections as a user would, tapping links and checking the
 * screen on show after the taps. Each test starts from a reset server, enters as a guest or a
 * student, opens an item of the path home by its position and goes forward step by step. Several
 * walks end back on TarvoHome with a completed mark on the item; others cover popups, offline use,
 * an ended session, a refused video host and browser history. The helpers look elements up through
 * the screen on show, so a call made on the wrong screen waits and fails instead of touching a
 * hidden copy.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import { enterAs, shownScreen, signInAs } from './support/screens.ts';
import { signInServerSession } from './support/signIn.ts';
import { openedOutside, recordOutsideOpens, refuseVideoHost } from './support/outsideOpens.ts';
import { resetServer } from './support/server.ts';
import { expectImagesLoaded } from './support/screenAudit.ts';

/** The screen on show: pages and earlier openings of a screen stay in the DOM, hidden. */
const shown = shownScreen;

/** The path item at `position`, once it is offered: a step without its row yet is only drawn. */
const pathItem = (page: Page, position: number) =>
  shown(page, 'TarvoHome')
    .locator('.path > .path-item')
    .nth(position - 1)
    .and(page.locator('[role="link"]'));

/**
 * Resolves once the link is clicked, not once the next step is drawn. The steps of a section share
 * one screen name, so the same `screen` is passed tap after tap, and a caller that depends on the
 * new step must check its text or banner.
 */
async function forward(page: Page, screen: string): Promise<void> {
  await shown(page, screen).getByRole('link', { name: 'Next Screen' }).click();
}

/**
 * The assertion retries until the text matches, so it doubles as the wait for a step to open. Only
 * the first `.text-data` is read, because a step may hold more than one.
 */
async function expectText(page: Page, screen: string, text: RegExp): Promise<void> {
  await expect(shown(page, screen).locator('.text-data').first()).toContainText(text);
}

/**
 * The scan is limited to the page on show, since hidden pages stay in the DOM and would add
 * findings of their own. Whatever is open at the time, such as a popup, is scanned with it.
 */
async function expectNoViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  // Each violation is reduced to its rule id and the selectors it hit, so a failing comparison
  // with the empty list prints what broke and where.
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/Login');
  await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
  await expect(shown(page, 'TarvoHome')).toBeVisible();
  // A visible TarvoHome does not yet mean that the path has been read. Waiting for item 5 to carry
  // its name lets callers tap path items straight away.
  await expect(pathItem(page, 5)).toContainText(/Financial Aid/);
}

/** A new student signs in, answers the onboarding questions and lands on the first New @ Quenby step. */
async function newStudentToNewAtQuenby(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/');
  const launch = shown(page, 'Onboarding_Landing').getByRole('button', { name: 'LAUNCH TARVO MOBILE' });
  await launch.click();
  await shown(page, 'Login')
    .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
    .click();
  // The account list sits inside an iframe, which locators on the page do not reach into, hence
  // the frame locator.
  await page
    .frameLocator('iframe[title="Sign in"]')
    .getByRole('button', { name: /Avery Lindqvist/ })
    .click();
  await shown(page, 'Onboarding_InfoOptions')
    .getByRole('button', { name: /Continue/ })
    .click();
  await expect(shown(page, 'NewAtQuenby')).toBeVisible();
}

/** The warning behind the advising entry's warning icon, closed again by a tap on its backdrop. */
async function openAndCloseAdvisingWarning(page: Page): Promise<void> {
  // Starts and ends on TarvoHome, so a walk can call it between two sections without losing its
  // place.
  await pathItem(page, 3).click();
  const advising = shown(page, 'AcademicAdvising');
  await expectText(page, 'AcademicAdvising', /Welcome to Academic Advising/);
  await advising.getByRole('button', { name: 'Warning' }).click();
  const warning = advising.locator('.popup-warning');
  await expect(warning).toBeVisible();
  await expect(warning.locator('.popup-title')).toHaveText('Warning!');
  await expect(warning.locator('.popup-warning-content')).toContainText('booked on an orientation date');
  await expect(warning.getByRole('link', { name: 'Prepare my appointment' })).toBeVisible();
  // Playwright clicks the centre of an element by default, where an open dialog can cover the
  // backdrop. A point 5 pixels in from the corner lands on the backdrop itself.
  await advising.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
  // A count of zero asks for the dialog to be gone from the DOM, which is stricter than being
  // hidden.
  await expect(advising.locator('.popup-dialog')).toHaveCount(0);
  await advising.getByRole('link', { name: 'Previous Screen' }).click();
  await expect(shown(page, 'TarvoHome')).toBeVisible();
}

/** The bucket list's way home, in view above the bottom bar on arrival, not under it until scrolled. */
async function backToThePath(page: Page): Promise<void> {
  const screen = shown(page, 'BucketList');
  const back = screen.getByRole('button', { name: 'Back to the path' });
  // This check and the box comparison must come before the click, because a click scrolls its
  // target into view and would hide a button that arrived out of sight. Ratio 1 asks for the whole
  // button, not just an edge of it.
  await expect(back).toBeInViewport({ ratio: 1 });
  const button = await back.boundingBox();
  const bar = await screen.locator('ion-footer, footer').first().boundingBox();
  // A box is null when its element is not visible, and then the expression is not `true` and the
  // check fails. With a button at y 600 and 48 high, the lower edge is 648: a bar starting at 700
  // passes, one starting at 640 fails.
  expect(button && bar && button.y + button.height <= bar.y, 'above the bottom bar').toBe(true);
  await back.click();
}

test.describe('orientation sections', () => {
  // The tests complete path items and change sessions on the server, so each needs a fresh start
  // to keep one test's marks out of the next.
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a guest walks Financial Aid from the family card to its end and finds the item completed', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the first navigation so that uncaught exceptions from start-up count too.
    // They are gathered during the whole walk and compared with an empty list at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await enterAsGuest(page);
    await openAndCloseAdvisingWarning(page);

    // For a guest this item opens the InformationIntro card first, and the section begins behind
    // its forward icon. Not every item has the card: the offline walk goes from item 8 straight to
    // PrepYourTech.
    await pathItem(page, 5).click();
    await expect(shown(page, 'InformationIntro')).toBeVisible();
    await shown(page, 'InformationIntro').locator('.nav-icon-forward').click();

    const aid = 'FinancialAid';
    await expectText(page, aid, /I am Penny/);
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('FERPA RELEASE');
    await expect(shown(page, aid).locator('.hi-text')).toBeVisible();
    // the tip icon opens the tip popup; its backdrop closes it
    await shown(page, aid).getByRole('button', { name: 'Zolt Tip' }).click();
    const tip = shown(page, aid).locator('.popup-zolt-tip');
    await expect(tip.locator('.popup-title')).toHaveText('Zolt Tip!');
    await expect(tip.locator('.popup-tip-content')).toContainText('FERPA release is on file');
    // Run while the tip is open, so the accessibility scan covers the popup as well as the step
    // behind it.
    await expectNoViolations(page);
    await shown(page, aid)
      .locator('.popup-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await expect(tip).toHaveCount(0);

    await forward(page, aid);
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('ONE STOP FOR STUDENT SERVICES');
    await expectText(page, aid, /office for student services/);
    await expect(page).not.toHaveURL(/HTMLText/);
    await forward(page, aid);
    await expect(shown(page, 'TarvoVideo')).toBeVisible();
    // The video stands between two FinancialAid steps on a screen of its own, and its link has
    // another name, so `forward` cannot be used here.
    await shown(page, 'TarvoVideo').getByRole('link', { name: 'Link Next Page' }).click();
    await expectText(page, aid, /One Stop office answers questions/);
    await forward(page, aid);
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('YOUR BILL');
    await forward(page, aid);
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('PAYMENT OPTIONS');
    // the tip link and the guide open the cheque instructions
    await shown(page, aid).getByText('Pay by mail').click();
    await expect(shown(page, aid).locator('.popup-tip-content')).toContainText('PO Box 1000');
    await shown(page, aid).getByRole('button', { name: 'Close' }).click();
    await forward(page, aid);
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('MORE FINANCIAL ASSISTANCE');
    // back returns to the previous step exactly as it was opened
    await shown(page, aid).getByRole('link', { name: 'Previous Screen' }).click();
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('PAYMENT OPTIONS');
    await expectText(page, aid, /several ways to pay/);
    // Two taps are needed after going back: the first reopens MORE FINANCIAL ASSISTANCE, the
    // second reaches REFUNDS BY CLEARFUND.
    await forward(page, aid);
    await forward(page, aid);
    await expect(shown(page, aid).locator('.banner-text')).toHaveText('REFUNDS BY CLEARFUND');
    await expect(shown(page, aid).locator('.text-data img')).toHaveAttribute(
      'alt',
      /green ClearFund envelope/,
    );
    await forward(page, aid);

    await expect(shown(page, 'TarvoHome')).toBeVisible();
    // Completion is read from the path home, not from the section, so this also shows that the
    // home screen took up the new status after the last step.
    await expect(pathItem(page, 5).locator('.hex--completed')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a popup holds the keyboard focus while open and gives it back to its icon when it closes', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await pathItem(page, 5).click();
    await shown(page, 'InformationIntro').locator('.nav-icon-forward').click();
    const aid = 'FinancialAid';
    await expectText(page, aid, /I am Penny/);
    const icon = shown(page, aid).getByRole('button', { name: 'Zolt Tip' });
    // Opening the popup from the keyboard fixes where the focus was beforehand, which gives the
    // final check on the icon its meaning.
    await icon.focus();
    await page.keyboard.press('Enter');
    const tip = shown(page, aid).getByRole('dialog');
    await expect(tip).toBeFocused();
    // Tab and Shift+Tab go round the popup's own controls, never to the screen behind it
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // Three steps forward and then four back end one step before the starting point, so the
      // backward moves have to wrap at the dialog's start as well.
      await page.keyboard.press(key);
      // `contains` is also true for the dialog element itself, so focus resting on the dialog
      // counts as inside. The key name is passed as the message to show which press let the focus
      // out.
      expect(await tip.evaluate((dialog) => dialog.contains(document.activeElement)), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(tip).toHaveCount(0);
    await expect(icon).toBeFocused();
  });

  test('a new student walks New @ Quenby and Health & Safety and finds the item completed', async ({
    page,
  }) => {
    await newStudentToNewAtQuenby(page);
    await expectText(page, 'NewAtQuenby', /ready for Hollin State/);
    // The first step offers no way back into the onboarding screens, so the link must be absent,
    // not merely disabled.
    await expect(shown(page, 'NewAtQuenby').getByRole('link', { name: 'Previous Screen' })).toHaveCount(0);
    await forward(page, 'NewAtQuenby');
    await expectText(page, 'NewAtQuenby', /meet new people/);
    await forward(page, 'NewAtQuenby');
    await expect(shown(page, 'NewAtQuenby').locator('.text-data .dripicons-question')).toHaveCount(1);
    await forward(page, 'NewAtQuenby');
    // the onboarding road asked for no user type: the sign-in check asks for it before the path home
    await shown(page, 'ChooseUserType').getByRole('button', { name: 'Student' }).click();
    await expect(shown(page, 'TarvoHome')).toBeVisible();

    await openAndCloseAdvisingWarning(page);

    await pathItem(page, 6).click();
    const hs = 'HealthAndSafety';
    await expectText(page, hs, /I am Harper/);
    await forward(page, hs);
    await expect(shown(page, hs).locator('.banner-text')).toHaveText('UNIVERSITY HEALTH CENTER');
    await forward(page, hs);
    await expect(shown(page, hs).locator('.banner-text')).toHaveText('FURTHER MEDICAL INFORMATION');
    // the guide tip of this step is the tip icon's tip
    await shown(page, hs).locator('.zoltguide-link').click();
    await expect(shown(page, hs).locator('.popup-tip-content')).toContainText('flexible spending');
    await page.keyboard.press('Escape');
    await expect(shown(page, hs).locator('.popup-dialog')).toHaveCount(0);
    for (const banner of [
      'FURTHER MEDICAL INFORMATION',
      'POLICE SERVICES (HSUPD)',
      'HOLLIN STATE STANDS UP',
      'HOLLIN STATE STANDS UP',
      'HOLLIN STATE LOOKS OUT FOR EACH OTHER',
      'HOLLIN STATE LOOKS OUT FOR EACH OTHER',
      'STAY SAFE!',
    ]) {
      // Each pass taps first and checks afterwards, so the list begins with the step after the one
      // already on show. A title listed twice stands for two steps in a row under the same banner.
      // The seven passes stop at STAY SAFE!, and one more tap leaves for the path home.
      await forward(page, hs);
      await expect(shown(page, hs).locator('.banner-text')).toHaveText(banner);
    }
    await expectNoViolations(page);
    await forward(page, hs);
    await expect(shown(page, 'TarvoHome')).toBeVisible();
    await expect(pathItem(page, 6).locator('.hex--completed')).toHaveCount(1);
  });

  test('offline, the completing step waits for the server while the progress stays on the device', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await enterAsGuest(page);
    // the section's code arrives once while online
    await pathItem(page, 8).click();
    await expect(shown(page, 'PrepYourTech')).toBeVisible();
    // Leaving by the back link keeps the item uncompleted, so the mark checked at the end can only
    // come from the walk that follows.
    await shown(page, 'PrepYourTech').getByRole('link', { name: 'Previous Screen' }).click();
    await expect(shown(page, 'TarvoHome')).toBeVisible();

    // This cuts the network for the whole browser context. It has to wait until the section has
    // been shown once, since its code could not be fetched afterwards.
    await page.context().setOffline(true);
    await pathItem(page, 8).click();
    const tech = 'PrepYourTech';
    await expectText(page, tech, /I am Tess/);
    await forward(page, tech);
    await expect(shown(page, tech).locator('.zoltguide .banner img')).toHaveAttribute(
      'src',
      /banner-tech-needs/,
    );
    await expect(shown(page, tech).getByRole('link', { name: 'IT Tech Guide' })).toBeVisible();
    await forward(page, tech);
    await expect(shown(page, tech).locator('.text-data .dripicons-mail')).toHaveCount(1);
    // the completing step does not open offline; the user is told, and the local mark stays
    await forward(page, tech);
    await expect(page.getByText(/Your progress is saved on this device/)).toBeVisible();
    // The mail icon belongs to the third step, so finding it again proves that the failed tap left
    // the user where they were.
    await expect(shown(page, tech).locator('.text-data .dripicons-mail')).toHaveCount(1);

    // back online, the same arrow completes and opens the last step
    await page.context().setOffline(false);
    await forward(page, tech);
    await expectText(page, tech, /IT Help Desk/);
    await forward(page, tech);
    await expect(shown(page, 'TarvoHome')).toBeVisible();
    await expect(pathItem(page, 8).locator('.hex--completed')).toHaveCount(1);
    // The mark is checked before and after a reload: the second look shows that it does not live
    // only in the memory of the running page.
    await page.reload();
    await expect(pathItem(page, 8).locator('.hex--completed')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  /** The demo student on the tech section's second step, the one with the guide's link. */
  async function studentAtTechGuideStep(page: Page) {
    await enterAs(page, 'student');
    // The section has four steps in order: Tess's greeting, the guide link, the mail icon and the
    // help desk text. This helper stops on the second and returns the screen name for further
    // `forward` calls. From there one tap reaches the mail step, and the tap after that is the
    // completing one, which needs the server.
    const tech = 'PrepYourTech';
    await pathItem(page, 8).click();
    await expectText(page, tech, /I am Tess/);
    await forward(page, tech);
    await expect(shown(page, tech).getByRole('link', { name: 'IT Tech Guide' })).toBeVisible();
    return tech;
  }

  test('a student whose session the server ended signs in again at the completing step and comes back to it with its text', async ({
    page,
  }) => {
    const tech = await studentAtTechGuideStep(page);
    await forward(page, tech);
    await expect(shown(page, tech).locator('.text-data .dripicons-mail')).toHaveCount(1);
    // the session ends on the server while the student reads
    await signInServerSession(page, 0);
    // Nothing on the open page changes when the session ends, so it is this tap, the first that
    // needs the server, that brings up the sign-in.
    await forward(page, tech);
    await signInAs(page, /Avery Lindqvist/);
    await expect(shown(page, tech).locator('.text-data .dripicons-mail')).toHaveCount(1);
    // Signing in returns to the mail step and does not finish the interrupted move, so the
    // completing tap is made a second time.
    await forward(page, tech);
    await expectText(page, tech, /IT Help Desk/);
  });

  test("a student's reload of a step signs in again and comes back to the step with its text", async ({
    page,
  }) => {
    const tech = await studentAtTechGuideStep(page);
    // a reload is a new start: its road signs the student out, and the login screen leads back
    await page.reload();
    await signInAs(page, /Avery Lindqvist/);
    await expect(shown(page, tech).getByRole('link', { name: 'IT Tech Guide' })).toBeVisible();
    // Going on from the restored step shows that it works as a step of the section and is not just
    // redrawn text.
    await forward(page, tech);
    await expect(shown(page, tech).locator('.text-data .dripicons-mail')).toHaveCount(1);
  });

  // the app fetches what its screens show ahead, while the page is idle after the first screen:
  // a section first opened offline shows its pictures
  for (const c of [
    {
      picture: 'guide portrait',
      file: /\/guide-police-dog-[^/]*\.svg$/,
      item: 6,
      screen: 'HealthAndSafety',
      familyCard: true,
      forwards: 4,
      step: 'POLICE SERVICES (HSUPD)',
    },
    {
      picture: 'banner',
      file: /\/banner-tech-needs-[^/]*\.svg$/,
      item: 8,
      screen: 'PrepYourTech',
      familyCard: false,
      forwards: 1,
      step: undefined,
    },
  ]) {
    test(`offline, a ${c.screen} step shows its ${c.picture}, never shown before`, async ({ page }) => {
      // The wait is set up before the app is opened and awaited only afterwards. Started later, it
      // could miss a picture that had already been fetched and would then run into its timeout.
      const fetchedAhead = page.waitForResponse((r) => c.file.test(r.url()));
      await enterAsGuest(page);
      await fetchedAhead;
      await page.context().setOffline(true);
      await pathItem(page, c.item).click();
      if (c.familyCard) await shown(page, 'InformationIntro').locator('.nav-icon-forward').click();
      // The count is taken from the section's first step. In HealthAndSafety four taps pass the
      // health center and both FURTHER MEDICAL INFORMATION steps to reach POLICE SERVICES; in
      // PrepYourTech one tap is enough.
      for (let i = 0; i < c.forwards; i++) await forward(page, c.screen);
      if (c.step) await expect(shown(page, c.screen).locator('.banner-text')).toHaveText(c.step);
      const picture = shown(page, c.screen).locator(c.picture === 'banner' ? '.banner img' : 'img.portrait');
      // The `src` only tells which file the step chose, and it would match even if the file never
      // arrived, so the loading check that follows is needed too.
      await expect(picture).toHaveAttribute('src', c.file);
      await expectImagesLoaded(page, `the ${c.screen} step, offline`);
      await page.context().setOffline(false);
    });
  }

  test('a video the host does not answer for says so and opens its page in the browser', async ({ page }) => {
    // Both hooks go in before the app is entered, so that they are in place by the time the video
    // step and its link are used.
    await refuseVideoHost(page);
    await recordOutsideOpens(page);
    await enterAsGuest(page);
    await pathItem(page, 2).click();
    await shown(page, 'InformationIntro').locator('.nav-icon-forward').click();
    const video = shown(page, 'TarvoVideo');
    await expect(video.getByRole('status')).toHaveText(/This video could not be loaded/);
    await expect(video.locator('iframe')).toHaveCount(0);
    await video.getByRole('link', { name: 'Open the video in the browser' }).click();
    // The record of opened pages may lag behind the click, so it is polled. Comparing with a
    // one-element list also demands that the page was opened exactly once.
    await expect
      .poll(async () => (await openedOutside(page)).browser)
      .toEqual([expect.stringMatching(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]+$/)]);
    // the step goes on as it would with the video
    await video.getByRole('link', { name: 'Link Next Page' }).click();
    await expectText(page, 'AdvisingIntro', /our provost/);
  });

  test('a guest goes through the advising videos, and a warning popup link opens the advising page', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await pathItem(page, 2).click();
    await shown(page, 'InformationIntro').locator('.nav-icon-forward').click();
    const video = shown(page, 'TarvoVideo');
    // Video and text steps alternate, and the one TarvoVideo screen serves them all, so the
    // frame's title is what tells which video is on. Each pass ends with a forward tap into the
    // next video, which leaves the fourth one showing after the loop.
    for (const [title, text] of [
      ['PROVOST WELCOME', /our provost/],
      ['OVERVIEW OF ADVISING', /Hollin Core/],
      ['HOLLIN CORE', /core courses/],
    ] as const) {
      await expect(video.locator('iframe')).toHaveAttribute('title', title);
      await video.getByRole('link', { name: 'Link Next Page' }).click();
      await expectText(page, 'AdvisingIntro', text);
      await expect(shown(page, 'AdvisingIntro').locator('.banner-text')).toHaveText(
        'GETTING STARTED WITH ADVISING',
      );
      await forward(page, 'AdvisingIntro');
    }
    // the path item is completed before the last video opens
    await expect(video.locator('iframe')).toHaveAttribute('title', 'PREP FOR ADVISING');
    await video.getByRole('link', { name: 'Link Next Page' }).click();
    await expectText(page, 'AdvisingIntro', /ready for your first advising meeting/);
    await forward(page, 'AdvisingIntro');
    await expect(pathItem(page, 2).locator('.hex--completed')).toHaveCount(1);

    // the advising entry's warning offers the last advising page
    await pathItem(page, 3).click();
    await shown(page, 'AcademicAdvising').getByRole('button', { name: 'Warning' }).click();
    await shown(page, 'AcademicAdvising').getByRole('link', { name: 'Prepare my appointment' }).click();
    await expectText(page, 'AdvisingIntro', /Welcome back/);
    // the warning belonged to the step it was opened on: back there, the step shows without it
    await page.goBack();
    await expectText(page, 'AcademicAdvising', /Welcome to Academic Advising/);
    await expect(shown(page, 'AcademicAdvising').locator('.popup-dialog')).toHaveCount(0);
    // Going forward in the history must bring the advising page back with its own text, although
    // it was opened from a popup that no longer exists.
    await page.goForward();
    await expectText(page, 'AdvisingIntro', /Welcome back/);
    await expect(shown(page, 'AdvisingIntro').locator('.hi-text')).toHaveCount(0);
    await forward(page, 'AdvisingIntro');
    await expect(shown(page, 'TarvoHome')).toBeVisible();
  });

  test('a guest chooses the commuter branch of the new home and completes it at the conduct steps', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await pathItem(page, 7).click();
    await shown(page, 'InformationIntro').locator('.nav-icon-forward').click();
    const home = 'YourNewHome';
    await expectText(page, home, /Which one is yours/);
    // The choice of branch is the only way on from this step, so no general forward link may be
    // offered beside it.
    await expect(shown(page, home).getByRole('link', { name: 'Next Screen' })).toHaveCount(0);
    await shown(page, home).getByRole('link', { name: 'COMMUTER' }).click();
    for (const banner of [
      'COMMUTING TO CAMPUS',
      'COMMUTING TO CAMPUS',
      'COMMUTING TO CAMPUS',
      'CONDUCT',
      'CONDUCT',
    ]) {
      await expect(shown(page, home).locator('.banner-text')).toHaveText(banner);
      // consecutive steps can share a banner: wait for this step's own text to be gone
      const text = await shown(page, home).locator('.text-data').first().textContent();
      // Here the check comes before the tap, so the five entries are the five steps of the branch
      // and the fifth tap leaves for TarvoHome.
      await forward(page, home);
      // The locator takes any visible screen, because the last tap changes to another one. If that
      // screen has no `.text-data`, the read gives up after a second and yields null, which
      // differs from the old text and ends the poll.
      await expect
        .poll(() =>
          page
            .locator('[data-screen]:visible .text-data')
            .first()
            .textContent({ timeout: 1_000 })
            .catch(() => null),
        )
        .not.toBe(text);
    }
    await expect(shown(page, 'TarvoHome')).toBeVisible();
    await expect(pathItem(page, 7).locator('.hex--completed')).toHaveCount(1);
  });

  test('a guest walks the next steps to the congratulations, whose confetti goes after 14 seconds', async ({
    page,
  }) => {
    // The walk is long and then waits up to 16 seconds for the confetti to go, so the test gets a
    // minute.
    test.setTimeout(60_000);
    await enterAsGuest(page);
    await pathItem(page, 11).click();
    const steps = 'NextSteps';
    await expect(shown(page, steps).locator('.text-data.family-only')).toContainText('Hello, families');
    await forward(page, steps);
    await shown(page, 'TarvoVideo').getByRole('link', { name: 'Link Next Page' }).click();
    await expectText(page, steps, /Thank you for watching/);
    // Counting from 2 to 13 makes twelve taps, which lead from the thank-you step to FINAL CHECK.
    for (let step = 2; step <= 13; step += 1) await forward(page, steps);
    await expect(shown(page, steps).locator('.banner-text')).toHaveText('FINAL CHECK');
    await forward(page, steps);

    const congrats = shown(page, 'Congrats');
    await expect(congrats.locator('.text-data')).toContainText('You have completed Tarvo Mobile');
    // The confetti must first be seen, or its later absence would prove nothing. The limit of 16
    // seconds leaves two to spare over the 14 it lasts.
    await expect(congrats.locator('.HideMe')).toHaveCount(1);
    await expectNoViolations(page);
    await expect(congrats.locator('.HideMe')).toHaveCount(0, { timeout: 16_000 });
    await congrats.getByRole('link', { name: 'Next Screen' }).click();
    await expect(pathItem(page, 11).locator('.hex--completed')).toHaveCount(1);
  });

  test('the welcome event leads to the hub once, and the end item opens the hub from then on', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await pathItem(page, 12).click();
    const ombra = shown(page, 'Ombra');
    await expect(ombra.locator('.banner-text')).toHaveText('FALL 2023');
    await expectText(page, 'Ombra', /Welcome to Quenby Ombra/);
    await expectNoViolations(page);
    await forward(page, 'Ombra');
    await expectText(page, 'Ombra', /Move-in days/);
    await expect(ombra.locator('.text-data a[href^="mailto:"]')).toHaveCount(1);
    await forward(page, 'Ombra');
    await expect(page).toHaveURL(/\/TarvoMobile\/Apps$/);

    // Loading the home address anew starts the app again, so the second visit to item 12 also
    // shows that the finished welcome event is remembered across a start.
    await page.goto('/TarvoMobile/TarvoHome');
    await pathItem(page, 12).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Apps$/);
  });

  test('a student walks the whole orientation from the first item to the welcome event', async ({ page }) => {
    test.setTimeout(180_000);
    await newStudentToNewAtQuenby(page);
    for (let i = 0; i < 3; i += 1) await forward(page, 'NewAtQuenby');
    await shown(page, 'ChooseUserType').getByRole('button', { name: 'Student' }).click();
    await expect(shown(page, 'TarvoHome')).toBeVisible();

    for (let item = 2; item <= 11; item += 1) {
      // until the path is read its places hold no item, and a section opened from one marks none
      await expect(pathItem(page, item).locator('.path-item-name')).not.toBeEmpty();
      await pathItem(page, item).click();
      // the tap opens the item's first step, off the path home
      await page.waitForURL((url) => !/\/TarvoHome$/.test(url.pathname));
      // every forward tap opens a new address, until the path home is back
      for (let step = 0; step < 30 && !/\/TarvoHome$/.test(new URL(page.url()).pathname); step += 1) {
        const address = page.url();
        // The last part of the path names the screen, and `pathname` leaves out any query: an
        // address ending in /TarvoVideo?x=1 gives TarvoVideo.
        const screenName = new URL(address).pathname.split('/').pop() ?? '';
        const screen = shown(page, screenName);
        const commuter = screen.getByRole('link', { name: 'COMMUTER' });
        // `count()` answers at once without waiting, so the step's text must be there before the
        // COMMUTER link is looked for. Otherwise the choice step could be taken for one with a
        // forward link.
        if (screenName === 'YourNewHome') await expect(screen.locator('.text-data')).not.toBeEmpty();
        if (screenName === 'TarvoVideo') await screen.getByRole('link', { name: 'Link Next Page' }).click();
        else if (screenName === 'BucketList') await backToThePath(page);
        else if (screenName === 'YourNewHome' && (await commuter.count()) > 0) await commuter.click();
        else await screen.getByRole('link', { name: 'Next Screen' }).click();
        // The whole address is compared, not just the path, since the steps of one section share a
        // screen and so a path.
        await page.waitForURL((url) => url.href !== address);
      }
      await expect(shown(page, 'TarvoHome'), `path item ${item}`).toBeVisible();
    }
    // the sections that complete their items (academic advising completes none)
    for (const item of [2, 4, 5, 6, 7, 8, 9, 10, 11])
      await expect(pathItem(page, item).locator('.hex--completed'), `path item ${item}`).toHaveCount(1);

    await pathItem(page, 12).click();
    await forward(page, 'Ombra');
    await forward(page, 'Ombra');
    await expect(page).toHaveURL(/\/TarvoMobile\/Apps$/);
  });
});
