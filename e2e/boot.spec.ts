import { expect, test } from '@playwright/test';
import { resetServer, setServerMode } from './support/server.ts';

test.describe('start-up', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('opens the first screen rendered by the app, without console errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/TarvoMobile/');
    await expect(page).toHaveURL(/\/TarvoMobile\/Splash/);
    await expect(page.locator('[data-screen]:visible').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an unknown address shows the page-not-available screen, never a blank page', async ({ page }) => {
    await page.goto('/TarvoMobile/NoSuchScreen?x=%3Cscript%3E');
    await expect(page.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  });

  test("the server's application mode reaches the app", async ({ page, request }) => {
    await setServerMode(request, 'Ombra');
    await page.goto('/TarvoMobile/');
    await page.waitForFunction(
      () => (window as unknown as { __tarvoTest?: { appMode(): string } }).__tarvoTest?.appMode() === 'Ombra',
    );
    await setServerMode(request, 'Tarvo');
  });
});
