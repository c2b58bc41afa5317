/*
 * Drives the campus map, the list of places and a place's detail screen in a browser, and compares
 * them with data built by generateCampus in the test process. Names, counts and coordinates are
 * taken from that data, so the assertions hold only while the server serves the same campus.
 * Places reach the app by a background sync, so most tests call search first: it finds a place and
 * also waits for the sync. The first group works with pins and info windows on the map. The second
 * sets a maps key and blocks Google's script, so it reaches a place through the list and checks
 * the addresses handed to the browser.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import { generateCampus } from '../server/data/generate.ts';
import { pinButtons, tapPin } from './support/mapPins.ts';
import { openInApp } from './support/navigation.ts';
import { collectConsoleErrors } from './support/screenAudit.ts';
import { shownScreen } from './support/screens.ts';
import { resetServer } from './support/server.ts';

const CAMPUS_MAPS = '/TarvoMobile/CampusMaps';
const campus = generateCampus(1);
/**
 * Builds a new locator at each call and looks nothing up until it is used, so it stays valid
 * across reloads and the back button.
 */
const screen$ = (page: Page) => shownScreen(page, 'CampusMaps');

/** A building whose nearest car park has a live counter, with that car park and its counter. */
function buildingByCountedLot() {
  // The first building that fits wins, so the choice is the same at each run as long as the
  // generated data is.
  for (const { Buildings: building } of campus.buildings) {
    const lot = campus.parkingLots.find((p) => p.ParkingLots.Id === building.NearestParkingLot)?.ParkingLots;
    // Holds undefined without a lot, false for a lot without a counter, and otherwise the counter
    // matched by name; the test on the next line lets through just the last case.
    const counter = lot?.HasCounter && campus.parkingCounters.find((c) => c.Name === lot.CounterParkingName);
    if (lot && counter) return { building, lot, counter };
  }
  // Stops with a clear reason if the generated data changes, instead of a puzzling failure later
  // in a test that reads the lot.
  throw new Error('The demo campus has no building by a counted car park.');
}

/** Taps `link` and gives the address that the app handed to the browser (a new window here). */
async function handedToBrowser(page: Page, tap: () => Promise<void>): Promise<URL> {
  // The wait starts before the tap and is awaited after it; a window that opened during the tap
  // would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  const address = new URL(opened.url());
  await opened.close();
  return address;
}

/** Searches until the places have arrived by the background sync. */
async function search(page: Page, text: string) {
  // The box may be exposed as a searchbox or as a plain input. Where both match different
  // elements, first() keeps the locator to one, which fill needs.
  const box = screen$(page).getByRole('searchbox').or(screen$(page).locator('input')).first();
  // The whole block is repeated, not just the assertion, because a search made before the sync has
  // ended may find nothing and has to be made again.
  await expect(async () => {
    // Emptying the box makes each attempt a real change of its value; filling in the same text
    // again would leave it as it was.
    await box.fill('');
    await box.fill(text);
    // The count must not be zero: "1 place found" and "12 places found" pass, "0 places found"
    // does not. The 2 seconds here are well below the 15 seconds of the outer wait, which leaves
    // room for several attempts.
    await expect(screen$(page).getByRole('status').filter({ hasText: /found/ })).toHaveText(
      /[1-9]\d* places? found/,
      {
        timeout: 2000,
      },
    );
  }).toPass({ timeout: 15_000 });
}

