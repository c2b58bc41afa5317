/*
 * Follows orientation events from the list through favourites and reminders to the event's details
 * and the day timeline, for guests and signed-in students. Tests about reminders install a fake
 * clock at 06:00 on the first day before the app loads, then move it to just before and just after
 * a reminder's moment. Others cut the network or make server calls fail, and check what the device
 * keeps and which message it shows. Some read the page through hooks on window, or record what is
 * drawn frame by frame. The last group repeats the central checks on phones set to other time
 * zones.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import {
  auditScreen,
  collectConsoleErrors,
  expectTextWithinWindow,
  setTextSize,
} from './support/screenAudit.ts';
import { enterAs } from './support/screens.ts';
import { openInApp } from './support/navigation.ts';
import { injectFault, resetServer, setServerMode } from './support/server.ts';
import { signInAs, signInServerSession, startSignedIn } from './support/signIn.ts';

const screen = (page: Page, name: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${name}"]`);

/**
 * Scans the screen on show and turns each finding into its rule and the elements concerned, so a
 * failed comparison with the empty list prints what to mend.
 */
async function expectNoViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** How far the events list on show is scrolled (Ionic's content scrolls an inner area of its own). */
const listScroll = (page: Page) =>
  screen(page, 'Events')
    .locator('ion-content')
    .first()
    .evaluate((content) => content.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? -1);

/** The morning of the first orientation day, 06:00 on the device. */
const FIRST_DAY_MORNING = new Date('2027-08-16T06:00:00-04:00');

test.describe('events, favourites, reminders and the day timeline', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a guest sees the list with reminder buttons and no favourites', async ({ page }) => {
    await page.goto('/TarvoMobile/Events');
    const list = screen(page, 'Events');
    const rows = list.locator('.event-row');
    // Waits for rows first: the counts of 0 that follow would pass at once on a list not drawn
    // yet.
    await expect(rows.first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'MY FAVORITES' })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Toggle event on your schedule' })).toHaveCount(0);
    await expect(rows.first().getByRole('button', { name: 'Set a reminder for this event' })).toBeVisible();
    // the outline: each day a heading over the headings of its events
    await expect(rows.first().getByRole('heading', { level: 2 })).toHaveText(
      /^[A-Z][a-z]+day, [A-Z][a-z]+ \d+$/,
    );
    await expect(rows.first().getByRole('heading', { level: 3 })).toHaveText(/\S/);
    // the first rows come at once; more follow as the list scrolls
    expect(await rows.count()).toBeLessThan(150);
    // each event's photo comes from the local server and loads
    const photo = rows.first().locator('.event-picture img');
    await expect(photo).toHaveAttribute('src', /^\/media\/events\/[a-z0-9-]+\.svg$/);
    // The natural width stays 0 until the picture has loaded, and for a broken picture too, so
    // polling tells a real photo from an empty frame.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectNoViolations(page);

    await list.getByRole('searchbox', { name: 'Search' }).fill('zzzz-nothing');
    await expect(rows).toHaveCount(0);
  });

  test('the reminder sheet opened by keyboard takes the focus, and Escape gives it back to its button', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Events');
    const list = screen(page, 'Events');
    const bell = list
      .locator('.event-row')
      .first()
      .getByRole('button', { name: 'Set a reminder for this event' });
    // Focus and Enter stand in for a tap, so that there is a focused button to which Escape can
    // return the focus.
    await bell.focus();
    await page.keyboard.press('Enter');
    // drawn after the whole list: without the focus a keyboard user would Tab through every row first
    const sheet = list.getByRole('dialog', { name: /^Remind me before / });
    await expect(sheet).toBeFocused();
    await page.keyboard.press('Tab');
    // One Tab must stay within the sheet. The sheet itself counts as inside, because contains is
    // also true for the element it is called on.
    expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(bell).toBeFocused();
  });

  test('a student favourites an event, finds it under MY FAVORITES, sets a 30-minute reminder and it fires', async ({
    page,
  }) => {
    // Installed before the app loads, so its timers run on the fake clock from the start. That
    // clock keeps ticking by itself between the jumps made below.
    await page.clock.install({ time: FIRST_DAY_MORNING });
    await startSignedIn(page, 101, '/TarvoMobile/Events');
    const list = screen(page, 'Events');
    await expect(list.getByRole('button', { name: 'MY FAVORITES' })).toBeVisible();
    const first = list.locator('.event-row').first();
    const name = (await first.locator('h3').textContent()) ?? '';
    // Serves twice later: as the id of the phone's notification and in the address of the details
    // page.
    const eventId = Number(await first.getAttribute('data-event-id'));
    const favourite = first.getByRole('button', { name: 'Toggle event on your schedule' });
    await favourite.click();
    await expect(page.getByText('ADDED TO FAVORITES')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    // the banner passes and the screen stays whole
    await page.clock.runFor(3500);
    // The 3.5 seconds just run on the fake clock outlast the message, with no real waiting.
    await expect(page.getByText('ADDED TO FAVORITES')).toBeHidden();
    await expect(first).toBeVisible();

    await list.getByRole('button', { name: 'MY FAVORITES' }).click();
    // After the reset this student has no other favourite, so the filter leaves the one row.
    await expect(list.locator('.event-row')).toHaveCount(1);
    await expect(list.locator('.event-row h3')).toHaveText(name);
    // the favourite brought its 15-minute reminder
    await expect(list.getByRole('button', { name: 'Set a reminder for this event' })).not.toHaveClass(
      /is-grey/,
    );
    await expectNoViolations(page);

    await list.locator('.event-row h3 a').click();
    const details = screen(page, 'EventDetails');
    await expect(details.getByRole('heading', { level: 2 })).toBeVisible();
    // The reminder that came with the favourite on the list must be known on the details screen as
    // well.
    await expect(details.getByText('15 Minutes before')).toBeVisible();
    await expect(details.getByRole('button', { name: /Added to/ })).toHaveAttribute('aria-pressed', 'true');
    await expectNoViolations(page);

    await details.getByRole('button', { name: /Reminder/ }).click();
    const sheet = details.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: '15 Minutes' })).toHaveAttribute('aria-pressed', 'true');
    await expectNoViolations(page);
    // A choice replaces the 15 minutes and closes the sheet by itself; there is no separate step
    // to confirm.
    await sheet.getByRole('button', { name: '30 Minutes' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(details.getByText('30 Minutes before')).toBeVisible();

    // two hours on: the event starts at 08:00 or later, so its reminder is due by 07:30 at the latest
    const start = await page.evaluate(() => Date.now());
    // From 06:00 this reaches about 08:00, past 07:30, the moment of a 30-minute reminder for an
    // event at 08:00. It jumps instead of running through the time, as a phone does that was
    // asleep.
    await page.clock.fastForward(2 * 60 * 60 * 1000);
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(start);
    // Taps the phone's notification through a test hook. The function runs in the browser and
    // cannot see the test's variables, so the id is handed over as an argument. The reply must be
    // true for the tap to count.
    const tapped = await page.evaluate(
      (id) =>
        (
          window as unknown as { __tarvoTest: { shell: { tapLocalNotification(id: number): boolean } } }
        ).__tarvoTest.shell.tapLocalNotification(id),
      eventId,
    );
    expect(tapped).toBe(true);
    await expect(page).toHaveURL(new RegExp(`/TarvoMobile/EventDetails\\?EventId=${eventId}`));
  });

  // Makes two tests, in which the user and the server's mode change together. The const assertion
  // keeps the exact strings as types, so the comparisons with 'a guest' are checked by the
  // compiler.
  for (const { who, mode } of [
    { who: 'the demo student', mode: 'Tarvo' },
    { who: 'a guest', mode: 'Ombra' },
  ] as const) {
    test(`a reminder set by ${who} in the ${mode} mode comes once, at its moment, as a banner that opens the event`, async ({
      page,
      request,
    }, testInfo) => {
      // The mode is set before the app loads and asks the server for its state.
      await setServerMode(request, mode);
      await page.clock.install({ time: FIRST_DAY_MORNING });
      const errors = collectConsoleErrors(page);
      if (who === 'a guest') await enterAs(page, 'guest', mode);
      else await startSignedIn(page, 101, '/TarvoMobile/Events');
      const list = screen(page, 'Events');
      const first = list.locator('.event-row').first();
      const name = (await first.locator('h3').textContent()) ?? '';
      const eventId = await first.getAttribute('data-event-id');
      // the first event starts at 08:00: a favourite brings a 15-minute reminder, a guest picks 30 minutes
      const lead = who === 'a guest' ? 30 : 15;
      if (who === 'a guest') {
        await first.getByRole('button', { name: 'Set a reminder for this event' }).click();
        await list.getByRole('dialog').getByRole('button', { name: '30 Minutes' }).click();
        await expect(list.getByRole('dialog')).toHaveCount(0);
      } else {
        await first.getByRole('button', { name: 'Toggle event on your schedule' }).click();
        await expect(page.getByText('ADDED TO FAVORITES')).toBeVisible();
      }
      // The same event must still head the list, since the banner's text and the address are
      // compared with its name and id.
      await expect(first.locator('h3')).toHaveText(name);
      const banners = list.getByRole('region', { name: 'Reminders' });
      const text = `${name} will be starting in ${lead} minutes`;

      // a minute before its moment nothing has come; at it, one banner
      await page.clock.runFor((60 + 59 - lead) * 60_000);
      // With a lead of 15 the clock has run 60 + 59 - 15 = 104 minutes, to 07:44; with a lead of
      // 30 it has run 89, to 07:29. Time the steps before took on the ticking clock has to fit
      // into the minute that is left.
      await expect(banners).toHaveCount(0);
      // Two minutes lead past the moment in both cases: to 07:46 for a reminder at 07:45, to 07:31
      // for one at 07:30.
      await page.clock.runFor(2 * 60_000);
      await expect(banners.locator('.reminder-banner')).toHaveCount(1);
      // Tied to the start of the text but not to its end, as the banner may hold more than the
      // sentence.
      await expect(banners.locator('.reminder-banner')).toHaveText(new RegExp(`^${text}`));
      await page.screenshot({ path: testInfo.outputPath('reminder-banner.png') });
      await auditScreen(page, errors, 'the events list with a reminder banner');
      // it fired once: an hour on, still the one banner
      await page.clock.runFor(60 * 60_000);
      // Running the clock fires the timers due on the way, so a check that repeats has had an hour
      // to bring a second banner.
      await expect(banners.locator('.reminder-banner')).toHaveCount(1);

      await banners.getByRole('button', { name: 'Open event' }).click();
      // The end of the address is fixed too, so event 12 is not taken for event 123.
      await expect(page).toHaveURL(new RegExp(`/TarvoMobile/EventDetails\\?EventId=${eventId}$`));
      await expect(screen(page, 'EventDetails').getByRole('heading', { name, level: 2 })).toBeVisible();
      // Opening the event uses up its banner: it must not follow the user to the details.
      await expect(screen(page, 'EventDetails').getByRole('region', { name: 'Reminders' })).toHaveCount(0);
    });
  }

  test('a favourite made offline outlives the next sync of the events, and the server has it once online', async ({
    page,
    context,
  }) => {
    await startSignedIn(page, 101, '/TarvoMobile/Events');
    const list = screen(page, 'Events');
    const first = list.locator('.event-row').first();
    const eventId = Number(await first.getAttribute('data-event-id'));
    const favourite = first.getByRole('button', { name: 'Toggle event on your schedule' });
    // Makes sure that the tap below adds a favourite and does not remove one.
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');

    await context.setOffline(true);
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    // the server call has failed (the button is busy until then), so the change waits on the device
    await expect(favourite).not.toHaveAttribute('aria-busy', 'true');
    // Back online only after the failed call has ended. Any sooner, that call could still reach
    // the server, and no change would be left waiting on the device.
    await context.setOffline(false);
    // the next sync brings the server's favourites, which do not have it yet
    await page.evaluate(async () => {
      const hooks = (
        window as unknown as {
          __tarvoTest: { syncUnit(unit: string): void; syncSettled(): Promise<void> };
        }
      ).__tarvoTest;
      // Starting a sync returns nothing to wait for, so the next call waits until the syncs have
      // settled. Without it the list could be read before the server's answer was merged.
      hooks.syncUnit('Events');
      await hooks.syncSettled();
    });

    await list.getByRole('button', { name: 'MY FAVORITES' }).click();
    await expect(list.locator('.event-row')).toHaveCount(1);
    await expect(list.locator('.event-row')).toHaveAttribute('data-event-id', String(eventId));
    // Asks the server itself and not the app. Requests made through the page share its cookies, so
    // the answer is the signed-in student's.
    const reply = await page.request.post('/screenservices/TarvoMobile/ActionSyncEvents', { data: {} });
    const events = ((await reply.json()) as { EventsList: { EventId: number; IsOnMySchedule: boolean }[] })
      .EventsList;
    // An event missing from the reply gives undefined, which fails here just as a false flag does.
    expect(events.find((e) => e.EventId === eventId)?.IsOnMySchedule).toBe(true);
  });

  test('while "ADDED TO FAVORITES" shows, the reminder sheet opened under it still closes with a tap on Close', async ({
    page,
  }, testInfo) => {
    await page.clock.install({ time: FIRST_DAY_MORNING });
    await startSignedIn(page, 101, '/TarvoMobile/Events');
    const list = screen(page, 'Events');
    await list.locator('.event-row h3 a').first().click();
    const details = screen(page, 'EventDetails');
    await details.getByRole('button', { name: /Add to/ }).click();
    const toast = page.locator('ion-toast', { hasText: 'ADDED TO FAVORITES' });
    await expect(toast).toBeVisible();
    // the message stays while the sheet is opened and closed: the clock is paused a moment ahead,
    // and again further on when a busy machine took longer than that moment to get there
    await expect(async () => {
      // The moment is read from the page's own clock, which stands in August 2027. Each new try
      // reads it again, as the clock cannot be paused at a moment already past.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    }).toPass();
    await details.getByRole('button', { name: /Reminder/ }).click();
    const sheet = details.getByRole('dialog');
    const close = sheet.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    // The message must still be up with the sheet open, or the tap below would prove nothing about
    // the two together.
    await expect(toast).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('toast-over-sheet.png') });
    // a real tap, which reaches Close only when nothing takes it first
    await close.click({ timeout: 3000 });
    // Playwright taps once the button would receive the touch. A message lying over Close would
    // make the click fail after its 3 seconds, before this line.
    await expect(sheet).toHaveCount(0);
    await expect(toast).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sheet-closed.png') });
  });

  test('the timeline draws overlapping items side by side and opens an item', async ({ page }) => {
    await startSignedIn(page, 101, '/TarvoMobile/EventSchedule');
    const timeline = screen(page, 'EventSchedule');
    await expect(timeline.getByRole('button', { name: 'Day One' })).toHaveAttribute('aria-pressed', 'true');
    const welcome = timeline.locator('.schedule-item', { hasText: 'Welcome session' });
    const tour = timeline.locator('.schedule-item', { hasText: 'Campus tour' });
    // Both items must be fully opaque before they are measured.
    await expect(welcome).toHaveCSS('opacity', '1');
    await expect(tour).toHaveCSS('opacity', '1');
    await expect
      .poll(async () => {
        // Compares the left edges and the widths: x 60 and 200 with widths 139.5 and 140 give true
        // and true. While an item has no box the result is null, which matches nothing, so the
        // poll tries again.
        const [a, b] = [await welcome.boundingBox(), await tour.boundingBox()];
        return a && b ? [Math.round(a.x) < Math.round(b.x), Math.abs(a.width - b.width) < 2] : null;
      })
      .toEqual([true, true]);
    await expectNoViolations(page);

    await timeline.getByRole('button', { name: 'Day Two' }).click();
    await expect(timeline.locator('.schedule-item', { hasText: 'Course registration lab' })).toBeVisible();
    // The other day's items must leave the document, not merely be covered.
    await expect(timeline.locator('.schedule-item', { hasText: 'Welcome session' })).toHaveCount(0);

    await timeline.getByRole('link', { name: /Library introduction/ }).click();
    const details = screen(page, 'Details');
    await expect(details.getByRole('heading', { name: 'Library introduction' })).toBeVisible();
    await expect(details.getByText('From 10:30AM to 11:30AM')).toBeVisible();
    await expectNoViolations(page);
  });

  test("at twice the text size the timeline's hour labels keep within their gutter", async ({ page }) => {
    await startSignedIn(page, 101, '/TarvoMobile/EventSchedule');
    const labels = screen(page, 'EventSchedule').locator('.hour-label');
    // One label for each hour. The wait is needed because evaluateAll below takes what is there at
    // that moment.
    await expect(labels).toHaveCount(24);
    // Enlarged after the timeline is drawn, so the labels have to fit in a layout that already
    // stands.
    await setTextSize(page, 200);
    await expectTextWithinWindow(page, 'the timeline');
    const gutter = await labels.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const clock = el.closest('.clock')!.getBoundingClientRect();
        // The gutter is 50 px wide, with 1 px allowed on either side for rounding. With the
        // clock's left edge at 16, a label may reach from 15 to 67.
        return box.left >= clock.left - 1 && box.right <= clock.left + 51;
      }),
    );
    // Comparing the whole array shows by position which hour's label strays.
    expect(gutter).toEqual(Array(24).fill(true));
  });

  test('in the welcome-event mode the bottom bar opens the list, and a day pill keeps one day', async ({
    page,
    request,
  }) => {
    await setServerMode(request, 'Ombra');
    await page.goto('/TarvoMobile/Notifications');
    await screen(page, 'Notifications').locator('.bottom-bar [data-item="Events2"]').click();
    const list = screen(page, 'Events');
    await expect(list.getByText('Quenby Ombra Events')).toBeVisible();
    // the bell of the welcome-event mode first invites to install the main app
    await page.getByRole('link', { name: 'Close' }).click();
    // Without exact, the name would also match longer ones that contain the word.
    await list.getByRole('button', { name: 'Day', exact: true }).click();
    // An array checks number and order too: four pills, no more.
    await expect(list.getByRole('group', { name: 'Choose a day' }).getByRole('button')).toHaveText([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
    ]);
    await list.getByRole('button', { name: 'Wed' }).click();
    await expect(list.getByRole('button', { name: 'Wed' })).toHaveAttribute('aria-pressed', 'true');
    // The first orientation day, 16 August 2027, is a Monday, so the Wednesday pill must leave 18
    // August as the one heading.
    await expect(list.locator('.event-date-header')).toHaveText(['Wednesday, August 18']);
    await expectNoViolations(page);
  });

  test('opened from the hub, the first frame fills the screen with rows, the rest of the first page follows, and back from an event the list is where it was', async ({
    page,
  }) => {
    // the first visit brings the events to the device
    await page.goto('/TarvoMobile/Events');
    // The rows must be there before leaving, because the second visit is to draw from events
    // already stored on the device.
    await expect(screen(page, 'Events').locator('.event-row').first()).toBeVisible();
    await page.goto('/TarvoMobile/Apps');
    const entry = screen(page, 'Apps').locator('a[href="/TarvoMobile/Events"]').first();
    await expect(entry).toBeVisible();
    // the start's syncs are over (a sync's end reads the list again)
    await page.waitForLoadState('networkidle');
    // the row count of each frame from the tap on
    await page.evaluate(() => {
      const counts: number[] = [];
      // Window keeps the same array that the loop below fills, so a later evaluate can read it.
      // This works because the tap moves within the app; a new page load would drop it.
      (window as unknown as { rowCounts: number[] }).rowCounts = counts;
      let frames = 0;
      const step = () => {
        const shown = document.querySelectorAll(
          '.ion-page:not(.ion-page-hidden)[data-screen="Events"] .event-row',
        ).length;
        // Stores a count when it differs from the last one stored. Frames with 0, 0, 6, 10 and 10
        // rows leave 6 and 10: the zeros at the start are skipped, so the first entry belongs to
        // the first frame with rows.
        if (shown !== (counts.at(-1) ?? 0)) counts.push(shown);
        // Ends after 600 frames, about ten seconds on a screen drawn 60 times a second, so the
        // loop does not run on for good.
        if ((frames += 1) < 600) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await entry.click();
    const list = screen(page, 'Events');
    const rows = list.locator('.event-row');
    await expect(rows).toHaveCount(10);
    const counts = await page.evaluate(() => (window as unknown as { rowCounts: number[] }).rowCounts);
    // The last recorded count must agree with the ten rows: the recorder saw the first page
    // complete and nothing beyond it.
    expect(counts.at(-1)).toBe(10);
    // the rows of the first frame with rows reach the bar: no gap on the first screen
    const barTop = (await list.locator('ion-footer').boundingBox())?.y ?? 0;
    // Positions count from 0, so six rows in the first frame make this the row at position 5.
    const lastOfFirstFrame = await rows.nth((counts[0] ?? 1) - 1).boundingBox();
    // A missing bar would give 0, and any row would pass the comparison on the next line.
    expect(barTop).toBeGreaterThan(0);
    // The lower edge of that row must touch the bar's top or lie below it.
    expect((lastOfFirstFrame?.y ?? 0) + (lastOfFirstFrame?.height ?? 0)).toBeGreaterThanOrEqual(barTop);

    // scrolled past the first page, the list draws more; an event opened and back keeps the place
    await rows.nth(9).scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    // Position 14 is the fifteenth row, beyond the first page of ten. On the way back it can show
    // only if the list draws more than that page again.
    const id = await rows.nth(14).getAttribute('data-event-id');
    // Found by its id, so that it is the same event after the return, whatever its position.
    const further = list.locator(`.event-row[data-event-id="${id}"]`);
    await further.scrollIntoViewIfNeeded();
    const scrolled = await listScroll(page);
    // Rules out the -1 that listScroll gives when there is no inner area, and a place so near the
    // top that a list starting afresh could pass.
    expect(scrolled).toBeGreaterThan(500);
    const name = (await further.locator('h3').textContent()) ?? '';
    await further.locator('h3 a').click();
    await expect(screen(page, 'EventDetails')).toBeVisible();
    await page.goBack();
    await expect(further.locator('h3')).toHaveText(name);
    // Polled because the place may be restored after the rows are drawn; one pixel is allowed for
    // rounding.
    await expect.poll(async () => Math.abs((await listScroll(page)) - scrolled)).toBeLessThanOrEqual(1);
  });

  test('drawn ahead on the hub, the list is found by nothing until tapped, shows a change made after it was drawn, and is drawn again after back', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Events');
    const first = screen(page, 'Events').locator('.event-row').first();
    await expect(first).toBeVisible();
    const id = Number(await first.getAttribute('data-event-id'));
    await page.goto('/TarvoMobile/Apps');
    const entry = screen(page, 'Apps').locator('a[href="/TarvoMobile/Events"]').first();
    await expect(entry).toBeVisible();
    // Asks the app's test hook for the addresses of the screens it has drawn ahead.
    const drawnAhead = () =>
      page.evaluate(() =>
        (window as unknown as { __tarvoTest: { drawnAhead(): string[] } }).__tarvoTest.drawnAhead(),
      );
    // Nothing is tapped for this: the hub draws the list ahead on its own, some time after it
    // shows.
    await expect.poll(drawnAhead).toEqual(['/TarvoMobile/Events']);
    // hidden, it is outside the document: no query finds it, nothing of it can be tapped
    expect(await page.locator('[data-screen="Events"], .event-row').count()).toBe(0);

    // the event is renamed after the list was drawn: the first frame with rows shows the new name
    await page.evaluate(async (eventId) => {
      type Events = { get(id: number): Promise<{ Name: string }>; update(rec: object): Promise<void> };
      const hooks = (window as unknown as { __tarvoTest: { store: { entities: { LocalEvents: Events } } } })
        .__tarvoTest;
      const events = hooks.store.entities.LocalEvents;
      // Spreads the stored record so that the name alone changes. The write goes to the device's
      // store directly, and the list already drawn has to learn of it.
      await events.update({ ...(await events.get(eventId)), Name: 'Renamed Campus Walk' });
      const names: string[] = [];
      (window as unknown as { firstNames: string[] }).firstNames = names;
      // Looks at the row in each frame and keeps a name when it differs from the last. An old name
      // shown for a single recorded frame would thus stay in the list.
      const step = () => {
        const name = document.querySelector(
          `.ion-page:not(.ion-page-hidden)[data-screen="Events"] .event-row[data-event-id="${eventId}"] h3`,
        )?.textContent;
        if (name && name !== names.at(-1)) names.push(name);
        // Goes on until a name has been seen, and in any case until 60 seconds after the page
        // load, so a late change back is recorded too.
        if (names.length === 0 || performance.now() < 60_000) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, id);
    await entry.click();
    const row = screen(page, 'Events').locator(`.event-row[data-event-id="${id}"] h3`);
    await expect(row).toHaveText('Renamed Campus Walk');
    // One entry means that the name from before the change was in no recorded frame.
    expect(await page.evaluate(() => (window as unknown as { firstNames: string[] }).firstNames)).toEqual([
      'Renamed Campus Walk',
    ]);

    // back on the hub, the next opening is drawn ahead again and a second tap shows one list
    await page.goBack();
    await expect(entry).toBeVisible();
    await expect.poll(drawnAhead).toEqual(['/TarvoMobile/Events']);
    await entry.click();
    await expect(row).toHaveText('Renamed Campus Walk');
    // Counts hidden pages as well, so a second copy of the list left in the document would fail
    // here.
    await expect(page.locator('[data-screen="Events"]')).toHaveCount(1);
    await expectNoViolations(page);
  });

  test('directions open outside the app, never in its own view', async ({ page }) => {
    await page.goto('/TarvoMobile/Events');
    const list = screen(page, 'Events');
    const link = list.getByRole('link', { name: /, Get directions on Google Maps$/ }).first();
    await expect(link).toBeVisible();
    // The wait begins before the tap, since a window that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await link.click();
    const opened = await popup;
    // Checks the fixed beginning of the address, as the rest depends on the event.
    expect(opened.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&/);
    await opened.close();
    // The app's own page must have stayed on the list.
    await expect(page).toHaveURL(/\/TarvoMobile\/Events/);
  });

  test('the timeline whose fetch the server refuses says what the server said, not that the phone is offline', async ({
    page,
    request,
  }) => {
    // Here the server does answer, with status 500, unlike the next test, where calls get no
    // answer. The fault is set before the timeline opens, as that is when it fetches.
    await injectFault(request, { action: 'RefreshDaySchedule', kind: 'http', status: 500, count: 5 });
    await startSignedIn(page, 101, '/TarvoMobile/EventSchedule');
    await expect(screen(page, 'EventSchedule').locator('.nothing-stored')).toHaveText(
      'The server could not complete the action.',
    );
  });

  test('a fresh device whose server calls fail: the list, Important Numbers and the timeline each say why they are empty', async ({
    page,
  }) => {
    // the start road's sign-out cannot reach the server either, so the session stays signed in
    await signInServerSession(page, 101);
    // Cuts the server's actions but not the page and its assets, so the app itself still starts.
    // Setting the browser offline would stop the page loads below as well.
    await page.route('**/screenservices/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/TarvoMobile/Events');
    await expect(screen(page, 'Events').getByRole('status')).toHaveText(
      'No events have been downloaded to this phone yet. They arrive with the first sync, which needs a connection to the server.',
    );
    // the start road's failure came on the splash, which has no bar: the message moves above the bar
    // of the list the road opens as the list shows, so the bar's items are not under it for the
    // second and more the message has left (it passes 3 s after it came)
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const message = document
              .querySelector('ion-toast.feedback-error')
              ?.shadowRoot?.querySelector('.toast-wrapper')
              ?.getBoundingClientRect();
            const bar = document.querySelector('[data-screen="Events"] .bottom-bar')?.getBoundingClientRect();
            // The text 'no message' keeps two failures apart: nothing to measure, and a message
            // lying over the bar, which gives false. With the bar's top at 700, a lower edge up to
            // 701 passes.
            return message && bar ? message.bottom <= bar.top + 1 : 'no message';
          }),
        { timeout: 1500 },
      )
      .toBe(true);
    await page.screenshot({ path: '.tmp/events-fresh-offline.png' });
    await page.goto('/TarvoMobile/ImportantNumbers');
    await expect(screen(page, 'ImportantNumbers').getByRole('status')).toHaveText(
      /^No important numbers have been downloaded to this phone yet\./,
    );
    await page.goto('/TarvoMobile/EventSchedule');
    const timeline = screen(page, 'EventSchedule');
    await expect(timeline.getByRole('status')).toHaveText(/^Your schedule could not be loaded/);
    // The note stands in place of the timeline, not above an empty one.
    await expect(timeline.locator('.clock')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/timeline-fresh-offline.png' });

    // once the server answers, the lists fill and the notes go
    await page.unroute('**/screenservices/**');
    // the next start's road reaches the server and ends the student's session: she signs in again
    await page.goto('/TarvoMobile/Events');
    // The address carries the screen that was asked for, with its slashes written as %2F, and the
    // sign-in below has to lead back there.
    await expect(page).toHaveURL(/\/TarvoMobile\/Login\?RedirectUrl=%2FTarvoMobile%2FEvents$/);
    await signInAs(page, /Avery Lindqvist/);
    await expect(page).toHaveURL(/\/TarvoMobile\/Events$/);
    await expect(screen(page, 'Events').locator('.event-row').first()).toBeVisible();
    await expect(screen(page, 'Events').locator('.nothing-stored')).toHaveCount(0);
  });

  test("axe: the list's direction links name the place they show, and the timeline scrolls by keyboard", async ({
    page,
  }) => {
    // Runs just the two named rules on the screen on show and returns the findings as text. It is
    // called once for the list and once for the timeline.
    const axe = () =>
      new AxeBuilder({ page })
        .include('.ion-page:not(.ion-page-hidden)')
        .withRules(['label-content-name-mismatch', 'scrollable-region-focusable'])
        .analyze()
        .then((r) =>
          r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
        );
    await page.goto('/TarvoMobile/Events');
    await expect(
      screen(page, 'Events')
        .getByRole('link', { name: /, Get directions on Google Maps$/ })
        .first(),
    ).toBeVisible();
    expect(await axe()).toEqual([]);
    await startSignedIn(page, 101, '/TarvoMobile/EventSchedule');
    const clock = screen(page, 'EventSchedule').getByRole('region', { name: 'Day timeline' });
    // The scan waits for the items, so that it sees the timeline filled.
    await expect(clock.locator('.schedule-item').first()).toBeVisible();
    expect(await axe()).toEqual([]);
    // Focusing an element that cannot take the focus does nothing, so the check after this proves
    // that the region can be reached and scrolled by keyboard.
    await clock.focus();
    await expect(clock).toBeFocused();
  });
});

