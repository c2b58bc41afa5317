/*
 * Drives the notification list, the bottom bar, the profile popup and fired reminders in a
 * browser, and checks them by what the user sees. A server reset comes before each test, because
 * marks and the mode live on the server and outlast a page load. Screen lookups go through the
 * page on show, since pages already left can remain in the document. Reminder and push tests call
 * hooks that the app puts on `window`, and so must wait for those hooks first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import { expectTextWithinWindow, expectWithinWindowWidth, setTextSize } from './support/screenAudit.ts';
import { shownScreen } from './support/screens.ts';
import { busStopData } from './support/reminders.ts';
import { resetServer, setServerMode } from './support/server.ts';

const NOTIFICATIONS = '/TarvoMobile/Notifications';
/**
 * Gives a locator, which looks the screen up again at each use, so one kept in a variable still
 * finds the rows after the list is redrawn.
 */
const page$ = (page: Page) => shownScreen(page, 'Notifications');

/** A real finger drag on the screen, through the browser's touch input. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  // A CDP session exists only in Chromium-based browsers, so a test that calls this helper needs
  // one of them.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 from start to end, which makes the browser read the moves as one finger and not
  // as several touches.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // Counting starts at 1 because the touch start already stands at `from`, and the last move lands
  // exactly on `to`. A drag of 300 px in 12 steps moves 25 px at a time.
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // About one frame at 60 Hz, so the page can handle each move on its own. Twelve steps take at
    // least 192 ms, a pull and not a jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch: the finger is gone.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A type only: it is erased before the code runs, so the functions handed to `page.evaluate` may
 * name it although they run in the page. Firing is asynchronous and must be awaited before a tap
 * on the same id.
 */
interface ShellHooks {
  fireLocalNotification(n: { id: number; title: string; text: string; data: string }): Promise<void>;
  tapLocalNotification(id: number): boolean;
  deliverPush(title: string): void;
}
/**
 * The optional chaining lets the check answer false, and so poll on, while the app has not yet set
 * up its hooks.
 */
const shellHooks = (page: Page) =>
  page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvoTest?: { shell?: unknown } }).__tarvoTest?.shell),
  );

const stopData = busStopData;

