import { expect, type Locator, type Page } from '@playwright/test';
import { openInApp } from './navigation.ts';
import { signInAs } from './signIn.ts';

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

const DEMO_ACCOUNT: Record<Exclude<DemoUser, 'guest'>, RegExp> = {
  student: /Avery Lindqvist/,
  staff: /Casey Marlowe/,
};

/**
 * Enters the app as a new user does and ends on the path home: a guest through "PARENT/GUEST", the
 * demo student and the demo staff member through the sign-in sheet, the onboarding's last step and
 * the choice of the user type "Student".
 */
export async function enterAs(page: Page, user: DemoUser): Promise<void> {
  if (user === 'guest') {
    await page.goto('/TarvoMobile/Login');
    await shownScreen(page, 'Login').getByRole('button', { name: 'PARENT/GUEST' }).click();
  } else {
    await startAtLogin(page);
    await signInAs(page, DEMO_ACCOUNT[user]);
    await shownScreen(page, 'Onboarding_InfoOptions')
      .getByRole('button', { name: /Continue/ })
      .click();
    await expect(page).not.toHaveURL(/Onboarding_InfoOptions/);
    // a signed-in user has no user type yet: the app asks for it on its first need (the path home,
    // the profile item); here it is asked for at once
    await openInApp(page, '/TarvoMobile/ChooseUserType');
    const choose = shownScreen(page, 'ChooseUserType').getByRole('button', { name: 'Student' });
    await expect(async () => {
      if (await choose.isVisible()) await choose.click({ timeout: 1_000 });
      await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome$/, { timeout: 1_000 });
      await expect(shownScreen(page, 'TarvoHome')).toBeVisible({ timeout: 1_000 });
      await expect(choose).toBeHidden({ timeout: 1_000 });
    }).toPass();
  }
  await expect(shownScreen(page, 'TarvoHome')).toBeVisible();
}
