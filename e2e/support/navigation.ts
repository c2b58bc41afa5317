import type { Page } from '@playwright/test';

/** Moves the running app to `address` as an in-app link would: no reload, the router follows. */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}