test.describe('the campus map', () => {
  // The tests talk to a server that keeps state between them, so each begins by resetting it.
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('finds a building by its code, marks it and opens its info window', async ({ page }) => {
    await page.goto(CAMPUS_MAPS);
    const building = campus.buildings[7]!.Buildings;
    // Typed in lower case, so the test also shows that the search ignores case.
    await search(page, building.BuildingCode.toLowerCase());
    // Without exact, a building whose name contains this one would match too.
    const marker = screen$(page).getByRole('button', { name: building.BuildingName, exact: true });
    await expect(marker).toBeVisible();
    await tapPin(marker);
    const popup = page.locator('.campus-info-window');
    await expect(popup.getByRole('heading')).toHaveText(building.BuildingName);
    await expect(popup.locator('.campus-info-window__campus')).toHaveText('Hollin State Main Campus');
    const photo = popup.locator('img.campus-info-window__picture');
    // naturalWidth is 0 until an image has loaded, and stays 0 if loading fails, so this proves
    // that the photo arrived and not just that its element exists. It is polled because loading
    // goes on after the window opens.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const directions = popup.getByRole('link', { name: 'Directions' });
    await expect(directions).toHaveAttribute(
      'href',
      /https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=.*&destination=.*&travelmode=walking/,
    );
    await page.screenshot({ path: '.tmp/campus-search.png' });
    // Ionic keeps earlier pages in the document and marks them hidden; the selector keeps axe to
    // the page on show.
    const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    // Violations rated minor or moderate do not fail the test.
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('shown again by the back button, the map keeps its search and its pins, and follows the next search', async ({
    page,
  }) => {
    // Set up before the first load, so errors from the app's start are collected as well.
    const errors = collectConsoleErrors(page);
    await page.goto(CAMPUS_MAPS);
    // Counted by name alone, so a place that matched the search through some other field would
    // make the pins outnumber this.
    const halls = campus.buildings.filter(({ Buildings: b }) => /hall/i.test(b.BuildingName)).length;
    const building = campus.buildings[7]!.Buildings;
    await search(page, 'hall');
    await expect(pinButtons(screen$(page))).toHaveCount(halls);
    // A page.goto here would load the document anew, while this test is about a map that was left
    // and then shown again.
    await openInApp(page, '/TarvoMobile/Support');
    await expect(shownScreen(page, 'Support')).toBeVisible();
    await page.goBack();
    await expect(screen$(page).getByRole('searchbox')).toHaveValue('hall');
    await expect(pinButtons(screen$(page))).toHaveCount(halls);
    await search(page, building.BuildingCode);
    // The status line may still carry the count for "hall", which search accepts; this count of
    // one is what waits for the new result. It also has to come before the name check, which needs
    // a single pin.
    await expect(pinButtons(screen$(page))).toHaveCount(1);
    await expect(pinButtons(screen$(page))).toHaveAccessibleName(building.BuildingName);
    errors.expectNone('the campus map shown again');
  });

  test('remembers the chosen map type', async ({ page }) => {
    await page.goto(CAMPUS_MAPS);
    await screen$(page).getByRole('button', { name: 'Map type' }).click();
    await screen$(page).getByRole('button', { name: 'Satellite' }).click();
    // Waits until the choice has taken effect, so that the reload does not overtake it.
    await expect(screen$(page).locator('.tarvo-standin-map')).toHaveClass(/map-type-satellite/);
    await page.reload();
    await expect(screen$(page).locator('.tarvo-standin-map')).toHaveClass(/map-type-satellite/);
  });

  test('the map fills the screen from the header down to the bottom bar, on a tall phone and a short one', async ({
    page,
  }) => {
    // Measures all the edges in one call inside the page, so they belong to the same layout.
    // Rounding keeps fractions of a pixel from counting as a gap.
    const edges = () =>
      screen$(page).evaluate((screen) => {
        const box = (selector: string) => screen.querySelector(selector)!.getBoundingClientRect();
        return {
          header: Math.round(box('ion-header').bottom),
          mapTop: Math.round(box('.map-block').top),
          mapBottom: Math.round(box('.map-block').bottom),
          bar: Math.round(box('ion-footer').top),
        };
      });
    await page.goto(CAMPUS_MAPS);
    await expect(screen$(page).locator('.tarvo-standin-map')).toBeVisible();
    for (const height of [844, 640]) {
      await page.setViewportSize({ width: 390, height });
      // The layout follows a resize with some delay, so the edges are measured until they settle.
      await expect
        .poll(async () => {
          const e = await edges();
          // A positive figure is a gap and a negative one an overlap: a map ending at 780 above a
          // bar starting at 788 gives 8, and one ending at 796 gives -8.
          return [e.mapTop - e.header, e.bar - e.mapBottom];
        })
        .toEqual([0, 0]);
    }
    await page.screenshot({ path: '.tmp/campus-map-fills.png' });
  });

  test('opened with a building code, it shows and centres that building', async ({ page }) => {
    const building = campus.buildings[12]!.Buildings;
    await page.goto(CAMPUS_MAPS);
    // Let the first visit sync the places, then open with the code.
    await search(page, building.BuildingCode);
    await page.goto(`${CAMPUS_MAPS}?BuildingCode=${encodeURIComponent(building.BuildingCode.toLowerCase())}`);
    await expect(
      screen$(page).getByRole('button', { name: building.BuildingName, exact: true }),
    ).toBeVisible();
    await expect(screen$(page).getByRole('button', { name: 'Your location' })).toBeVisible();
    // the place is a pin on the map's pin layer, the user's position a marker of its own
    await expect(pinButtons(screen$(page))).toHaveCount(1);
    // Leaflet puts this class on its icon markers. One means the user's position alone is such a
    // marker; a place drawn that way would make it two.
    await expect(screen$(page).locator('.leaflet-marker-icon')).toHaveCount(1);
  });

  test('the list button opens the places by kind, narrowed by a search', async ({ page }) => {
    await page.goto(CAMPUS_MAPS);
    // Wait for the background sync of the places (a search finds them).
    await search(page, campus.buildings[0]!.Buildings.BuildingCode);
    await screen$(page).getByRole('link', { name: 'List of places' }).click();
    const list = shownScreen(page, 'CampusMapsPlaces');
    // The list opens on the buildings alone, so their number is the full count before a kind is
    // chosen.
    await expect(list.locator('.campus-places__row')).toHaveCount(campus.buildings.length);
    await list.getByRole('button', { name: 'Parking' }).click();
    await expect(list.locator('.campus-places__row')).toHaveCount(campus.parkingLots.length);
    const lot = campus.parkingLots[2]!.ParkingLots;
    await list.locator('input').first().fill(lot.Name);
    await expect(list.locator('.campus-places__row')).toHaveCount(1);
    // Names over 28 characters are cut to 25 plus three dots: one of 30 is shown as 28 characters,
    // while one of exactly 28 stays whole.
    await expect(list.locator('.campus-places__name')).toHaveText(
      lot.Name.length > 28 ? `${lot.Name.slice(0, 25)}...` : lot.Name,
    );
    await expect(list.getByRole('link', { name: 'Get directions on Google Maps' })).toHaveAttribute(
      'href',
      /destination=.*travelmode=walking/,
    );
    await page.screenshot({ path: '.tmp/campus-places.png' });
    const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('the places list says why it is empty: nothing downloaded yet, or nothing matching the search', async ({
    page,
  }) => {
    // Blocked before the first load, so no sync can fill the device's store beforehand.
    await page.route('**/screenservices/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/TarvoMobile/CampusMapsPlaces');
    const list = shownScreen(page, 'CampusMapsPlaces');
    await expect(list.getByRole('status')).toHaveText(
      'No buildings have been downloaded to this phone yet. They arrive with the first sync, which needs a connection to the server.',
    );
    await list.getByRole('button', { name: 'Parking' }).click();
    await expect(list.getByRole('status')).toHaveText(
      /^No car parks have been downloaded to this phone yet\./,
    );

    // once the server answers, the map's sync fills the list
    await page.unroute('**/screenservices/**');
    await page.goto(CAMPUS_MAPS);
    await search(page, campus.buildings[0]!.Buildings.BuildingCode);
    await screen$(page).getByRole('link', { name: 'List of places' }).click();
    // The locator made before the reload still works, as it is resolved again at each use.
    await expect(list.locator('.campus-places__row')).toHaveCount(campus.buildings.length);
    await expect(list.getByRole('status')).toHaveCount(0);
    // The list now holds buildings, so its emptiness has the other cause and must give the other
    // message.
    await list.locator('input').first().fill('zzzz-nowhere');
    await expect(list.getByRole('status')).toHaveText('No buildings match your search.');
  });

  test('a place opened from its info window shows its nearest parking with its free spaces and hands walking directions to the browser', async ({
    page,
  }) => {
    const { building: withLot, lot, counter } = buildingByCountedLot();
    await page.goto(CAMPUS_MAPS);
    await search(page, withLot.BuildingCode);
    await tapPin(screen$(page).getByRole('button', { name: withLot.BuildingName, exact: true }));
    await page
      .locator('.campus-info-window')
      .getByRole('link', { name: `Details of ${withLot.BuildingName}` })
      .click();
    const detail = shownScreen(page, 'CampusMapsPlaces_Detail');
    await expect(detail.getByRole('heading', { name: withLot.BuildingName })).toBeVisible();
    // the building's photo comes from the local server and loads
    const photo = detail.locator('img.campus-detail__picture');
    await expect(photo).toHaveAttribute('src', withLot.ImageUrl);
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(detail.getByRole('heading', { name: 'Nearest Parking' })).toBeVisible();
    await expect(detail.locator('.campus-detail__parking-name')).toHaveText(lot.Name);
    // the counters change during the day: the count as the last sync brought it, out of the lot's spaces
    await expect(detail.locator('.campus-detail__free-spaces')).toHaveText(
      new RegExp(`^Free spaces: \\d+ of ${counter.TotalSpaces}$`),
    );
    await expect(detail.locator('.campus-detail__address')).toContainText(withLot.Address1);
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Get directions to building on Google Maps' }).click();
    const opened = await popup;
    // Anchored at both ends, so nothing may follow the travel mode.
    expect(opened.url()).toMatch(
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=.*&destination=.*&travelmode=walking$/,
    );
    await opened.close();
    await page.screenshot({ path: '.tmp/campus-detail.png' });
    const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    // The chevron leads back to the campus map with no place selected.
    await detail.getByRole('link', { name: 'Back to the campus map' }).click();
    await expect(screen$(page)).toBeVisible();
  });
});

test.describe('with a maps key configured', () => {
  // A text that would not occur in an address by itself, so the last assertion can search for it.
  const KEY = 'test-maps-key';

  test.beforeEach(async ({ page, request }) => {
    await resetServer(request);
    // The test build takes the key from the page, as a deployment would take it at build time.
    await page.addInitScript((key) => {
      // Runs in the page at each load, before the app's own scripts, so the setting is there when
      // the app starts. The key comes in as an argument because the function is sent to the
      // browser and cannot see the test's variables.
      (window as { __tarvoTestSettings?: object }).__tarvoTestSettings = { VITE_MAPS_API_KEY: key };
    }, KEY);
    // Google's script cannot be reached from here, nor may any test fetch it.
    await page.context().route('https://maps.googleapis.com/**', (route) => route.abort());
  });

  test("without Google's map a place's walking directions still reach the browser, as https and without the key", async ({
    page,
  }) => {
    const { building, lot } = buildingByCountedLot();
    await page.goto(CAMPUS_MAPS);
    // The key chose Google's maps, which cannot load here: no stand-in map, a word instead.
    await expect(screen$(page).locator('.map-block__unavailable')).toBeVisible();
    await expect(screen$(page).locator('.tarvo-standin-map')).toHaveCount(0);
    // The search works without a map and is used here to wait for the sync; the place itself is
    // opened from the list.
    await search(page, building.BuildingCode);
    await screen$(page).getByRole('link', { name: 'List of places' }).click();
    const list = shownScreen(page, 'CampusMapsPlaces');
    await list.locator('input').first().fill(building.BuildingName);
    // The list cuts long names after 25 characters, so the row is found by that much of the name,
    // which cut and uncut names both contain.
    await list
      .locator('.campus-places__open')
      .filter({ hasText: building.BuildingName.slice(0, 25) })
      .first()
      .click();
    const detail = shownScreen(page, 'CampusMapsPlaces_Detail');
    await expect(detail.getByRole('heading', { name: building.BuildingName })).toBeVisible();

    const near = (text: string | null, lat: number, lng: number) => {
      // A missing parameter becomes an empty text, which gives 0 and undefined, so it fails below
      // and cannot pass for a place.
      const [a, b] = (text ?? '').split(',').map(Number);
      // Five digits allow a difference below 0.000005 degrees, enough for rounding in the address
      // but not for another building.
      expect(a).toBeCloseTo(lat, 5);
      expect(b).toBeCloseTo(lng, 5);
    };
    const walking = await handedToBrowser(page, () =>
      detail.getByRole('button', { name: 'Get directions to building on Google Maps' }).click(),
    );
    expect(`${walking.protocol}//${walking.host}${walking.pathname}`).toBe(
      'https://www.google.com/maps/dir/',
    );
    // The exact list of names, in order, so an added parameter such as a key would fail here.
    expect([...walking.searchParams.keys()]).toEqual(['api', 'origin', 'destination', 'travelmode']);
    expect(walking.searchParams.get('api')).toBe('1');
    expect(walking.searchParams.get('origin')).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    near(walking.searchParams.get('destination'), building.Latitude, building.Longitude);
    expect(walking.searchParams.get('travelmode')).toBe('walking');

    const toParking = await handedToBrowser(page, () =>
      detail.getByRole('link', { name: 'Get directions to parking' }).click(),
    );
    expect(toParking.protocol).toBe('https:');
    near(toParking.searchParams.get('destination'), lot.Latitiude, lot.Longitude);
    expect(toParking.searchParams.has('travelmode')).toBe(false);

    // Checks the whole address, so the key may not turn up in the path or in any value either.
    for (const address of [walking, toParking]) expect(address.href).not.toContain(KEY);
  });
});
