import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import { shownScreen } from './support/screens.ts';
import { signInAs, startSignedIn } from './support/signIn.ts';
import { busStopData } from './support/reminders.ts';
import { injectFault, resetServer } from './support/server.ts';

interface ShellHooks {
  deliverPush(title: string): void;
}
const shellHooks = (page: Page) =>
  page.waitForFunction(() =>
    Boolean((window as unknown as { __tarvoTest?: { shell?: unknown } }).__tarvoTest?.shell),
  );
const shown = shownScreen;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('the shell keeps one live page per opening', () => {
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

const navigate = (page: Page, address: string) =>
  page.evaluate(
    (to) => (window as unknown as { __tarvoTest: { navigate(a: string): void } }).__tarvoTest.navigate(to),
    address,
  );

test.describe('a new opening of the same screen', () => {
  test('is a page of its own; back shows each earlier opening as it was', async ({ page }) => {
    await page.goto('/TarvoMobile/Notifications');
    await expect(shown(page, 'Notifications')).toBeVisible();
    for (const step of ['AA-1', 'AA-2', 'AA-3']) {
      await navigate(page, `/TarvoMobile/InformationIntro?Title=${step}&Content=Step%20${step}`);
      await expect(shown(page, 'InformationIntro')).toHaveCount(1);
      await expect(shown(page, 'InformationIntro').locator('.text-data--title')).toHaveText(step);
    }
    await expect(page.locator('[data-screen="InformationIntro"]:visible')).toHaveCount(1);
    for (const step of ['AA-2', 'AA-1']) {
      await page.goBack();
      await expect(shown(page, 'InformationIntro').locator('.text-data--title')).toHaveText(step);
      await expect(page.locator('[data-screen="InformationIntro"]:visible')).toHaveCount(1);
    }
    await page.goBack();
    await expect(shown(page, 'Notifications')).toBeVisible();
    await expect(page.locator('[data-screen="InformationIntro"]:visible')).toHaveCount(0);
  });
});

/** How far the content of the screen on show is scrolled. */
const contentScroll = (page: Page, screen: string) =>
  shown(page, screen)
    .locator('ion-content')
    .first()
    .evaluate((content) => content.shadowRoot?.querySelector('.inner-scroll')?.scrollTop ?? -1);

test.describe('a page shown again', () => {
  test('is scrolled where it was: a covered page and an earlier opening of the same screen', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Notifications');
    const rows = shown(page, 'Notifications').locator('.notification-row');
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    // the browser may keep a fractional offset and give it back rounded: a pixel either way is the same place
    const scrolled = await contentScroll(page, 'Notifications');
    expect(scrolled).toBeGreaterThan(100);
    // covered by another screen's page, then shown by back
    await shown(page, 'Notifications').locator('.bottom-bar-item[data-item="Help"]').click();
    await expect(shown(page, 'Support')).toBeVisible();
    await page.goBack();
    await expect(rows).toHaveCount(10);
    await expect
      .poll(async () => Math.abs((await contentScroll(page, 'Notifications')) - scrolled))
      .toBeLessThanOrEqual(1);
    // an opening of the same screen on top starts at the top; back shows the earlier one where it was
    await navigate(page, '/TarvoMobile/Notifications');
    await expect(rows).toHaveCount(10);
    expect(await contentScroll(page, 'Notifications')).toBe(0);
    await page.goBack();
    await expect(rows).toHaveCount(10);
    await expect
      .poll(async () => Math.abs((await contentScroll(page, 'Notifications')) - scrolled))
      .toBeLessThanOrEqual(1);
  });
});

/** The live polls the app sends, by screen: the bus map's positions and each stop's arrivals. */
function recordPolls(page: Page) {
  const polls = new Map<string, number>();
  page.on('request', (request) => {
    const url = request.url();
    let kind: string | undefined;
    if (url.includes('DataActionGetGPSBusData')) kind = 'map';
    else if (url.includes('GetBusStopData') && url.includes('StopDetails'))
      kind = `stop ${/"StopKey":"([^"]*)"/.exec(request.postData() ?? '')?.[1] ?? '?'}`;
    if (kind) polls.set(kind, (polls.get(kind) ?? 0) + 1);
  });
  return () => new Map(polls);
}

const fireReminder = (page: Page) =>
  page.evaluate(async (data) => {
    const hooks = (
      window as unknown as {
        __tarvoTest: { shell: { fireLocalNotification(n: object): Promise<void> } };
      }
    ).__tarvoTest.shell;
    await hooks.fireLocalNotification({
      id: 81,
      title: 'Bus Stop Reminder',
      text: 'Bus 12 will be arriving at Union in approx 5 min',
      data,
    });
  }, busStopData);

test.describe('the one page on show', () => {
  test('across A, B, A again and back twice, only the page on show runs timers, answers and is found', async ({
    page,
  }) => {
    await page.clock.install();
    const polls = recordPolls(page);
    // the bus map with a route on, so that it polls the positions
    await page.goto('/TarvoMobile/BusTrackingMap');
    await shown(page, 'BusTrackingMap').getByText('Routes', { exact: true }).click();
    const toggle = shown(page, 'Routes').locator('ion-toggle').first();
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', true);
    await page.goBack();
    await shellHooks(page);

    const grown = (before: Map<string, number>) =>
      [...polls()].filter(([kind, n]) => n > (before.get(kind) ?? 0)).map(([kind]) => kind);

    /** Opens a nearby stop from the bus map; its name and the poll kind of its arrivals. */
    const openStop = async (row: 'first' | 'last') => {
      const nearby = shown(page, 'BusTrackingMap').locator('.nearby-stops');
      await nearby.getByRole('button', { name: 'Show nearby stops' }).click();
      const rows = nearby.locator('.nearby-stop');
      const before = polls();
      await (row === 'first' ? rows.first() : rows.last()).click();
      const heading = shown(page, 'StopDetails').locator('.stop-details__header h2');
      await expect(heading).not.toBeEmpty();
      await expect.poll(() => grown(before)).toHaveLength(1);
      return { name: (await heading.textContent()) ?? '', poll: grown(before)[0]! };
    };

    /** The state of the app with `screen` on show; `poll` is the kind of poll its timer sends. */
    const expectOnlyOnShow = async (screen: string, poll: string, stopName?: string) => {
      const onShow = shown(page, screen);
      await expect(onShow).toHaveCount(1);
      if (stopName) await expect(onShow.locator('.stop-details__header h2')).toHaveText(stopName);
      // found: a query of the whole document meets the screen on show and nothing of the others
      await expect(page.locator('[data-screen]')).toHaveCount(1);
      await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(1);
      await expect(page.locator('.openDrawer')).toHaveCount(1);
      await expect(page.locator('.bottom-bar')).toHaveCount(1);
      // listeners: a reminder that fires reaches the frame on show, once
      await fireReminder(page);
      await expect(onShow.locator('.reminder-banner')).toHaveCount(1);
      await expect(page.locator('.reminder-banner')).toHaveCount(1);
      // a real tap: it reaches the banner only when nothing covers it (the bus map's layers did)
      await onShow.locator('.reminder-banner').getByRole('button', { name: 'Dismiss' }).click();
      await expect(page.locator('.reminder-banner')).toHaveCount(0);
      // timers: poll period after poll period, only the screen on show polls (each jump fires the
      // timers due; the next poll is armed once the answer is in)
      const before = polls();
      await expect(async () => {
        await page.clock.fastForward('00:11');
        expect(grown(before)).toContain(poll);
      }).toPass();
      await page.clock.fastForward('00:11');
      expect(grown(before)).toEqual([poll]);
    };

    // A: the first stop's arrivals
    const first = await openStop('first');
    await expectOnlyOnShow('StopDetails', first.poll, first.name);
    // B: the bus map, opened anew
    await navigate(page, '/TarvoMobile/BusTrackingMap');
    await expectOnlyOnShow('BusTrackingMap', 'map');
    // A again: another stop's arrivals
    const second = await openStop('last');
    expect(second.poll).not.toBe(first.poll);
    await expectOnlyOnShow('StopDetails', second.poll, second.name);
    // back to B, and back to the first A
    await page.goBack();
    await expectOnlyOnShow('BusTrackingMap', 'map');
    await page.goBack();
    await expectOnlyOnShow('StopDetails', first.poll, first.name);
  });
});

/** The page goes to the background and comes back, as the browser reports it. */
async function pauseAndResume(page: Page, away: string): Promise<void> {
  const setVisibility = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(away);
  await setVisibility('visible');
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/Login');
  await shown(page, 'Login').getByRole('button', { name: 'PARENT/GUEST' }).click();
  await expect(shown(page, 'TarvoHome')).toBeVisible();
}

test.describe('the keyboard focus follows the screen on show', () => {
  test('a screen opened from the bar takes it on its title; back gives it to the control that opened it', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const help = shown(page, 'TarvoHome').getByRole('button', { name: 'Help' });
    await help.focus();
    await page.keyboard.press('Enter');
    const support = shown(page, 'Support');
    await expect(support).toBeVisible();
    // not left on the document's body, where a screen reader says nothing of the new screen
    await expect(support.locator('.app-header h5')).toBeFocused();
    await support.getByRole('link', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'TarvoHome')).toBeVisible();
    await expect(help).toBeFocused();
    // the next Tab goes on from there, not from the top of the page
    await page.keyboard.press('Tab');
    await expect(shown(page, 'TarvoHome').getByRole('button', { name: 'Profile' })).toBeFocused();
  });
});