test.describe('the shell and the notification centre', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('lists the newest ten messages and marks them read, one and all', async ({ page }) => {
    await page.goto(NOTIFICATIONS);
    const screen = page$(page);
    const rows = screen.locator('.notification-row');
    await expect(rows).toHaveCount(10);
    // Read before the mark, because `rows.first()` means whichever row is first at that moment;
    // afterwards it would give the next message's title.
    const firstTitle = await rows.first().locator('h3').textContent();
    // after one mark the list reads up to 50 rows: the other 19 of the server's 20
    await rows.first().locator('.notification-mark-read').click();
    await expect(rows).toHaveCount(19);
    await expect(rows.first().locator('h3')).not.toHaveText(firstTitle ?? '');
    await screen.getByText('Mark all as read').click();
    await expect(screen.getByText('You have no new notifications.')).toBeVisible();
    // A reload drops what the page held in memory, so the empty list must now come from marks that
    // were stored.
    await page.reload();
    await expect(page$(page).getByText('You have no new notifications.')).toBeVisible();
  });

  test("at twice the text size a message's long web address wraps, and every row's cross stays on the screen", async ({
    page,
  }) => {
    await page.goto(NOTIFICATIONS);
    const screen = page$(page);
    await expect(screen.locator('.notification-row')).toHaveCount(10);
    // The text grows only once the ten rows are drawn; measured earlier, an empty list would fit
    // the window without proving anything.
    await setTextSize(page, 200);
    await expectTextWithinWindow(page, 'the notifications');
    await expectWithinWindowWidth(screen.getByRole('link', { name: /^Mark ".*" as read$/ }), 'the crosses');
  });

  test('message texts are text: no markup from the server is drawn', async ({ page }) => {
    // the server's messages arrive with markup in their texts
    await page.route('**/DataActionRetrieveNotifications', async (route) => {
      // The real request still goes out, so status, headers and the other fields stay as the
      // server sent them and just the text of each message is replaced. The route is set before
      // the page loads, or the first answer would slip past it.
      const reply = await route.fetch();
      const body = (await reply.json()) as { NotificationList: { Information: string }[] };
      for (const message of body.NotificationList)
        message.Information =
          'Call the <b>Orientation Office</b><img src="x" onerror="document.title=1"><script>document.title=2</script>';
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(NOTIFICATIONS);
    const text = page$(page).locator('.notification-text').first();
    // This check retries until the row is drawn, while the `count()` below reads once. In the
    // other order the count could be 0 simply because no message had arrived yet.
    await expect(text).toContainText('Call the <b>Orientation Office</b><img');
    expect(
      await page$(page)
        .locator('.notification-text script, .notification-text img, .notification-text b')
        .count(),
    ).toBe(0);
  });

  test("a message's web address and its Twitter handle open outside the app; the row itself stays put when tapped", async ({
    page,
  }) => {
    await page.goto(NOTIFICATIONS);
    const screen = page$(page);
    const opened = async (link: ReturnType<typeof screen.getByRole>) => {
      // The wait starts before the tap and is awaited after it; a popup that opened before anyone
      // listened would be missed.
      const popup = page.waitForEvent('popup');
      await link.click();
      const outside = await popup;
      const address = outside.url();
      await outside.close();
      return address;
    };
    // Without `exact` the name would match as a part of a longer one, so a link that had swallowed
    // the full stop would pass too.
    const calendar = screen.getByRole('link', { name: 'https://www.example.edu/calendar', exact: true });
    await expect(calendar).toBeVisible();
    // the full stop after the address is the sentence's, not the address's
    await expect(calendar.locator('xpath=..')).toContainText(
      'every date of the term: https://www.example.edu/calendar.',
    );
    expect(await opened(calendar)).toBe('https://www.example.edu/calendar');
    // an address written with "www." alone opens as https
    expect(await opened(screen.getByRole('link', { name: 'www.example.edu/techhelp' }))).toBe(
      'https://www.example.edu/techhelp',
    );
    expect(await opened(screen.getByRole('link', { name: '@HollinStateLife' }))).toBe(
      'https://twitter.com/HollinStateLife',
    );
    await expect(page).toHaveURL(/\/TarvoMobile\/Notifications$/);

    // the row is a message, not a control: a tap on its title or text leaves the list as it is
    const rows = screen.locator('.notification-row');
    // Counted after the links were tapped, so the comparison below covers the two row taps alone.
    const count = await rows.count();
    await rows.nth(1).locator('h3').click();
    await rows.nth(2).locator('.notification-text').click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Notifications$/);
    await expect(rows).toHaveCount(count);
    await expect(rows.nth(1).getByRole('button')).toHaveCount(0);
  });

  test('the bottom bar has six items in the orientation mode and five in the welcome-event mode', async ({
    page,
    request,
  }) => {
    await page.goto(NOTIFICATIONS);
    const items = page$(page).locator('.bottom-bar-item');
    await expect(items).toHaveCount(6);
    await expect(items.nth(0)).toHaveAccessibleName('Important Numbers');
    // Positions count from 0, so Home is the fourth of the six items.
    await expect(items.nth(3)).toHaveAccessibleName('Home');

    await setServerMode(request, 'Ombra');
    // The page is loaded again so that the app starts under the new mode; the bar drawn before
    // belongs to the old one.
    await page.goto(NOTIFICATIONS);
    await expect(page$(page).locator('.bottom-bar-item')).toHaveCount(5);
    await setServerMode(request, 'Tarvo');
  });

  test('a guest who taps the profile item gets the student profile popup, and "Back to App" closes it', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Login');
    await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome/);
    const home = page.locator('.ion-page:not(.ion-page-hidden)[data-screen="TarvoHome"]');
    await home.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
    const popup = page.locator('ion-modal').filter({ hasText: 'Student Profile Screen' });
    await expect(popup).toBeVisible();
    // A list of texts checks number and order as well: exactly these two buttons, login first.
    await expect(popup.locator('ion-button')).toHaveText(['LOGIN AS STUDENT', 'BACK TO APP']);
    await popup.getByRole('button', { name: 'BACK TO APP' }).click();
    await expect(popup).toBeHidden();
    await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome/);
  });

  test('a keyboard user closes the profile popup with Escape and is back on the profile item', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Login');
    await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
    const home = page.locator('.ion-page:not(.ion-page-hidden)[data-screen="TarvoHome"]');
    const profile = home.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' });
    // Focus and Enter stand in for a tap, so the item is the focused element when the popup opens
    // and the one that focus has to return to.
    await profile.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('ion-modal').filter({ hasText: 'Student Profile Screen' });
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    await expect(profile).toBeFocused();
    await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome/);
  });

  test('the profile item of someone who is not a student never opens the profile', async ({ page }) => {
    await page.goto(NOTIFICATIONS);
    await page$(page).locator('.bottom-bar-item[data-item="Profile"]').click();
    // a guest gets the popup; nobody who chose no user type yet is sent to the user type choice
    const popup = page.locator('ion-modal').filter({ hasText: 'Student Profile Screen' });
    // `isVisible()` answers at once without waiting, so both outcomes are polled together until
    // one of them holds.
    await expect
      .poll(async () => (await popup.isVisible()) || page.url().includes('/TarvoMobile/ChooseUserType'))
      .toBe(true);
    // Reads the address a single time, which means something only after the poll above has seen
    // where the tap led.
    expect(page.url()).not.toMatch(/\/TarvoMobile\/Profile$/);
  });

  test('pulling the content down with a finger refreshes and the spinner goes away', async ({ page }) => {
    await page.goto(NOTIFICATIONS);
    const screen = page$(page);
    await expect(screen.locator('.notification-row').first()).toBeVisible();
    // The box is null when the element is not visible; throwing here gives a clear message and
    // lets the lines below use it without checks.
    const box = await screen.locator('ion-content.content').boundingBox();
    if (!box) throw new Error('no content area');
    const refresher = screen.locator('ion-refresher');
    // A pull of 300 px straight down the middle, from 20 px below the content's top edge. The list
    // has just loaded and stands at its top, where a refresher takes a pull.
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 20 },
      { x: box.x + box.width / 2, y: box.y + 320 },
    );
    // Either class will do, because a quick refresh may already be completing at the first look.
    await expect(refresher).toHaveClass(/refresher-refreshing|refresher-completing/);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });

  test('the notifications screen has no serious or critical accessibility violations', async ({ page }) => {
    await page.goto(NOTIFICATIONS);
    await expect(page$(page).locator('.notification-row').first()).toBeVisible();
    // The scan is a single pass, hence the wait for a row before it, and it is limited to the page
    // on show so that hidden pages add no findings.
    const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Compares readable strings and not a number, so a failure prints each rule's id with the
    // selectors of the elements that broke it.
    expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  test('a fired bus-stop reminder shows a banner that can be dismissed; a push message shows its title', async ({
    page,
  }) => {
    await page.goto(NOTIFICATIONS);
    await expect(page$(page).locator('.bottom-bar')).toBeVisible();
    await shellHooks(page);
    // The function runs in the page and cannot see the test's variables, so the stop data goes in
    // as an argument.
    await page.evaluate(async (data) => {
      const hooks = (window as unknown as { __tarvoTest: { shell: ShellHooks } }).__tarvoTest.shell;
      await hooks.fireLocalNotification({
        id: 77,
        title: 'Bus Stop Reminder',
        text: 'Bus 12 will be arriving at Union in approx 5 min',
        data,
      });
      hooks.deliverPush('Shuttle times changed');
    }, stopData);
    const banner = page$(page).locator('.reminder-banner');
    await expect(banner).toHaveCount(1);
    await expect(banner).toContainText('Bus 12 will be arriving at Union');
    await expect(page.getByText('Shuttle times changed')).toBeVisible();
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await expect(banner).toHaveCount(0);
  });

  test('a tapped bus-stop reminder opens the stop', async ({ page }) => {
    await page.goto(NOTIFICATIONS);
    await expect(page$(page).locator('.bottom-bar')).toBeVisible();
    await shellHooks(page);
    await page.evaluate(async (data) => {
      const hooks = (window as unknown as { __tarvoTest: { shell: ShellHooks } }).__tarvoTest.shell;
      await hooks.fireLocalNotification({ id: 78, title: 'Bus Stop Reminder', text: 'Bus 12', data });
      // The id has to be that of the reminder just fired.
      hooks.tapLocalNotification(78);
    }, stopData);
    // S1 appears in neither the title nor the text, so the key has to come from the data fired
    // with the reminder.
    await expect(page).toHaveURL(/\/TarvoMobile\/StopDetails\?.*StopKey=S1/);
  });
});
