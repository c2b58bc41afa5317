import type { Page } from '@playwright/test';

interface NavigationHooks {
  __tarvoTest?: { navigate(address: string): void };
}

/**
 * Moves the running app to `address` as an in-app link would: through the app's own navigation, a
 * new history entry with no reload. (A reload is a new start, which runs the start road first.)
 */
export async function openInApp(page: Page, address: string): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as NavigationHooks).__tarvoTest?.navigate));
  await page.evaluate(
    (target) => (window as unknown as NavigationHooks).__tarvoTest!.navigate(target),
    address,
  );
}
