import type { Page } from '@playwright/test';
import { shownScreen } from './screens.ts';

/** Signs in through the local sign-in sheet with one of its demo accounts. */
export async function signInAs(page: Page, name: RegExp): Promise<void> {
  await shownScreen(page, 'Login')
    .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
    .click();
  await page.frameLocator('iframe[title="Sign in"]').getByRole('button', { name }).click();
}
