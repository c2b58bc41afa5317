import { expect, type Locator, type Page } from '@playwright/test';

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
