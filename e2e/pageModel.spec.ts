import { expect, test, type Page } from '@playwright/test';
import { resetServer } from './support/server.ts';

interface ShellHooks {
  deliverPush(title: string): void;
}
const shellHooks = (page: Page) =>
  page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvoTest?: { shell?: unknown } }).__tarvoTest?.shell),
  );
const shown = (page: Page, screen: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${screen}"]`);

test.describe('the shell keeps one live page per opening', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('three messages in a row pass one after another and the app stays usable', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/TarvoMobile/Notifications');
    await expect(shown(page, 'Notifications').locator('.bottom-bar')).toBeVisible();
    await shellHooks(page);
    await page.evaluate(() => {
      const hooks = (window as unknown as { __tarvoTest: { shell: ShellHooks } }).__tarvoTest.shell;
      for (const title of ['First message', 'Second message', 'Third message']) hooks.deliverPush(title);
    });
    for (const title of ['First message', 'Second message', 'Third message']) {
      const toast = page.locator('ion-toast', { hasText: title });
      await expect(toast).toBeVisible();
      await expect(toast).toHaveCount(0, { timeout: 6000 });
    }
    expect(errors).toEqual([]);
    // still usable: a tap on a row's mark answers
    const rows = shown(page, 'Notifications').locator('.notification-row');
    await expect(rows).toHaveCount(10);
    await rows.first().locator('.notification-mark-read').click();
    await expect(rows).toHaveCount(19);
  });
});
