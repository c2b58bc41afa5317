import { expect, test } from './support/test.ts';
import { shownScreen, signInAs, startAtLogin } from './support/screens.ts';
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

  test('a start at a deep address runs the start road to its end, then opens that address', async ({
    page,
  }) => {
    const signOut = page.waitForRequest(/\/ActionDoLogout$/);
    await page.goto('/TarvoMobile/Support?Stray=%3Cb%3E');
    // the road's last step on a device without biometric sign-in
    await signOut;
    await expect(shownScreen(page, 'Support')).toBeVisible();
    // the address keeps only the screen's declared inputs
    await expect(page).toHaveURL(/\/TarvoMobile\/Support$/);
    expect(await page.evaluate(() => performance.getEntriesByName('splash-road-start').length)).toBe(1);
  });

  test("a student's new start at a screen's address signs in again first, then comes back to the screen", async ({
    page,
  }) => {
    await startAtLogin(page);
    await signInAs(page, /Avery Lindqvist/);
    await expect(page).toHaveURL(/\/TarvoMobile\/Onboarding_InfoOptions/);
    // a reload of the profile: the start road ends the session it finds
    await page.goto('/TarvoMobile/Profile');
    await expect(page).toHaveURL(/\/TarvoMobile\/Login\?RedirectUrl=%2FTarvoMobile%2FProfile$/);
    await signInAs(page, /Avery Lindqvist/);
    await expect(page).toHaveURL(/\/TarvoMobile\/Profile$/);
    await expect(
      shownScreen(page, 'Profile').getByRole('heading', { name: 'Avery J. Lindqvist' }),
    ).toBeVisible();
    // a guest's start at the same address opens it at once
    await shownScreen(page, 'Profile').getByRole('button', { name: 'Logout' }).click();
    await expect(shownScreen(page, 'Login')).toBeVisible();
    await shownScreen(page, 'Login').getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(page).not.toHaveURL(/\/Login/);
    await page.goto('/TarvoMobile/Support');
    await expect(shownScreen(page, 'Support')).toBeVisible();
  });

  test('the splash leaves no history entry: back from where the road led leaves the app', async ({
    page,
  }) => {
    await page.goto('data:text/html,<title>before the app</title>');
    // a plain start ends on the onboarding landing, a deep start on the screen it asked for
    for (const [address, screen] of [
      ['/TarvoMobile/', 'Onboarding_Landing'],
      ['/TarvoMobile/Support', 'Support'],
    ] as const) {
      await page.goto(address);
      await expect(shownScreen(page, screen)).toBeVisible();
      await page.goBack();
      // before, back showed the splash again, stuck at "Loading..." with its road already run
      await expect(page).toHaveTitle('before the app');
      await page.goForward();
      await expect(shownScreen(page, screen)).toBeVisible();
      await page.goBack();
    }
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

test.describe('the first frame', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the splash is painted while the store still opens, reads nothing before, and then takes over', async ({
    page,
    context,
  }) => {
    // the database engine is held back, so the store stays unopened until the test lets it go
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/assets\/sqlite3-[^/]+\.wasm$/, async (route) => {
      await held;
      await route.continue();
    });
    const serverCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/screenservices/')) serverCalls.push(request.url());
    });
    await page.goto('/TarvoMobile/');
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    await expect(page.getByRole('img', { name: 'Tarvo Mobile' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-valuenow', '80');
    // the frame is not yet the splash screen: its logic waits for the store
    await expect(page.locator('[data-screen="Splash"]')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => performance.getEntriesByName('store-open-end').length)).toBe(0);
    expect(serverCalls).toEqual([]);

    release();
    await expect(page.locator('[data-screen="Onboarding_Landing"]:visible')).toBeVisible();
    expect(serverCalls.length).toBeGreaterThan(0);
  });

  test('a page that paints no frames, as a tab in the background, still loads the app behind the first frame', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.requestAnimationFrame = () => 0;
    });
    await page.goto('/TarvoMobile/');
    // polled by the clock, since a page without frames never runs a frame-bound poll
    await page.waitForFunction(() => performance.getEntriesByName('view-layer-ready').length > 0, undefined, {
      polling: 100,
      timeout: 10_000,
    });
    expect(await page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(0);
  });
});