test.describe('only the screen on show answers', () => {
  test('a long pause on the login screen over a framed page does nothing; on the framed page it signs out', async ({
    page,
  }) => {
    await page.clock.install();
    await enterAsGuest(page);
    await navigate(page, '/TarvoMobile/Login');
    await expect(shown(page, 'Login')).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    await pauseAndResume(page, '03:00:00');
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(shown(page, 'Login')).toBeVisible();

    await page.goBack();
    await expect(shown(page, 'TarvoHome')).toBeVisible();
    await pauseAndResume(page, '03:00:00');
    await expect(page).toHaveURL(/\/TarvoMobile\/Login$/);
    await expect(shown(page, 'Login')).toBeVisible();
  });

  test('the bell counts again on a page shown again', async ({ page }) => {
    await enterAsGuest(page);
    const bell = shown(page, 'TarvoHome').locator('.notification-bell');
    await expect(bell).toHaveAttribute('aria-label', 'You have 20 unread notifications');
    await shown(page, 'TarvoHome').getByRole('link', { name: 'Notifications' }).click();
    const list = shown(page, 'Notifications');
    await list.locator('.notification-row').first().locator('.notification-mark-read').click();
    await expect(list.locator('.notification-row')).toHaveCount(19);
    await list.getByText('Mark all as read').click();
    await expect(list.getByText('You have no new notifications.')).toBeVisible();
    await page.goBack();
    await expect(bell).toHaveAttribute('aria-label', 'You have 0 unread notifications');
  });

  test('the profile popup closes after "Login as Student"', async ({ page }) => {
    await enterAsGuest(page);
    await shown(page, 'TarvoHome').locator('.bottom-bar-item[data-item="Profile"]').click();
    const popup = page.locator('ion-modal.bar-popup-ProfilePopup');
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'LOGIN AS STUDENT' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Profile/);
    // the profile's own bottom bar carries a popup of its own, closed: none is open
    await expect(page.locator('ion-modal.bar-popup-ProfilePopup:not(.overlay-hidden)')).toHaveCount(0);
    await expect(popup.first()).toBeHidden();
    await expect(shown(page, 'Profile')).toBeVisible();
  });
});

