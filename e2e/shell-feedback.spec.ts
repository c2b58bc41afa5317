import { expect, test, type Page } from './support/test.ts';
import { openInApp } from './support/navigation.ts';
import { shownScreen } from './support/screens.ts';
import { injectFault, resetServer, setServerMode } from './support/server.ts';

const invitations = (page: Page) => page.locator('ion-modal.install-invitation-modal:visible');

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Where the passing message, the header, the bar and (when given) another part of the screen on
 * show stand, read in one go in the page so that a message about to leave is measured with the rest.
 */
async function placement(page: Page, screen: string, part?: string) {
  return page.evaluate(
    ([name, other]) => {
      const box = (element: Element | null | undefined) => {
        if (!element) return null;
        const r = element.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const shown = Array.from(document.querySelectorAll(`[data-screen="${name}"]`)).find(
        (e) => e.getClientRects().length > 0,
      );
      const toast = document.querySelector('ion-toast.feedback-error');
      return {
        header: box(shown?.querySelector('ion-header')),
        bar: box(shown?.querySelector('.bottom-bar')),
        part: other ? box(shown?.querySelector(other)) : null,
        message: box(toast?.shadowRoot?.querySelector('.toast-wrapper')),
      };
    },
    [screen, part] as const,
  );
}

/** The message sits between the header and the bottom bar of the screen on show, over neither. */
async function expectBetweenHeaderAndBar(page: Page, screen: string, what: string): Promise<void> {
  const { header, bar, message } = await placement(page, screen);
  expect(message, `${what}: on show`).not.toBeNull();
  expect(message!.y, `${what}: below the header`).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
  expect(message!.y + message!.height, `${what}: above the bar`).toBeLessThanOrEqual(bar!.y + 1);
}

test.describe('the shell on failures and over its screens', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('offline, the failure message names no internal action and leaves the back link free', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Apps');
    await expect(shownScreen(page, 'Apps')).toBeVisible();
    // the connection drops: the next screen's bell cannot fetch its messages
    await page.route('**/DataActionRetrieveNotifications', (route) => route.abort('internetdisconnected'));
    await shownScreen(page, 'Apps')
      .getByRole('link', { name: /Important Numbers/i })
      .first()
      .click();
    const screen = shownScreen(page, 'ImportantNumbers');
    await expect(screen).toBeVisible();
    const toast = page.locator('ion-toast.feedback-error');
    await expect(toast).toHaveText(/There is no connection to the server\.?/);
    await expect(toast).not.toHaveText(/Action|Retrieve/);
    const back = screen.getByRole('link', { name: 'Back' });
    await expectBetweenHeaderAndBar(page, 'ImportantNumbers', 'the message');
    // the back link answers a tap while the message is up
    await back.click();
    await expect(shownScreen(page, 'Apps')).toBeVisible();
  });

  test('offline, a failure that comes while the screens change sits between the header and the bar of the screen being opened', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Events');
    const events = shownScreen(page, 'Events');
    await expect(events).toBeVisible();
    const toast = page.locator('ion-toast.feedback-error');
    // the message's place is taken while the screens change, so the change is walked a few times
    for (let round = 0; round < 3; round += 1) {
      await openInApp(page, '/TarvoMobile/Support');
      await expect(shownScreen(page, 'Support')).toBeVisible();
      await expect(toast).toHaveCount(0, { timeout: 6000 });
      // offline, the bell of the screen shown again fails at once, while the screen it left still
      // slides out beside it
      await page.context().setOffline(true);
      await openInApp(page, '/TarvoMobile/Events');
      await expect(toast).toHaveText('There is no connection to the server.');
      await expect(events).toBeVisible();
      await expect(shownScreen(page, 'Support')).toHaveCount(0);
      await expect(toast).toHaveJSProperty('presented', true);
      await expectBetweenHeaderAndBar(page, 'Events', `round ${round}`);
      // a tap on the header's bell reaches it, not the message
      const bell = (await events.locator('.header-bell-link').boundingBox())!;
      const reached = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.header-bell-link') !== null,
        [bell.x + bell.width / 2, bell.y + bell.height / 2],
      );
      expect(reached, `round ${round}`).toBe(true);
      if (round === 0) await page.screenshot({ path: '.tmp/feedback-while-screens-change.png' });
      await page.context().setOffline(false);
    }
  });

  test('offline on the events list, the message covers neither the header nor the day pills under it while the list is on its way', async ({
    page,
    request,
  }) => {
    // the welcome-event mode draws the day pills right under the header; the events answer is held,
    // so the list is drawn well after the message was placed
    await setServerMode(request, 'Ombra');
    await injectFault(request, { action: 'SyncEvents', kind: 'delay', ms: 2500 });
    await page.goto('/TarvoMobile/Support');
    await expect(shownScreen(page, 'Support')).toBeVisible();
    await invitations(page).getByRole('link', { name: 'Close' }).click();
    await expect(invitations(page)).toHaveCount(0);
    await page.context().setOffline(true);
    await openInApp(page, '/TarvoMobile/Events');
    const events = shownScreen(page, 'Events');
    const toast = page.locator('ion-toast.feedback-error');
    await expect(toast).toHaveJSProperty('presented', true);
    await expect(toast).toHaveText('There is no connection to the server.');
    const placed = (await placement(page, 'Events')).message;
    expect(placed, 'the message on show').not.toBeNull();
    await page.context().setOffline(false);
    // the day pills and the header as they stand once drawn, while the message is still up
    const pills = events.getByRole('group', { name: 'Days' });
    await expect(pills).toBeVisible();
    const now = await placement(page, 'Events', '.event-pills');
    expect(now.message, 'the message stays where it was placed').toEqual(placed);
    expect(overlaps(now.message!, now.header!), 'over the header').toBe(false);
    expect(overlaps(now.message!, now.part!), 'over the day pills').toBe(false);
    expect(overlaps(now.message!, now.bar!), 'over the bar').toBe(false);
    await page.screenshot({ path: '.tmp/feedback-over-events.png' });
    // the pills answer a tap while the message is up
    await pills.getByRole('button', { name: 'Day', exact: true }).click();
    await expect(events.getByRole('group', { name: 'Choose a day' })).toBeVisible();
    await setServerMode(request, 'Tarvo');
  });

  test('the install invitation opens once, also when the screen changes while it is open', async ({
    page,
    request,
  }) => {
    // each bell asks for the invitation's first day; a bell shown again while its ask is on its way
    // takes that answer, so the day comes only once both screens' bells have had theirs
    let asked = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('GetQuenbyMobileModalDate')) asked += 1;
    });
    await page.goto('/TarvoMobile/Apps');
    await expect(shownScreen(page, 'Apps')).toBeVisible();
    await shownScreen(page, 'Apps')
      .getByRole('link', { name: /Important Numbers/i })
      .first()
      .click();
    await expect(shownScreen(page, 'ImportantNumbers')).toBeVisible();
    await expect.poll(() => asked).toBeGreaterThanOrEqual(2);
    // the invitation's first day comes: every bell shown from now on opens it
    await setServerMode(request, 'Ombra');
    await page.goBack();
    await expect(shownScreen(page, 'Apps')).toBeVisible();
    await expect(invitations(page)).toHaveCount(1);
    // the screen changes under the open invitation
    await page.goForward();
    await expect(shownScreen(page, 'ImportantNumbers')).toBeVisible();
    await expect(invitations(page)).toHaveCount(1);
    await invitations(page).getByRole('link', { name: 'Close' }).click();
    await expect(invitations(page)).toHaveCount(0);
    await setServerMode(request, 'Tarvo');
  });
});

test.describe('the bell and the list of notifications', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the list says how many are unread, as the badge does, and the badge follows the marks', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Apps');
    const apps = shownScreen(page, 'Apps');
    const badge = apps.locator('.notification-badge');
    await expect(badge).toHaveText('20');
    await apps.getByRole('link', { name: 'You have 20 unread notifications' }).click();
    const list = shownScreen(page, 'Notifications');
    await expect(list.locator('.notification-row')).toHaveCount(10);
    await expect(
      list.getByText('The newest 10 of your 20 unread notifications.', { exact: false }),
    ).toBeVisible();
    await list.getByText('Mark all as read').click();
    await expect(list.getByText('The newest 10 of your 20', { exact: false })).toHaveCount(0);
    await expect(list.locator('.notification-row')).toHaveCount(10);
    // back on the screen with the bell, the badge gives what the list left unread
    await list.getByRole('link', { name: 'Back' }).click();
    await expect(shownScreen(page, 'Apps').locator('.notification-badge')).toHaveText('10');
    await shownScreen(page, 'Apps')
      .getByRole('link', { name: /Important Numbers/i })
      .first()
      .click();
    await expect(shownScreen(page, 'ImportantNumbers').locator('.notification-badge')).toHaveText('10');
  });
});
