import { expect, type Page } from '@playwright/test';

/** The screen on show: Ionic keeps the pages it left in the DOM, hidden. */
export const screen = (page: Page, name: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${name}"]`);

/**
 * Starts the app at its root, as a device does: the splash screen initialises the sign-in client,
 * the landing forwards to the login screen once onboarding is complete (else its button does).
 */
export async function startAtLogin(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/');
  const launch = screen(page, 'Onboarding_Landing').getByRole('button', { name: 'LAUNCH TARVO MOBILE' });
  await expect(screen(page, 'Login').or(launch)).toBeVisible();
  if (await launch.isVisible()) await launch.click();
  await expect(screen(page, 'Login')).toBeVisible();
}

/** Signs in through the local sign-in sheet with one of its demo accounts. */
export async function signInAs(page: Page, name: RegExp): Promise<void> {
  await screen(page, 'Login')
    .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
    .click();
  await page.frameLocator('iframe[title="Sign in"]').getByRole('button', { name }).click();
}
