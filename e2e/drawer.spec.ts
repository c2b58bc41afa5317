/*
 * Drives the app in a browser and checks the support drawer, the sheet that three quick taps on a
 * header open. Each test starts from a reset server, signs in through the sign-in frame and moves
 * on inside the running app, so that the session lives on. For staff the way in is openDrawer,
 * which repeats the taps until the sheet shows. From the sheet the tests act as another user, fix
 * the clock or cancel, then check the effect on the screen underneath. The locators are looked up
 * anew at each use, so one locator serves for a popup's second opening too.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import { openInApp } from './support/navigation.ts';
import { resetServer } from './support/server.ts';

/** The screen on show: Ionic keeps the pages it left in the DOM, hidden. */
const screen = (page: Page, name: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${name}"]`);
/**
 * Searches the whole document, hidden pages included, so a count of 1 also proves that no page
 * left behind still holds a sheet.
 */
const sheet = (page: Page) => page.locator('.support-drawer-sheet');

/**
 * Signs in from a fresh start and returns once the address has left the login screen, so a caller
 * can move on at once. The pattern picks the account by the text of its button.
 */
async function signInAs(page: Page, name: RegExp): Promise<void> {
  await page.goto('/TarvoMobile/');
  const launch = screen(page, 'Onboarding_Landing').getByRole('button', { name: 'LAUNCH TARVO MOBILE' });
  // The start can land on either screen. Waiting for one of them matters because isVisible on the
  // next line answers at once and does not wait.
  await expect(screen(page, 'Login').or(launch)).toBeVisible();
  if (await launch.isVisible()) await launch.click();
  await screen(page, 'Login')
    .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
    .click();
  // The accounts are listed inside an iframe, which the page's own locators do not reach into.
  await page.frameLocator('iframe[title="Sign in"]').getByRole('button', { name }).click();
  await expect(page).not.toHaveURL(/\/Login/);
}

/** Three quick touches on the header's title, where a touch does nothing else. */
async function threeTaps(page: Page): Promise<void> {
  const box = await page.locator('ion-header:visible').first().boundingBox();
  // An element that is not drawn has no box. Throwing names the cause, and openDrawer's retry
  // catches it like any other failed attempt.
  if (!box) throw new Error('no header on show');
  // Taps the middle of the header: with x 0 and a width of 400 the touch lands at 200. The taps
  // follow each other without a pause, as the gesture needs them quick.
  for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps three times until the sheet opens: the gesture is attached a second after the role answered. */
async function openDrawer(page: Page): Promise<void> {
  // A failed attempt runs the whole block again, taps included. The inner limit of one second
  // leaves time for several attempts within the ten.
  await expect(async () => {
    await threeTaps(page);
    await expect(sheet(page)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Opens the profile within the run: a new start would run the start road, which signs out. */
async function openProfile(page: Page, heading: string): Promise<void> {
  await openInApp(page, '/TarvoMobile/Profile');
  await expect(screen(page, 'Profile').getByRole('heading', { name: heading })).toBeVisible();
}

test.describe('the support drawer', () => {
  test.beforeEach(async ({ request }) => {
    // The exact audit list expected in the first test depends on a server that holds no earlier
    // records.
    await resetServer(request);
  });

  test('staff open it with three taps, act as a student, see that profile, and stop', async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    // Listens before the first page load, so uncaught errors during the start count too. The list
    // is compared at the end of the test.
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAs(page, /Casey Marlowe/);
    await openProfile(page, 'Casey Marlowe');

    await openDrawer(page);
    await expect(sheet(page)).toContainText('Quenby Mobile Widgets');
    await expect(sheet(page).getByRole('button', { name: 'Emulate Device Date/Time' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Emulate User' }).click();

    const search = page.locator('.drawer-popup .user-search');
    await expect(search).toBeVisible();
    const results = await new AxeBuilder({ page }).include('.drawer-popup').analyze();
    // Lesser findings pass; a serious or critical one in the popup fails the test.
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    // Searching with the box still empty must bring the message about 3 characters; the name typed
    // next is long enough.
    await search.getByRole('button', { name: 'Search Users' }).click();
    await expect(page.getByText('Please type at least 3 characters.')).toBeVisible();
    await search.getByRole('searchbox').fill('okafor');
    await search.getByRole('searchbox').press('Enter');
    await search.getByText('Jordan Okafor').click();

    await expect(page.getByText('Now emulating as Jordan Okafor (jordan.okafor)')).toBeVisible();
    await expect(search).toBeHidden();
    // Nothing navigates here: the profile already open has to redraw for the emulated user.
    await expect(screen(page, 'Profile').getByRole('heading', { name: 'Jordan Okafor' })).toBeVisible();

    // The drawer must still open while acting as a student, although a student's own taps open
    // nothing, as a later test shows.
    await openDrawer(page);
    await expect(sheet(page)).toContainText('Currently emulating as Jordan Okafor (jordan.okafor)');
    await sheet(page).getByRole('button', { name: 'Stop Emulating' }).click();
    await expect(page.getByText('Stopped emulating')).toBeVisible();
    await expect(screen(page, 'Profile').getByRole('heading', { name: 'Casey Marlowe' })).toBeVisible();

    // the next search shows the user emulated before
    await openDrawer(page);
    await sheet(page).getByRole('button', { name: 'Emulate User' }).click();
    await expect(search.getByRole('heading', { name: 'Emulation History' })).toBeVisible();
    await expect(search.getByText('Jordan Okafor')).toBeVisible();
    await search.getByRole('button', { name: 'Cancel' }).click();
    await expect(search).toBeHidden();

    const audit = await (await request.post('/__test/emulationAudit', { data: {} })).json();
    // Keeps two fields of each record. The exact list proves one start and one stop, in that
    // order, and that the search opened again and cancelled left no record.
    expect(audit.records.map((r: { kind: string; asUserId: number }) => [r.kind, r.asUserId])).toEqual([
      ['start', 102],
      ['stop', 102],
    ]);
    expect(errors).toEqual([]);
  });

  test('staff fix the app clock at a chosen instant and release it', async ({ page }) => {
    await signInAs(page, /Casey Marlowe/);
    await openProfile(page, 'Casey Marlowe');
    await openDrawer(page);
    await sheet(page).getByRole('button', { name: 'Emulate Device Date/Time' }).click();
    const block = page.locator('.drawer-popup .emulate-date-time');
    await expect(block).toContainText('Select a date and time to emulate on the device');
    // The message writes this value as month/day/year, 03/04/2031. Read back from the field at the
    // second opening, it has lost its zero seconds: 10:15.
    await block.getByLabel('Date and time to emulate').fill('2031-03-04T10:15:00');
    await block.getByRole('button', { name: 'Emulate this date/time' }).click();
    await expect(page.getByText('Emulating 03/04/2031 10:15:00')).toBeVisible();
    await expect(block).toBeHidden();

    await openDrawer(page);
    await sheet(page).getByRole('button', { name: 'Emulate Device Date/Time' }).click();
    // the block starts at the clock's reading, which stands still while fixed
    await expect(block.getByLabel('Date and time to emulate')).toHaveValue('2031-03-04T10:15');
    await block.getByRole('button', { name: 'Stop emulating' }).click();
    await expect(page.getByText('Resetting to system time')).toBeVisible();
  });

  test('a reminder whose moment the fixed clock has passed comes at once, as its banner', async ({
    page,
  }) => {
    await signInAs(page, /Casey Marlowe/);
    await openInApp(page, '/TarvoMobile/Events');
    const first = screen(page, 'Events').locator('.event-row').first();
    const name = (await first.locator('h3').textContent()) ?? '';
    await first.getByRole('button', { name: 'Toggle event on your schedule' }).click();
    await expect(first.getByRole('button', { name: 'Toggle event on your schedule' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const banners = screen(page, 'Events').getByRole('region', { name: 'Reminders' });
    // Checked before the clock moves, so the banner found later can be put down to the fixed
    // clock.
    await expect(banners).toHaveCount(0);

    // the first event starts at 08:00 on the first orientation day: its reminder is at 07:45
    await openDrawer(page);
    await sheet(page).getByRole('button', { name: 'Emulate Device Date/Time' }).click();
    const block = page.locator('.drawer-popup .emulate-date-time');
    // 07:50 lies after the reminder's moment, 07:45, and before the event's start at 08:00.
    await block.getByLabel('Date and time to emulate').fill('2027-08-16T07:50:00');
    await block.getByRole('button', { name: 'Emulate this date/time' }).click();
    await expect(block).toBeHidden();
    await expect(banners.locator('.reminder-banner')).toHaveCount(1);
    // The text names the reminder's lead of 15 minutes, not the 10 left at 07:50.
    await expect(banners).toContainText(`${name} will be starting in 15 minutes`);
  });

  test("a student's three taps open nothing", async ({ page }) => {
    await signInAs(page, /Avery Lindqvist/);
    await openProfile(page, 'Avery J. Lindqvist');
    // There is nothing to wait for when nothing should happen. 1.5 s outlasts the second after
    // which the gesture would be attached for staff.
    await page.waitForTimeout(1500);
    await threeTaps(page);
    await page.waitForTimeout(600);
    await threeTaps(page);
    await page.waitForTimeout(600);
    await expect(sheet(page)).toBeHidden();
  });
  test('three quick taps open the sheet on the screen on show, screen after screen and on a second opening', async ({
    page,
  }) => {
    await signInAs(page, /Casey Marlowe/);
    await openProfile(page, 'Casey Marlowe');
    const bar = (name: string) => screen(page, name).locator('.bottom-bar');
    // The second value is the bottom-bar item that leads to the screen. The first has none,
    // because openProfile has already opened that screen.
    const visits: [screen: string, item: string | undefined][] = [
      ['Profile', undefined],
      ['ImportantNumbers', 'Numbers'],
      ['CampusMaps', 'Maps2'],
      ['TarvoHome', 'Home'],
      ['Support', 'Help'],
      // a second opening of a screen reached before
      ['ImportantNumbers', 'Numbers'],
    ];
    // Holds the screen being left, whose bar is tapped next. It is still empty on the first round,
    // which taps no bar.
    let from = '';
    for (const [name, item] of visits) {
      if (item) await bar(from).locator(`.bottom-bar-item[data-item="${item}"]`).click();
      // the sign-in stores no user type: the path home asks for it on its first showing
      if (name === 'TarvoHome')
        await screen(page, 'ChooseUserType').getByRole('button', { name: 'Student' }).click();
      await expect(screen(page, name)).toBeVisible();
      // the sheet opens on this screen, in view; the pages left behind hold no armed drawer
      await expect(async () => {
        await threeTaps(page);
        // Looks inside the named screen, so a sheet opened by a page left behind does not count.
        await expect(screen(page, name).locator('.support-drawer-sheet')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      await expect(sheet(page)).toHaveCount(1);
      await expect(sheet(page)).toBeInViewport();
      await sheet(page).getByRole('button', { name: 'Cancel' }).click();
      // The sheet must leave the document, or the count of 1 on the next screen would fail.
      await expect(sheet(page)).toHaveCount(0);
      from = name;
    }
  });
});