/** A new student signed in, on the profile with their records. */
async function signedInOnProfile(page: Page) {
  await page.goto('/TarvoMobile/Login');
  await signInAs(page, /Avery Lindqvist/);
  await expect(page).toHaveURL(/\/TarvoMobile\/Onboarding_InfoOptions/);
  await navigate(page, '/TarvoMobile/Profile');
  const profile = shown(page, 'Profile');
  await expect(profile.getByRole('heading', { name: 'Avery J. Lindqvist' })).toBeVisible();
  return profile;
}

/** The profile of nobody: the photo button, and no name (the screen draws no empty heading). */
async function expectNobodysProfile(page: Page): Promise<void> {
  const profile = shown(page, 'Profile');
  await expect(profile.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
  await expect(profile.locator('.profile-name')).toHaveCount(0);
  await expect(profile).not.toContainText('Avery');
}

interface SyncHooks {
  syncUnit(unit: string): void;
  syncSettled(): Promise<void>;
}

const userId = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tarvoTest: { userId(): number } }).__tarvoTest.userId());

test.describe('the sign-in and sign-out roads', () => {
  test('opened at the login address, after the start road, the sign-in button signs in', async ({ page }) => {
    await page.goto('/TarvoMobile/Login');
    await signInAs(page, /Avery Lindqvist/);
    await expect(page).toHaveURL(/\/TarvoMobile\/Onboarding_InfoOptions/);
    expect(await userId(page)).toBeGreaterThan(0);
  });

  test('a logout offline still clears the data and reaches the login screen', async ({ page }) => {
    // a run in which the login screen was never shown: the session was signed in behind its back
    await startSignedIn(page, 101, '/TarvoMobile/Profile');
    const profile = shown(page, 'Profile');
    await expect(profile.getByRole('heading', { name: 'Avery J. Lindqvist' })).toBeVisible();
    await page.context().setOffline(true);
    await profile.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Login$/);
    await expect(shown(page, 'Login')).toBeVisible();
    expect(await userId(page)).toBe(0);
    // the user's records are gone: the profile shows nobody's
    await navigate(page, '/TarvoMobile/Profile');
    await expectNobodysProfile(page);
    await page.context().setOffline(false);
  });
});

