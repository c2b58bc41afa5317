/*
 * Checks the directory and help screens opened from the hub: their rows, searches, calls,
 * directions, empty notes, offline use and accessibility. Screens are found by their data-screen
 * name among the pages not hidden, since a screen that was left can remain in the document. How a
 * test moves matters: page.goto loads the app anew, while openInApp, links and the bottom bar go
 * on within the running app. Maps and websites are caught as popups, whereas phone calls are read
 * from a list that the page keeps for tests. Expected rows and counts come from the local server's
 * data, which is reset before each test.
 */
import { expect, test, type Page } from './support/test.ts';
import {
  axeFor,
  expectTextWithinWindow,
  expectWithinWindowWidth,
  setTextSize,
} from './support/screenAudit.ts';
import { openInApp } from './support/navigation.ts';
import { enterAs } from './support/screens.ts';
import { injectFault, resetServer, setServerMode } from './support/server.ts';

/**
 * For 'Apps' this matches the page with data-screen="Apps" that lacks ion-page-hidden. A hidden
 * screen does not match, so waiting for this locator also waits for the change of screen.
 */
const shown = (page: Page, screen: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${screen}"]`);

/**
 * Gives undefined while the page has no test hook, so a poll on it goes on waiting instead of
 * failing on a missing object. The tests compare the whole list, so an extra call would fail them
 * too.
 */
const handedToDevice = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __tarvoTest?: { handedToDevice?: () => string[] } }
    ).__tarvoTest?.handedToDevice?.(),
  );

