import { openInApp } from './support/navigation.ts';
import { auditScreen, collectConsoleErrors } from './support/screenAudit.ts';
import { enterAs, shownScreen, signInAs } from './support/screens.ts';
import { resetServer } from './support/server.ts';
import { expect, test, type Page } from './support/test.ts';

/** The path item at `position`, once it is offered. */
const pathItem = (page: Page, position: number) =>
  shownScreen(page, 'TarvoHome')
    .locator('.path > .path-item')
    .nth(position - 1)
    .and(page.locator('[role="link"]'));

/**
 * `steps` steps on through a section: taps "Next Screen" and, but for the last tap (whose outcome the
 * caller checks), waits for the next history entry. The steps of a section are pages of one screen,
 * so a tap before the next step is on show would reach the step it left, and the app takes that for
 * a double tap.
 */
async function forward(page: Page, screen: string, steps: number): Promise<void> {
  const entry = () => page.evaluate(() => (window.history.state as { key?: string } | null)?.key);
  for (let step = 1; step <= steps; step += 1) {
    const before = await entry();
    await shownScreen(page, screen).getByRole('link', { name: 'Next Screen' }).click();
    if (step < steps) await expect.poll(entry).not.toBe(before);
  }
}

/** Signs in through the sheet and goes on to the path home, past the questions of a first sign-in. */
async function signInToThePath(page: Page, name: RegExp, userId: number): Promise<void> {
  await signInAs(page, name);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __tarvoTest: { userId(): number } }).__tarvoTest.userId()),
    )
    .toBe(userId);
  await page.waitForURL((url) => !/\/TarvoMobile\/Login$/.test(url.pathname));
  await openInApp(page, '/TarvoMobile/TarvoHome');
  await expect(shownScreen(page, 'TarvoHome')).toBeVisible();
}

/** The events list once the events sync has ended, and the flag of the event `eventId` on it. */
async function favouriteFlag(page: Page, eventId: string) {
  await openInApp(page, '/TarvoMobile/Events');
  await page.evaluate(() =>
    (window as unknown as { __tarvoTest: { syncSettled(): Promise<void> } }).__tarvoTest.syncSettled(),
  );
  const row = shownScreen(page, 'Events').locator(`.event-row[data-event-id="${eventId}"]`);
  return row.getByRole('button', { name: 'Toggle event on your schedule' });
}

async function logOut(page: Page): Promise<void> {
  await openInApp(page, '/TarvoMobile/Profile');
  await shownScreen(page, 'Profile').getByRole('button', { name: 'Logout' }).click();
  await expect(shownScreen(page, 'Login')).toBeVisible();
}

test('two students on one phone: the second sees nothing of the first, and the first finds all of it again, also what waited offline', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  await resetServer(request);
  const errors = collectConsoleErrors(page, [/ERR_INTERNET_DISCONNECTED/]);
  await enterAs(page, 'student');

  // online, the first student completes Prep Your Tech
  await pathItem(page, 8).click();
  await forward(page, 'PrepYourTech', 4);
  await expect(pathItem(page, 8).locator('.hex--completed')).toHaveCount(1);

  // offline, a favourite and the last step of Health and Safety wait on the phone
  await openInApp(page, '/TarvoMobile/Events');
  const first = shownScreen(page, 'Events').locator('.event-row').first();
  const eventId = (await first.getAttribute('data-event-id')) ?? '';
  await openInApp(page, '/TarvoMobile/TarvoHome');
  await pathItem(page, 6).click();
  await expect(shownScreen(page, 'HealthAndSafety')).toBeVisible();
  await context.setOffline(true);
  await forward(page, 'HealthAndSafety', 9);
  await expect(page.getByText(/Your progress is saved on this device/)).toBeVisible();
  await openInApp(page, '/TarvoMobile/Events');
  const favourite = first.getByRole('button', { name: 'Toggle event on your schedule' });
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-pressed', 'true');
  await expect(favourite).not.toHaveAttribute('aria-busy', 'true');
  await logOut(page);
  await context.setOffline(false);

  // the second student's path and favourites are their own
  await signInToThePath(page, /Jordan Okafor/, 102);
  await expect(pathItem(page, 6).locator('.hex--completed')).toHaveCount(0);
  await expect(pathItem(page, 8)).toBeVisible();
  await expect(shownScreen(page, 'TarvoHome').locator('.hex--completed')).toHaveCount(0);
  await auditScreen(page, errors, "the second student's path home");
  await expect(await favouriteFlag(page, eventId)).toHaveAttribute('aria-pressed', 'false');
  await logOut(page);

  // the first student signs in again: both completions and the favourite are there, and the server has them
  await signInToThePath(page, /Avery Lindqvist/, 101);
  await expect(pathItem(page, 8).locator('.hex--completed')).toHaveCount(1);
  await expect(pathItem(page, 6).locator('.hex--completed')).toHaveCount(1);
  await expect(await favouriteFlag(page, eventId)).toHaveAttribute('aria-pressed', 'true');
  await auditScreen(page, errors, "the first student's events");
  await expect
    .poll(async () => {
      const reply = await page.request.post('/screenservices/TarvoMobile/ActionSyncEvents', { data: {} });
      const { EventsList } = (await reply.json()) as {
        EventsList: { EventId: number; IsOnMySchedule: boolean }[];
      };
      return EventsList.find((e) => String(e.EventId) === eventId)?.IsOnMySchedule;
    })
    .toBe(true);
});

test("a guest's path progress gives way to the student's own when the student signs in on the same phone", async ({
  page,
  request,
}) => {
  await resetServer(request);
  const errors = collectConsoleErrors(page);
  await enterAs(page, 'guest');
  await pathItem(page, 8).click();
  await forward(page, 'PrepYourTech', 4);
  await expect(pathItem(page, 8).locator('.hex--completed')).toHaveCount(1);

  await openInApp(page, '/TarvoMobile/Login');
  await signInToThePath(page, /Avery Lindqvist/, 101);
  await expect(pathItem(page, 8)).toBeVisible();
  await expect(shownScreen(page, 'TarvoHome').locator('.hex--completed')).toHaveCount(0);
  await auditScreen(page, errors, "the student's path home");
});