// Event times are given on the campus clock (UTC-4 in August): a phone set to another zone shows
// them as the campus reads them, and its reminders and the timeline's now line follow the campus.
for (const timezoneId of ['Europe/Berlin', 'Pacific/Kiritimati']) {
  test.describe(`events on a phone in ${timezoneId}`, () => {
    // The zone belongs to the browser context and therefore applies to the whole group, before any
    // page opens.
    test.use({ timezoneId });

    test('the list shows campus times, a favourite reminds at its campus moment, and the now line sits at campus time', async ({
      page,
      request,
    }) => {
      await resetServer(request);
      // The instant carries its own offset, so it is the same moment in either zone: noon in
      // Berlin, and already midnight of 17 August in Kiritimati. A date taken from the phone would
      // differ there.
      await page.clock.install({ time: FIRST_DAY_MORNING });
      await startSignedIn(page, 101, '/TarvoMobile/Events');
      const list = screen(page, 'Events');
      const first = list.locator('.event-row').first();
      const name = (await first.locator('h3').textContent()) ?? '';
      // The phone's own clock would call this 2 pm in Berlin and 2 am in Kiritimati.
      await expect(first.locator('.event-line').first()).toHaveText(/^8:00 am - /);
      await first.getByRole('button', { name: 'Toggle event on your schedule' }).click();
      await expect(page.getByText('ADDED TO FAVORITES')).toBeVisible();
      // 07:45 on the campus clock: a minute before nothing has come, at it the one banner
      const banners = list.getByRole('region', { name: 'Reminders' });
      // 104 minutes from 06:00 give 07:44, and the two minutes run after that give 07:46.
      await page.clock.runFor((60 + 44) * 60_000);
      await expect(banners).toHaveCount(0);
      await page.clock.runFor(2 * 60_000);
      await expect(banners.locator('.reminder-banner')).toHaveText(
        new RegExp(`^${name} will be starting in 15 minutes`),
      );

      // Moves within the running app, so it goes on from the time reached above.
      await openInApp(page, '/TarvoMobile/EventSchedule');
      const marker = screen(page, 'EventSchedule').locator('.marker');
      // 07:46 on the campus clock is 30 + 466 px down the day
      const top = await marker.evaluate((m: HTMLElement) => parseFloat(m.style.top));
      // A minute is one pixel, below a margin of 30. The bounds are 495 and 498, so 07:46 at 496
      // fits, with some room for time that passes during the test. Berlin's 13:46 would lie at
      // 856.
      expect(top).toBeGreaterThanOrEqual(30 + 7 * 60 + 45);
      expect(top).toBeLessThan(30 + 7 * 60 + 48);
    });
  });
}