async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await axeFor(page)
    .include(`.ion-page:not(.ion-page-hidden)[data-screen="${screen}"]`)
    .analyze();
  // Each violation becomes a line with the screen, the rule and the elements concerned, so a
  // failure says where to look. Violations of every impact count here.
  expect(
    results.violations.map((v) => `${screen} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The hub's tiles, the title each screen shows, and a row the local server's data gives it. */
const LISTS = [
  { tile: 'Academic Calendar', screen: 'AcademicCalendar', row: 'First day of spring classes' },
  { tile: 'Campus Safety', screen: 'CampusSafety', row: 'Safe Walk Escort' },
  { tile: 'Important Numbers', screen: 'ImportantNumbers', row: 'Registrar' },
  { tile: 'Discover Downtown', screen: 'DiscoverDowntown', row: 'Riverside Books' },
  { tile: 'Recreation Services', screen: 'RecServices', row: 'Monday - Friday' },
  { tile: 'Hollin Connections', screen: 'Sponsors', row: 'Campus Bookstore' },
  { tile: 'Tech Help', screen: 'TechHelp', row: 'IT Help Desk' },
  { tile: 'One Stop', screen: 'OneStop', row: 'One Stop Student Services' },
] as const;

test.describe('the campus directory and help', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the hub opens every directory screen, each with its rows from the local server', async ({ page }) => {
    // Each round starts from the hub by a full load, so a screen does not depend on the one opened
    // before it.
    for (const list of LISTS) {
      await page.goto('/TarvoMobile/Apps');
      // The pattern is tied to the start of the link's name alone, which lets a tile carry more
      // text after its title.
      await shown(page, 'Apps')
        .getByRole('link', { name: new RegExp(`^${list.tile}`) })
        .click();
      await expect(page).toHaveURL(new RegExp(`/TarvoMobile/${list.screen}$`));
      // The text may occur more than once on a screen, and first() keeps the check to a single
      // element.
      await expect(shown(page, list.screen).getByText(list.row, { exact: true }).first()).toBeVisible();
    }
  });

  test("at twice the text size the hub's tiles, the sponsors' cards and links and a search field keep within the window", async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Apps');
    // The tiles must be there before anything is measured; an empty hub would have nothing to
    // overflow.
    await expect(shown(page, 'Apps').locator('.apps-tile').first()).toBeVisible();
    await setTextSize(page, 200);
    // two tiles to a row, each half the width: a long word wraps in its tile
    await expectTextWithinWindow(page, 'the hub');
    await expectWithinWindowWidth(shown(page, 'Apps').locator('.apps-tile'), "the hub's tiles");
    // The screens that follow are opened within the running app, so they are measured in the same
    // document whose text was enlarged.
    await openInApp(page, '/TarvoMobile/Sponsors');
    await expect(shown(page, 'Sponsors').locator('.sponsor-card').first()).toBeVisible();
    await expectTextWithinWindow(page, 'the sponsors');
    await expectWithinWindowWidth(shown(page, 'Sponsors').locator('.sponsor-card'), "the sponsors' cards");
    // a sponsor's links, two to a row, each caption within its half
    await shown(page, 'Sponsors').getByRole('link', { name: 'Hollinford Credit Union' }).click();
    // Waits for the links themselves, as the page's frame can appear before the sponsor's data.
    await expect(shown(page, 'Sponsor_Details').locator('.sponsor-link').first()).toBeVisible();
    await expectTextWithinWindow(page, "a sponsor's page");
    await expectWithinWindowWidth(
      shown(page, 'Sponsor_Details').locator('.sponsor-link'),
      "the sponsor's links",
    );
    await openInApp(page, '/TarvoMobile/ImportantNumbers');
    const search = shown(page, 'ImportantNumbers').getByRole('searchbox', { name: 'Search' });
    await expect(search).toBeVisible();
    await expectWithinWindowWidth(search, 'the search field');
  });

  test('the welcome-event mode makes the hub its home, without a back link', async ({ page, request }) => {
    // Set before the load, so the app starts in this mode.
    await setServerMode(request, 'Ombra');
    await page.goto('/TarvoMobile/Apps');
    // (the welcome-event mode may lay its install invitation over the page; the page is read beneath it)
    const hub = shown(page, 'Apps');
    await expect(hub.locator('.apps-tile', { hasText: 'Important Numbers' })).toBeVisible();
    await expect(hub.locator('.header-title')).toHaveText('Campus Tools');
    // The title checked just above shows that the header is drawn, so a count of zero means no
    // back link and not an unfinished page.
    await expect(hub.locator('.header-back')).toHaveCount(0);
    await setServerMode(request, 'Tarvo');
  });

  test("the welcome-event hub's guide tile opens the guide's first page, and its arrow goes on through the guide", async ({
    page,
    request,
  }) => {
    await setServerMode(request, 'Ombra');
    await enterAs(page, 'guest', 'Ombra');
    await shown(page, 'Events')
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Apps' })
      .click();
    await shown(page, 'Apps')
      .getByRole('link', { name: /^Welcome Event Guide/ })
      .click();
    const guide = shown(page, 'Ombra');
    await expect(guide.getByText(/^Welcome to Quenby Ombra/)).toBeVisible();
    await guide.getByRole('link', { name: 'Next Screen' }).click();
    // the guide's second page, not the hub again
    await expect(page).toHaveURL(/\/TarvoMobile\/Ombra\?/);
    await expect(shown(page, 'Ombra').getByText(/^Move-in days are/)).toBeVisible();
    await setServerMode(request, 'Tarvo');
  });

  test('on a fresh device whose server calls fail, every directory list says why it is empty', async ({
    page,
  }) => {
    // Blocked before the first load, so the device's store has had nothing to fill it.
    await page.route('**/screenservices/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/TarvoMobile/Apps');
    // The hub's tiles appear although the calls fail, so the app has started and can be moved
    // about in.
    await expect(shown(page, 'Apps').locator('.apps-tile').first()).toBeVisible();
    // Each entry gives the address, the screen's data-screen name and the words its note uses:
    // 'sponsors' leads to "No sponsors have been downloaded to this phone yet."
    for (const [address, screen, items] of [
      ['AcademicCalendar', 'AcademicCalendar', 'upcoming calendar dates'],
      ['CampusSafety', 'CampusSafety', 'campus-safety contacts'],
      ['DiscoverDowntown', 'DiscoverDowntown', 'downtown places'],
      ['ImportantNumbers', 'ImportantNumbers', 'important numbers'],
      ['Sponsors', 'Sponsors', 'sponsors'],
      ['Support', 'Support', 'questions and answers'],
    ] as const) {
      // Moves through the page's test hook, so one load of the app serves all the screens in the
      // list. Unlike handedToDevice, this needs the hook to exist and throws without it.
      await page.evaluate(
        (target) =>
          (window as unknown as { __tarvoTest: { navigate(a: string): void } }).__tarvoTest.navigate(target),
        `/TarvoMobile/${address}`,
      );
      await expect(shown(page, screen).getByRole('status')).toHaveText(
        `No ${items} have been downloaded to this phone yet. They arrive with the first sync, which needs a connection to the server.`,
      );
    }
    // once the server answers, the lists fill and the notes go
    await page.unroute('**/screenservices/**');
    // A full load starts the app again, now with the calls let through.
    await page.goto('/TarvoMobile/CampusSafety');
    await expect(shown(page, 'CampusSafety').getByText('Safe Walk Escort')).toBeVisible();
    await expect(shown(page, 'CampusSafety').locator('.nothing-stored')).toHaveCount(0);
  });

  test('on a fresh device whose first sync is slow, the list says it is loading until the sync brings its rows', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so it meets the first sync. Two seconds leave time to see the
    // loading note before the rows replace it.
    await injectFault(request, { action: 'SyncImportantNumbers', kind: 'delay', ms: 2000 });
    await page.goto('/TarvoMobile/ImportantNumbers');
    const list = shown(page, 'ImportantNumbers');
    await expect(list.getByRole('status')).toHaveText('Loading important numbers…');
    await expect(list.getByText('Registrar')).toBeVisible();
    // Checked after the row is visible, so it shows that the note gives way to the rows and does
    // not stay beside them.
    await expect(list.getByRole('status')).toHaveCount(0);
  });

  test('a question or a sponsor the phone does not hold says so, with no empty heading', async ({ page }) => {
    // Each entry gives a list, a selector for its rows, the address of a detail that does not
    // exist, its screen and the note expected there.
    for (const [list, row, address, screen, note] of [
      ['Support', '.faq-row', 'FAQ_Answer?FAQID=99999', 'FAQ_Answer', 'This question cannot be found.'],
      [
        'Sponsors',
        '.sponsor-card',
        'Sponsor_Details?SponsorId=99999',
        'Sponsor_Details',
        'This sponsor cannot be found.',
      ],
    ] as const) {
      await page.goto(`/TarvoMobile/${list}`);
      // The list is filled first, so the detail screen is tested with data on the device: the id
      // 99999 is then unknown, and not merely undelivered.
      await expect(shown(page, list).locator(row).first()).toBeVisible();
      await page.goto(`/TarvoMobile/${address}`);
      await expect(shown(page, screen).getByRole('status')).toHaveText(note);
      // Looks in the main part alone, so a title in the screen's header does not count.
      await expect(shown(page, screen).getByRole('main').getByRole('heading')).toHaveCount(0);
    }
  });

  test('searching the important numbers by name and by number, then dialling one', async ({ page }) => {
    await page.goto('/TarvoMobile/ImportantNumbers');
    const screen = shown(page, 'ImportantNumbers');
    await expect(screen.getByRole('button', { name: 'Registrar' })).toBeVisible();
    const search = screen.getByRole('searchbox', { name: 'Search' });
    // Typed in capitals to show that case does not matter. An array given to toHaveText fixes the
    // number and order of the rows, so other matches would fail.
    await search.fill('REGIS');
    await expect(screen.locator('.number-name')).toHaveText(['Registrar']);
    await search.fill('555-0123');
    await expect(screen.locator('.number-name')).toHaveText(['IT Help Desk']);
    await search.fill('');
    // An emptied box must bring back all the rows, not keep the last result.
    await expect(screen.locator('.number-name')).toHaveCount(12);

    // The number's link is used after its group has been opened, which aria-expanded confirms.
    await screen.getByRole('button', { name: 'Admissions' }).click();
    await expect(screen.getByRole('button', { name: 'Admissions' })).toHaveAttribute('aria-expanded', 'true');
    // The link's caption and number follow each other without a space in its accessible name.
    await screen.getByRole('link', { name: 'Dial555-0101' }).click();
    // The call is handed over some time after the click, so the list is polled.
    await expect.poll(() => handedToDevice(page)).toEqual(['tel://555-0101']);
    // Dialling must leave the app on the same screen.
    await expect(page).toHaveURL(/\/TarvoMobile\/ImportantNumbers$/);

    // The wait for the popup and the click start together; waiting after the click could miss a
    // window that opened at once.
    const [maps] = await Promise.all([
      page.waitForEvent('popup'),
      screen.getByRole('button', { name: 'Get directions on Google Maps' }).click(),
    ]);
    const url = new URL(maps.url());
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
    expect(url.searchParams.get('travelmode')).toBe('walking');
    expect(url.searchParams.get('destination')).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    await maps.close();
  });

  test('a search typed just before leaving the important numbers is answered when the back button returns to them', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/ImportantNumbers');
    const screen = shown(page, 'ImportantNumbers');
    await expect(screen.locator('.number-name')).toHaveCount(12);
    // left at once, before the box's half-second wait is over
    await screen.getByRole('searchbox', { name: 'Search' }).fill('REGIS');
    await openInApp(page, '/TarvoMobile/Support');
    await expect(shown(page, 'Support')).toBeVisible();
    // Longer than the half-second wait, so the delayed search falls due while another screen is on
    // show. That is the case under test; going back sooner would let it fall due on the list
    // itself.
    await page.waitForTimeout(600);
    await page.goBack();
    await expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('REGIS');
    // The box keeping its text is not enough: the rows must match it as well.
    await expect(screen.locator('.number-name')).toHaveText(['Registrar']);
  });

  test('campus-safety directions carry the stored coordinates as they are; a contact at 0,0 offers none', async ({
    page,
  }) => {
    // Kept as text because turning them into numbers would alter them: '40.00120' would come back
    // as 40.0012. The second point stands for a contact without a position.
    const stored = [
      { Latitude: '40.00120', Longitude: '-83.123456789012' },
      { Latitude: '0', Longitude: '0' },
    ];
    // The real reply is fetched and changed on its way to the app, so all but these coordinates
    // stays as the server sent it.
    await page.route('**/ActionSyncCampusSafety', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      // Searches the reply at any depth: it stops at an object with a CampusSafetyList array and
      // otherwise goes on into its values, arrays included. Null and plain values end a branch.
      const patch = (value: unknown): void => {
        if (value === null || typeof value !== 'object') return;
        const list = (value as Record<string, unknown>).CampusSafetyList;
        // The points go to the first two contacts by position, and the others keep their own. A
        // list with fewer than two would throw here, as there would be no object to assign to.
        if (Array.isArray(list)) stored.forEach((point, i) => Object.assign(list[i] as object, point));
        else Object.values(value).forEach(patch);
      };
      patch(body);
      // Passing the reply along keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/TarvoMobile/CampusSafety');
    const screen = shown(page, 'CampusSafety');
    const rows = screen.locator('.directory-row');
    // Waits for all the rows; on a list still empty, the check for no button would pass without
    // proving anything.
    await expect(rows).toHaveCount(8);
    await expect(rows.nth(1).getByRole('button', { name: /^Get directions to / })).toHaveCount(0);
    // A contact left unchanged still has its button, so the missing one above is due to the 0,0
    // position.
    await expect(rows.nth(2).getByRole('button', { name: /^Get directions to / })).toBeVisible();
    const [maps] = await Promise.all([
      page.waitForEvent('popup'),
      rows
        .nth(0)
        .getByRole('button', { name: /^Get directions to / })
        .click(),
    ]);
    // searchParams decodes the value, so it can be compared as plain text, with the closing zero
    // and all twelve decimals intact.
    expect(new URL(maps.url()).searchParams.get('destination')).toBe('40.00120,-83.123456789012');
    await maps.close();
  });

  test('a sponsor opens with its logo, text and links; its website opens outside the app', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Sponsors');
    const grid = shown(page, 'Sponsors');
    await expect(grid.locator('.sponsor-card')).toHaveCount(8);
    await grid.getByRole('link', { name: 'Lantern Street Coffee' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Sponsor_Details\?SponsorId=\d+$/);
    const details = shown(page, 'Sponsor_Details');
    await expect(details.locator('.header-title')).toHaveText('Lantern Street Coffee');
    // The name stands in the header as well, so the heading is looked for in the content.
    await expect(
      details.locator('.main-content').getByRole('heading', { name: 'Lantern Street Coffee' }),
    ).toBeVisible();
    await expect(details.getByText(/Fair-trade coffee/)).toBeVisible();
    const logo = details.locator('img.sponsor-picture');
    await expect(logo).toHaveAttribute('src', '/directory/sponsors/lantern-street-coffee.svg');
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(details.getByRole('link', { name: /^Dial555-01\d\d$/ })).toBeVisible();
    const [site] = await Promise.all([
      page.waitForEvent('popup'),
      details.getByRole('button', { name: 'Open website' }).click(),
    ]);
    // The slash is optional because a browser adds one to an address that has no path.
    expect(site.url()).toMatch(/^https:\/\/lantern-street-coffee\.example\.com\/?$/);
    await site.close();
    // The website opened in a window of its own, and the app is still on the sponsor's page.
    await expect(page).toHaveURL(/\/TarvoMobile\/Sponsor_Details/);
  });

  test('help: the FAQ list opens an answer, shown as plain text; the help page has the contacts', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Support');
    const support = shown(page, 'Support');
    await expect(support.getByRole('button', { name: 'FAQs' })).toHaveAttribute('aria-pressed', 'true');
    await expect(support.locator('.faq-row')).toHaveCount(23);
    await support.getByRole('link', { name: 'Why does an answer show tags like <b>?' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/FAQ_Answer\?FAQID=\d+$/);
    const answer = shown(page, 'FAQ_Answer');
    await expect(
      answer.getByRole('heading', { name: 'Why does an answer show tags like <b>?' }),
    ).toBeVisible();
    await expect(answer.getByText('so a tag such as <b>bold</b> appears as plain text.')).toBeVisible();
    // count() does not wait, so it relies on the line above, which waited for the answer's text.
    // No b element means that the tag was shown as text and not turned into markup.
    expect(await answer.locator('.faq-answer-text b').count()).toBe(0);

    await answer.getByRole('link', { name: 'Back' }).click();
    const again = shown(page, 'Support');
    // Exact also means case-sensitive, which keeps other buttons named "Help" or containing that
    // word from matching.
    await again.getByRole('button', { name: 'HELP', exact: true }).click();
    await expect(again.locator('.guides-grid img')).toHaveCount(12);
    await again.getByRole('link', { name: 'Call 555 0100' }).click();
    // The space in the caption is gone from the number handed over, whereas the hyphen in 555-0101
    // is kept on the important numbers.
    await expect.poll(() => handedToDevice(page)).toEqual(['tel://5550100']);
  });

  test('a failing sync leaves the list empty without a message; the next opening fills it', async ({
    page,
    request,
  }) => {
    // The second opening below succeeds though nothing here lifts the fault, so the test relies on
    // the first sync using it up.
    await request.post('/__test/fault', { data: { action: 'SyncCampusSafety', kind: 'http', status: 500 } });
    await page.goto('/TarvoMobile/CampusSafety');
    const screen = shown(page, 'CampusSafety');
    // The list stops being busy when the sync has ended, even by failing. Without this wait, the
    // zero rows below could simply mean that it was still loading.
    await expect(screen.locator('.directory-list')).toHaveAttribute('aria-busy', 'false');
    // Gives late rows time to appear, since a count of zero passes as soon as it is true once.
    await page.waitForTimeout(500);
    await expect(screen.locator('.directory-row')).toHaveCount(0);
    await page.goto('/TarvoMobile/CampusSafety');
    await expect(shown(page, 'CampusSafety').locator('.directory-row')).toHaveCount(8);
  });

  test('offline, the lists still open from the local store', async ({ page, context }) => {
    // Both lists are opened while online, so their rows are on the device before the connection is
    // cut.
    await page.goto('/TarvoMobile/Support');
    await expect(shown(page, 'Support').locator('.faq-row')).toHaveCount(23);
    await page.goto('/TarvoMobile/ImportantNumbers');
    await expect(shown(page, 'ImportantNumbers').locator('.number-name')).toHaveCount(12);
    // Lets requests still under way finish, so that going offline does not break off a sync or a
    // script.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Goes on through the app's own bar, so no document has to be loaded without a connection.
    await shown(page, 'ImportantNumbers').locator('.bottom-bar-item[data-item="Help"]').click();
    await expect(shown(page, 'Support').locator('.faq-row')).toHaveCount(23);
    await shown(page, 'Support').getByRole('link', { name: 'Where do I park during orientation?' }).click();
    // The answer was not opened while online, so its text has to come from what the list's sync
    // stored.
    await expect(shown(page, 'FAQ_Answer').getByText(/Visitor Lot/)).toBeVisible();
    await context.setOffline(false);
  });

  // one test per screen, so they spread over the workers; a detail screen is opened once its list
  // has brought the data onto the device
  const axeScreens: readonly (readonly [string, string, { list: string; row: string }?])[] = [
    ['Apps', '.apps-tile'],
    ['AcademicCalendar', '.calendar-row'],
    ['CampusSafety', '.directory-row'],
    ['DiscoverDowntown', '.directory-row'],
    ['ImportantNumbers', '.number-row'],
    ['RecServices', '.hours-row'],
    ['Sponsors', '.sponsor-card'],
    ['Sponsor_Details?SponsorId=1', '.sponsor-links', { list: 'Sponsors', row: '.sponsor-card' }],
    ['TechHelp', '.hours-row'],
    ['OneStop', '.hours-row'],
    ['Support', '.faq-row'],
    ['FAQ_Answer?FAQID=1', '.faq-answer-text', { list: 'Support', row: '.faq-row' }],
  ];
  // The tests are declared while the file is read, one for each entry, with the address in the
  // title to tell them apart.
  for (const [address, ready, after] of axeScreens) {
    test(`axe finds nothing on ${address}`, async ({ page }) => {
      // Two loads are needed for a detail screen: the list brings the data, then the address opens
      // the detail from it.
      if (after) {
        await page.goto(`/TarvoMobile/${after.list}`);
        await expect(shown(page, after.list).locator(after.row).first()).toBeVisible();
      }
      // The data-screen name is the address without its query: 'FAQ_Answer?FAQID=1' gives
      // 'FAQ_Answer'.
      const screen = address.split('?')[0]!;
      await page.goto(`/TarvoMobile/${address}`);
      // axe judges what is there at that moment, so the screen's own content must have appeared; a
      // loading state would be checked otherwise.
      await expect(shown(page, screen).locator(ready).first()).toBeVisible();
      await expectNoAxeViolations(page, screen);
    });
  }

  // These two states appear after a tap, so the checks made on opening each screen do not reach
  // them.
  test('axe finds nothing on the opened help and the opened number group', async ({ page }) => {
    await page.goto('/TarvoMobile/Support');
    await shown(page, 'Support').getByRole('button', { name: 'HELP', exact: true }).click();
    await expectNoAxeViolations(page, 'Support');
    await page.goto('/TarvoMobile/ImportantNumbers');
    await shown(page, 'ImportantNumbers').getByRole('button', { name: 'Admissions' }).click();
    await expectNoAxeViolations(page, 'ImportantNumbers');
  });
});
