import { expect, test, type Page } from './support/test.ts';
import {
  auditScreen,
  closePopups,
  collectConsoleErrors,
  expectNoSeriousAxe,
  OPEN_POPUP,
  probeControls,
  type ConsoleErrors,
} from './support/screenAudit.ts';
import { openInApp } from './support/navigation.ts';
import { recordOutsideOpens } from './support/outsideOpens.ts';
import { enterAs, shownScreen, type DemoUser } from './support/screens.ts';
import { resetServer } from './support/server.ts';

/**
 * The crawl of the screens around the path: the buses, the events, the campus map, the directory,
 * help, the profile and the notification centre, as a guest, as the demo student and as the demo
 * staff member. Each group starts where a user starts it (the bottom bar, the header's bell, the
 * hub) and follows every way the screens offer to the other screens of the group. On each screen:
 * the screen audit (images, reach, axe, console), then every control is tapped and must do
 * something; each popup a control opens is checked by axe. The path and its sections have a crawl
 * of their own.
 */

/**
 * The groups of screens, each with the screen a user opens it at, the longest crawls first: each
 * screen is a group of its own but for those that show a record of the screen that lists them, and
 * those that only their group's screens lead to.
 */
const GROUPS = {
  BusTrackingMap: ['BusTrackingMap', 'Routes', 'StopDetails'],
  Events: ['Events', 'EventSchedule', 'EventDetails', 'Details'],
  CampusMaps: ['CampusMaps', 'CampusMapsPlaces', 'CampusMapsPlaces_Detail'],
  Support: ['Support', 'FAQ_Answer'],
  ImportantNumbers: ['ImportantNumbers'],
  Notifications: ['Notifications'],
  Profile: ['Profile'],
  // the hub and each screen it leads to, at the address its tile opens
  Apps: ['Apps'],
  Sponsors: ['Sponsors', 'Sponsor_Details'],
  AcademicCalendar: ['AcademicCalendar'],
  CampusSafety: ['CampusSafety'],
  DiscoverDowntown: ['DiscoverDowntown'],
  RecServices: ['RecServices'],
  TechHelp: ['TechHelp'],
  OneStop: ['OneStop'],
} as const satisfies Record<string, readonly string[]>;
type Group = keyof typeof GROUPS;

/** Screens that show one record, opened only from the screens that list them. */
const NEEDS_INPUTS = new Set([
  'EventDetails',
  'Details',
  'CampusMapsPlaces_Detail',
  'Sponsor_Details',
  'FAQ_Answer',
  'StopDetails',
]);

/** Screens no way of the app may lead to. */
const DEAD_ENDS = new Set(['NotAvailable', 'ErrorPage']);
/** A sign-out would end the crawl; the account tests sign out. */
const SKIP = /^(log ?out|sign ?out)$/i;

const screenOf = (address: string) => new URL(address, 'http://app').pathname.replace(/^\/TarvoMobile\//, '');

/** Moves the app to `address` as one of its own links does, and waits for the screen. */
async function open(page: Page, address: string): Promise<void> {
  await openInApp(page, address);
  await settled(page, screenOf(address));
}

/**
 * Waits until the screen is on show and has stopped changing: its lists have been read and what
 * fades or slides in has arrived (a timeline item half faded in is not what a user reads).
 */
async function settled(page: Page, screen: string): Promise<void> {
  const shown = shownScreen(page, screen);
  await expect(shown, `${screen} opens`).toBeVisible();
  await expect(shown.locator('[aria-busy="true"]')).toHaveCount(0);
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await shown.evaluate((el) => {
          const moving = el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          return `${moving.length}|${(el as HTMLElement).innerText}`;
        });
        const same = now === last && now.startsWith('0|');
        last = now;
        return same;
      },
      { intervals: [700], message: `${screen} settles` },
    )
    .toBe(true);
}

/** The bar item or header link a user taps to open each group, or none for the hub's. */
const BAR_ITEM: Partial<Record<Group, RegExp>> = {
  ImportantNumbers: /^Important Numbers$/,
  Events: /^(Schedule|Events Screen)$/,
  CampusMaps: /^Campus Map$/,
  Support: /^Help$/,
  Profile: /^Profile$/,
  Notifications: /unread notifications$/,
};

/**
 * Opens the group as a user does: its bottom-bar item or the bell, tapped on the path home; the
 * hub, the screens its tiles open and the bus map, which the path leads to, at their addresses. Gives the address reached, or
 * none when the tap opened a popup instead (the profile item of a guest).
 */