test.describe('a sign-out during a running sync', () => {
  test('leaves no row of the user when the slow reply comes in after it', async ({ page, request }) => {
    const profile = await signedInOnProfile(page);
    // the person's refresh is on its way and slow; the server never hears of the logout
    await injectFault(request, { action: 'SyncPerson', kind: 'delay', ms: 1500 });
    await injectFault(request, { action: 'DoLogout', kind: 'http', status: 503 });
    await page.evaluate(() =>
      (window as unknown as { __tarvoTest: { syncUnit(u: string): void } }).__tarvoTest.syncUnit('Profile'),
    );
    await profile.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Login$/);
    await page.waitForTimeout(2500);
    expect(await userId(page)).toBe(0);
    await navigate(page, '/TarvoMobile/Profile');
    await expectNobodysProfile(page);
    // the profile's own sync has run to its end, and the server's session, which never heard of the
    // logout, has not signed the app back in nor brought the user's rows back
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __tarvoTest: SyncHooks }).__tarvoTest;
      hooks.syncUnit('Profile');
      await hooks.syncSettled();
    });
    expect(await userId(page)).toBe(0);
    await expectNobodysProfile(page);
  });
});

test.describe('smaller faults of the view', () => {
  test('a bus reminder banner on the path home stands above the path and can be tapped', async ({ page }) => {
    await enterAsGuest(page);
    await shellHooks(page);
    await fireReminder(page);
    const banner = shown(page, 'TarvoHome').locator('.reminder-banner');
    await expect(banner).toBeVisible();
    // a real tap: it reaches the banner only when nothing covers it
    await banner.getByRole('button', { name: 'Dismiss' }).click({ timeout: 5000 });
    await expect(banner).toHaveCount(0);
  });

  test('the path home, the profile and the family card have no serious accessibility violations', async ({
    page,
  }) => {
    const serious = async () => {
      const results = await new AxeBuilder({ page })
        .include('.ion-page:not(.ion-page-hidden)')
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .analyze();
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    };
    await enterAsGuest(page);
    await expect(shown(page, 'TarvoHome').locator('.path-item')).toHaveCount(12);
    expect(await serious()).toEqual([]);
    await navigate(page, '/TarvoMobile/Profile');
    await expect(shown(page, 'Profile')).toBeVisible();
    expect(await serious()).toEqual([]);
    await navigate(
      page,
      '/TarvoMobile/InformationIntro?IsFamilyOnly=True&Title=Card&Content=Text&Destination=GI1',
    );
    await expect(shown(page, 'InformationIntro').getByRole('link', { name: 'Next Screen' })).toBeVisible();
    expect(await serious()).toEqual([]);
  });

  test('the profile popup shows as a dialog over the screen', async ({ page }) => {
    await enterAsGuest(page);
    await shown(page, 'TarvoHome').locator('.bottom-bar-item[data-item="Profile"]').click();
    const dialog = page.locator('ion-modal.bar-popup-ProfilePopup .bar-popup-body');
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport && box.width < viewport.width && box.height < viewport.height / 2).toBe(true);
  });

  test('the path home opens its outside links through the URL rule and says what is coming soon', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const home = shown(page, 'TarvoHome');
    const opened = page.context().waitForEvent('page');
    await home.getByRole('link', { name: 'Hollin State Photos' }).click();
    // an address that begins with "www" opens with "https://" in front
    await expect
      .poll(async () => (await opened).url())
      .toMatch(/^https:\/\/www\.example\.com\/hollin-state\/photos/);
    await home.getByRole('link', { name: 'Hollin State Podcast' }).click();
    const popup = page.locator('ion-modal.popup-coming-soon');
    await expect(popup.locator('.coming-soon-title')).toHaveText('Coming soon');
    await popup.getByRole('button', { name: 'CLOSE' }).click();
    await expect(popup).toBeHidden();
  });
});

test.describe('offline', () => {
  test('a screen whose code cannot be fetched says so, and the app stays usable', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // the app fetches every screen's code once it is idle: this one's never arrived
    const notificationsCode = /\/assets\/NotificationsScreen-[^/?]+\.js$/;
    await page.route(notificationsCode, (route) => route.abort('internetdisconnected'));
    await enterAsGuest(page);
    await page.context().setOffline(true);
    await shown(page, 'TarvoHome').locator('a.header-bell-link').click();
    await expect(shown(page, 'ErrorPage').getByText('This page could not be loaded')).toBeVisible();
    await shown(page, 'ErrorPage').getByRole('button', { name: 'Go back' }).click();
    await expect(shown(page, 'TarvoHome')).toBeVisible();
    await page.context().setOffline(false);
    await page.unroute(notificationsCode);
    await shown(page, 'TarvoHome').locator('a.header-bell-link').click();
    await expect(shown(page, 'Notifications')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
