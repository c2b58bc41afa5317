/*
 * Checks what the user sees when a screen's script or styles do not arrive, when a screen throws
 * while it renders, and when the phone goes offline. The failing cases intercept requests by file
 * name before the first page load, since the app fetches its screens' code ahead once idle.
 * Screens are opened on top of the path home, which gives Go back a place to lead to. The last two
 * tests turn this round: they wait for the fetch made ahead, cut the network and expect the screen
 * or glyph to show.
 */
import { expect, test, type Page } from './support/test.ts';
import { openInApp } from './support/navigation.ts';
import { resetServer } from './support/server.ts';

// the screens' scripts
const NOTIFICATIONS_CHUNK = /\/assets\/NotificationsScreen-[^/?]+\.js$/;
/**
 * Takes both kinds of file, whatever follows the dash: ProfileScreen-ab12.js and
 * ProfileScreen-ab12.css both match.
 */
const PROFILE_CODE = /\/assets\/ProfileScreen-[^/?]+\.(js|css)$/;
// the icon font of the step texts' glyphs
const FONT_AWESOME = /\/assets\/fontawesome-webfont-[^/?]+\.woff2(\?|$)/;
const visible = (page: Page, screen: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${screen}"]`);

/** The path home of a new phone: the path asks first who is using the app, and a family member answers. */
async function openPathHome(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/TarvoHome');
  // The question comes on a phone with nothing stored, which holds here because Playwright gives
  // each test a fresh browser context.
  await visible(page, 'ChooseUserType').getByRole('button', { name: 'Parent / Guest' }).click();
  await expect(visible(page, 'TarvoHome')).toBeVisible();
}

/** Opens the notification centre on top of the path home, so that there is a screen to go back to. */
async function openNotificationsFromHome(page: Page): Promise<void> {
  await openPathHome(page);
  // Does not wait for the notification centre, since in several tests the error page stands in its
  // place.
  await openInApp(page, '/TarvoMobile/Notifications');
}

test.describe('a failing screen never blanks the app', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test("a screen's code that fails to arrive once: the error page says so, and its Reload opens the screen", async ({
    page,
  }) => {
    // fails until the opening has failed (the app's own fetch of every screen's code included)
    let failing = true;
    let servedAfterFailure = 0;
    await page.route(NOTIFICATIONS_CHUNK, (route) => {
      // The flag is read at each request, so changing it later lets the script through without a
      // new route.
      if (failing) return route.abort('connectionreset');
      servedAfterFailure += 1;
      return route.continue();
    });
    await openNotificationsFromHome(page);
    const error = visible(page, 'ErrorPage');
    await expect(error.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check your connection and try again.',
    );
    // Changed once the alert has shown. Any sooner, a fetch might succeed and the error page would
    // not come.
    failing = false;
    await error.getByRole('button', { name: 'Reload' }).click();
    await expect(visible(page, 'Notifications')).toBeVisible();
    await expect(page).toHaveURL(/\/TarvoMobile\/Notifications$/);
    // Exactly one request got through, so Reload did fetch the script from the server again, and
    // did so once.
    expect(servedAfterFailure).toBe(1);
  });

  test('code that never arrives shows the error page with a way back', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    await page.route(NOTIFICATIONS_CHUNK, (route) => route.abort('internetdisconnected'));
    await openNotificationsFromHome(page);
    const error = visible(page, 'ErrorPage');
    await expect(error.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check your connection and try again.',
    );
    // The failure must also leave a trace in the console, under the [Screen] prefix. The listener
    // was attached before the first load.
    expect(messages.some((m) => m.startsWith('[Screen]'))).toBe(true);
    await error.getByRole('button', { name: 'Go back' }).click();
    await expect(visible(page, 'TarvoHome')).toBeVisible();
  });

  test('a screen that throws while it renders shows the error page in its place only', async ({ page }) => {
    // The script arrives and is a valid module, so loading succeeds and the fault comes at
    // rendering. That is why the alert below says the page could not be shown, where the other
    // tests expect that it could not be loaded.
    await page.route(NOTIFICATIONS_CHUNK, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export default function Broken() { throw new Error('render fault'); }",
      }),
    );
    await openNotificationsFromHome(page);
    const error = visible(page, 'ErrorPage');
    await expect(error.getByRole('alert')).toHaveText('This page could not be shown. Go back and try again.');
    await error.getByRole('button', { name: 'Go back' }).click();
    await expect(visible(page, 'TarvoHome')).toBeVisible();
  });

  test('offline, a screen whose code and styles are not loaded yet says so and leads back', async ({
    page,
    context,
  }) => {
    // the app fetches every screen's code once it is idle: this screen's never arrived
    await page.route(PROFILE_CODE, (route) => route.abort('internetdisconnected'));
    await openPathHome(page);
    // Goes offline after the path home is up, because the start itself needs the server.
    await context.setOffline(true);
    await openInApp(page, '/TarvoMobile/Profile');
    const error = visible(page, 'ErrorPage');
    await expect(error.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check your connection and try again.',
    );
    await error.getByRole('button', { name: 'Go back' }).click();
    await expect(visible(page, 'TarvoHome')).toBeVisible();
    await context.setOffline(false);
  });

  test('a screen never opened before opens offline once the app has been idle online, and says it is offline', async ({
    page,
    context,
  }) => {
    // Starts listening before the page loads and is awaited afterwards. Set up later, it could
    // miss a response that came while the path home was opening.
    const fetched = page.waitForResponse(NOTIFICATIONS_CHUNK);
    await openPathHome(page);
    await fetched;
    await context.setOffline(true);
    await openInApp(page, '/TarvoMobile/Notifications');
    await expect(visible(page, 'Notifications')).toBeVisible();
    await expect(
      visible(page, 'Notifications').getByRole('heading', { name: 'Announcements' }),
    ).toBeVisible();
    // Counted after the screen has shown, so the zero is not just an early look.
    await expect(visible(page, 'ErrorPage')).toHaveCount(0);
    // the first message of the run: the toast's code, which the view layer leaves out, came while idle
    await expect(page.locator('ion-toast.feedback-error')).toHaveText(/no connection/i);
    await context.setOffline(false);
  });

  test('a glyph never shown before shows offline once the app has been idle online', async ({
    page,
    context,
  }) => {
    // As with the script above, the wait for the font begins before the load that triggers it.
    const fetched = page.waitForResponse(FONT_AWESOME);
    await openPathHome(page);
    await fetched;
    await context.setOffline(true);
    await openInApp(page, '/TarvoMobile/AcademicAdvising');
    const help = visible(page, 'AcademicAdvising').locator('.text-data i.fa-question-circle-o');
    await help.scrollIntoViewIfNeeded();
    await expect(help).toBeVisible();
    // An element counts as visible even when its font is missing, so the test also asks the
    // browser for the state of the font.
    expect(
      await page.evaluate(async () => {
        await document.fonts.ready;
        // The family name may come with quotes around it, which are stripped before comparing. One
        // loaded face is enough for the check.
        return [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === 'FontAwesome')
          .map((f) => f.status);
      }),
    ).toContain('loaded');
    await page.screenshot({ path: '.tmp/glyph-offline.png' });
    await context.setOffline(false);
  });
});