async function startGroup(page: Page, group: Group, errors: ConsoleErrors): Promise<string | undefined> {
  const item = BAR_ITEM[group];
  if (group === 'BusTrackingMap') {
    // a new user is asked to choose a route first: one is chosen, so the map has its stops
    await open(page, '/TarvoMobile/BusTrackingMap');
    await shownScreen(page, 'BusTrackingMap').getByText('Routes', { exact: true }).click();
    const toggle = shownScreen(page, 'Routes').locator('ion-toggle').first();
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', true);
  }
  if (!item) {
    await open(page, `/TarvoMobile/${group}`);
    return `/TarvoMobile/${group}`;
  }
  const home = shownScreen(page, 'TarvoHome');
  await home
    .getByRole('link', { name: item })
    .or(home.getByRole('button', { name: item }))
    .first()
    .click();
  const popup = page.locator(OPEN_POPUP);
  const screens = (GROUPS[group] as readonly string[]).map((s) => shownScreen(page, s));
  await expect(screens.reduce((a, b) => a.or(b), popup).first()).toBeVisible();
  if (await popup.count()) {
    await popup.first().evaluate((el) => el.setAttribute('data-start-popup', ''));
    await expectNoSeriousAxe(page, `the popup of ${group}`, '[data-start-popup]');
    errors.expectNone(`the popup of ${group}`);
    await closePopups(page, `the popup of ${group}`, () => open(page, '/TarvoMobile/TarvoHome'));
    return undefined;
  }
  const address = await page.evaluate(() => window.location.pathname + window.location.search);
  await settled(page, screenOf(address));
  return address;
}

async function crawlGroup(
  page: Page,
  group: Group,
  user: DemoUser,
  errors: ConsoleErrors,
): Promise<string[]> {
  const members = new Set<string>(GROUPS[group]);
  const first = await startGroup(page, group, errors);
  const queue = first ? [first] : [];
  const seen = new Set(first ? [screenOf(first)] : []);
  const crawled: string[] = [];
  // screens of the group that the start does not lead to (the path or the hub does) and that take
  // no inputs are opened at their addresses once the ways from the start are done
  const byAddress = [...members].filter((m) => !seen.has(m) && !NEEDS_INPUTS.has(m));
  while (queue.length > 0 || byAddress.length > 0) {
    if (queue.length === 0) {
      const next = byAddress.shift()!;
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(`/TarvoMobile/${next}`);
    }
    const address = queue.shift()!;
    const screen = screenOf(address);
    const where = `${screen} as ${user}`;
    // the start is on show already; every other screen is opened as a link of the app does
    if (crawled.length > 0 || address !== first) await open(page, address);
    crawled.push(screen);
    await auditScreen(page, errors, where);
    await probeControls(page, {
      where,
      within: '.main-content',
      skip: SKIP,
      reopen: () => open(page, address),
      onNavigated: (next) => {
        const to = screenOf(next);
        expect(DEAD_ENDS.has(to), `${where} leads to ${next}`).toBe(false);
        if (members.has(to) && !seen.has(to)) {
          seen.add(to);
          queue.push(next);
        }
      },
      onPopup: (popup) => expectNoSeriousAxe(page, `a popup of ${where}`, popup),
    });
    errors.expectNone(where);
  }
  return crawled;
}

const USERS: readonly DemoUser[] = ['guest', 'student', 'staff'];
const asUser = (user: DemoUser) => (user === 'staff' ? 'as the staff member' : `as a ${user}`);

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await recordOutsideOpens(page);
});

/** The bottom bar and the header of the path home, tapped item by item. */
async function crawlBars(page: Page, user: DemoUser): Promise<void> {
  const errors = collectConsoleErrors(page);
  await enterAs(page, user);
  const reopen = () => open(page, '/TarvoMobile/TarvoHome');
  for (const within of ['ion-footer', 'ion-header']) {
    await probeControls(page, {
      where: `the path home's ${within} as ${user}`,
      within,
      reopen,
      perKind: 9,
    });
  }
  errors.expectNone('the bottom bar and the header');
}

// The groups that take longest come first, so that their tests start first.
for (const group of Object.keys(GROUPS) as Group[]) {
  test.describe(`the screen crawl: ${group} and every screen it leads to`, () => {
    for (const user of USERS) {
      test(asUser(user), async ({ page }) => {
        test.setTimeout(180_000);
        const errors = collectConsoleErrors(page);
        await enterAs(page, user);
        const crawled = await crawlGroup(page, group, user, errors);
        test.info().annotations.push({ type: 'crawled', description: crawled.join(', ') });
      });
    }
  });
}

test.describe('the screen crawl: the bottom bar and the header, every item does something', () => {
  for (const user of USERS)
    test(asUser(user), async ({ page }) => {
      test.setTimeout(120_000);
      await crawlBars(page, user);
    });
});
