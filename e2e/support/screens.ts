import { expect, type Locator, type Page } from '@playwright/test';
import { openInApp } from './navigation.ts';
import { signInBehindTheApp } from './signIn.ts';

/**
 * The screen on show. The outlet keeps the page elements it left in the DOM, hidden, but every
 * opening that is not on show has left the document: only the screen on show is found.
 */
export const shownScreen = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]:visible`);

/**
 * Starts the app at its root, as a device does: the splash screen initialises the sign-in client,
 * the landing forwards to the login screen once onboarding is complete (else its button does). The
 * landing may forward on its own while its button is being tapped, so the tap is tried again until
 * the login screen shows.
 */
export async function startAtLogin(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/');
  const login = shownScreen(page, 'Login');
  const launch = shownScreen(page, 'Onboarding_Landing').getByRole('button', { name: 'LAUNCH TARVO MOBILE' });
  // Mid-way from the landing to the login screen both may show for a moment.
  await expect(login.or(launch).first()).toBeVisible();
  await expect(async () => {
    if (await launch.isVisible()) await launch.click({ timeout: 1_000 });
    await expect(login).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

export { signInAs } from './signIn.ts';

/** Who a crawl or a test enters the app as: a guest, or one of the demo sign-in sheet's accounts. */
export type DemoUser = 'guest' | 'student' | 'staff';

/** The user ids of the demo accounts (the local server's demo data). */
export const DEMO_USER_ID: Record<Exclude<DemoUser, 'guest'>, number> = {
  student: 101,
  staff: 901,
};

/** The application mode the local server is in (see `setServerMode`). */
export type AppMode = 'Tarvo' | 'Ombra';

/**
 * Enters the app as a new user of `mode` does. In the orientation mode it ends on the path home: a
 * guest through "PARENT/GUEST", the demo student and the demo staff member signed in and through
 * the choice of the user type "Student". The welcome-event mode asks nothing before the sign-in
 * ("LOGIN AS GUEST" for a guest) and opens the hub for someone signed in, the events list for a
 * guest; its bell invites to install the main app once the server's first day is known, and the
 * invitation is closed wherever it comes, as a user does.
 *
 * Someone signed in is signed in behind the app's back (`signInBehindTheApp`), where a sign-in
 * through the sheet would have taken them: the sheet, the onboarding questions after it and the
 * sign-in's routing have their own tests (`e2e/account.spec.ts`, `e2e/boot.spec.ts`), and the
 * crawls that enter here look at the screens after it.
 */
export async function enterAs(page: Page, user: DemoUser, mode: AppMode = 'Tarvo'): Promise<void> {
  if (user === 'guest') {
    await page.goto('/TarvoMobile/Login');
    await shownScreen(page, 'Login')
      .getByRole('button', { name: mode === 'Tarvo' ? 'PARENT/GUEST' : 'LOGIN AS GUEST' })
      .click();
  } else if (mode === 'Ombra') {
    await page.goto('/TarvoMobile/Login');
    // signed in once the login screen is the welcome event's, as the user sees it; a sign-in
    // there opens the hub
    await expect(shownScreen(page, 'Login').getByRole('button', { name: 'LOGIN AS GUEST' })).toBeVisible();
    await signInBehindTheApp(page, DEMO_USER_ID[user]);
    await openInApp(page, '/TarvoMobile/Apps');
  } else {
    // a device that has no user type yet is asked for it first; a student signed in goes on to
    // the path home
    await page.goto('/TarvoMobile/ChooseUserType');
    const choose = shownScreen(page, 'ChooseUserType').getByRole('button', { name: 'Student' });
    await expect(choose).toBeVisible();
    await signInBehindTheApp(page, DEMO_USER_ID[user]);
    await expect(async () => {
      if (await choose.isVisible()) await choose.click({ timeout: 1_000 });
      await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome$/, { timeout: 1_000 });
      await expect(shownScreen(page, 'TarvoHome')).toBeVisible({ timeout: 1_000 });
      await expect(choose).toBeHidden({ timeout: 1_000 });
    }).toPass();
  }
  if (mode === 'Tarvo') {
    await expect(shownScreen(page, 'TarvoHome')).toBeVisible();
    return;
  }
  const home = shownScreen(page, 'Apps').or(shownScreen(page, 'Events'));
  const invitation = page.getByRole('dialog', { name: 'Install QuenbyMobile' });
  let closed = false;
  const close = async () => {
    // it also closes with its screen, so it may be gone before the tap; closing it puts it off
    // for an hour
    await page
      .locator('ion-modal.install-invitation-modal')
      .getByRole('link', { name: 'Close' })
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await expect(invitation).toHaveCount(0);
    closed = true;
  };
  // closed by Playwright before any later action or check it would cover
  await page.addLocatorHandler(invitation, close);
  await expect(home.or(invitation).first()).toBeVisible();
  // it comes a moment after the hub: it is waited for (ten seconds at most) and closed, unless
  // the check above has closed it already
  await expect
    .poll(
      async () => {
        if (!closed && (await invitation.isVisible())) await close();
        return closed;
      },
      { timeout: 10_000 },
    )
    .toBe(true)
    .catch(() => undefined);
  await expect(home).toBeVisible();
}
