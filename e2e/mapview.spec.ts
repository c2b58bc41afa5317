/*
 * Runs the map blocks in a harness page and checks what a real browser ends up showing. Marker
 * records built from a generated campus go through `show` into the page, which logs its events;
 * the tests then compare that log, the pin buttons and the canvas pixels with the same records.
 * Since expected keys, names and positions come from the arrays that were sent in, an index into
 * the pins is also an index into those arrays. The harness has to be opened before `show` is
 * called, and a network fault has to be in place before the drawing that should meet it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
import { generateCampus } from '../server/data/generate.ts';
import { newMapDirectionsRec, newMapMarkerRec, type MapMarkerRec } from '../src/mapview/mapRecords.ts';
import type { MapBlockInputs } from '../src/mapview/mapBlock.ts';
import { pinButtons, pinCanvasAlphaAt, pinCanvasCounts } from './support/mapPins.ts';
import { resetServer } from './support/server.ts';

const HARNESS = '/map-harness.html';
const campus = generateCampus(1);

/** Every building and parking lot as the campus screen draws them. */
const placeMarkers: MapMarkerRec[] = [
  ...campus.buildings.map(({ Buildings: b }) =>
    newMapMarkerRec({
      Key: b.BuildingCode,
      Latitude: b.Latitude,
      Longitude: b.Longitude,
      MarkerType: 'buildings',
      MarkerOptions: `{zIndex: 998, title: '${b.BuildingName.replace(/'/g, "\\'")}'}`,
      StopName: b.BuildingName,
    }),
  ),
  ...campus.parkingLots.map(({ ParkingLots: p }) =>
    newMapMarkerRec({
      Key: String(p.Id),
      Latitude: p.Latitiude,
      Longitude: p.Longitude,
      MarkerType: 'parking',
      MarkerOptions: `{zIndex: 998, title: '${p.Name.replace(/'/g, "\\'")}'}`,
      StopName: p.Name,
    }),
  ),
];

/**
 * The page's harness object as the tests see it. Its functions are called inside `page.evaluate`,
 * so arguments and results cross between the test and the browser as serialised copies; changing a
 * result in a test changes nothing on the page.
 */
interface Harness {
  /**
   * A growing log: entries from earlier drawings stay in it, so a test that draws twice must
   * compare counts or read the whole sequence.
   */
  events: { name: string; args: unknown[] }[];
  show(kind: 'campus' | 'bus' | 'none', inputs: Partial<MapBlockInputs>, infoOnTap?: boolean): void;
  mapId(): string;
  markerKeys(): string[];
  markerPosition(key: string): { lat: number; lng: number } | undefined;
  view(): { zoom: number; center: { lat: number; lng: number } } | undefined;
  adapter(): string;
  contract(): Promise<{ name: string; failure: string }[]>;
}
/**
 * Types only, with no effect at run time: it lets the callbacks that run in the page read the
 * harness from `window` without a cast.
 */
declare global {
  interface Window {
    __tarvoMapHarness: Harness;
  }
}

/**
 * Navigating again gives a new `window`, so state held in the page's memory does not carry over.
 * The wait is separate from `goto` because the page may finish loading before its script has set
 * the harness object.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.waitForFunction(() => Boolean(window.__tarvoMapHarness));
}

/**
 * Draws a block and returns once that drawing has been logged. The earlier `Drawn` entries are
 * counted first because they stay in the log: after one drawing the count is 1, and a second call
 * returns only when it reaches 2. Without the count, a redraw would be taken as finished at once.
 */
async function show(page: Page, kind: 'campus' | 'bus', inputs: Partial<MapBlockInputs>, infoOnTap = false) {
  const drawnBefore = await page.evaluate(
    () => window.__tarvoMapHarness.events.filter((e) => e.name === 'Drawn').length,
  );
  // `evaluate` passes a single argument, so the three values travel as one array; `as const` keeps
  // it a tuple, which gives each destructured name its own type.
  await page.evaluate(([k, i, tap]) => window.__tarvoMapHarness.show(k, i, tap), [
    kind,
    inputs,
    infoOnTap,
  ] as const);
  await page.waitForFunction(
    (n) => window.__tarvoMapHarness.events.filter((e) => e.name === 'Drawn').length > n,
    drawnBefore,
  );
}

/**
 * Spread first into the inputs, so that a test can override any of these fields after it.
 */
const centre = { CenterLatitude: 40, CenterLongitude: -83, MarkerEvents: ['click'] };

test.describe('map blocks on the Leaflet stand-in', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('the first screen loads no maps code', async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before the navigation; a script requested earlier than the listener would
    // go unnoticed.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/TarvoMobile/');
    await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
    // Guards the next check: with no scripts recorded at all, the filtered list would be empty and
    // prove nothing.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => /leaflet|googleMaps|mapview|CampusMap|BusTrackingMap/i.test(url))).toEqual(
      [],
    );
  });

  test('the maps contract holds on the stand-in', async ({ page }) => {
    await openHarness(page);
    expect(await page.evaluate(() => window.__tarvoMapHarness.adapter())).toBe('leaflet');
    const results = await page.evaluate(() => window.__tarvoMapHarness.contract());
    // An empty result list has no failures either, so a minimum number of checks must have run.
    expect(results.length).toBeGreaterThan(5);
    // Comparing the failing entries with an empty list, rather than counting them, puts their
    // names and messages in the test report.
    expect(results.filter((r) => r.failure !== '')).toEqual([]);
  });

  test('the campus block draws every place on its pin canvas, fits them and opens an info window on a tap', async ({
    page,
  }) => {
    await openHarness(page);
    await show(
      page,
      'campus',
      { ...centre, Markers: placeMarkers, MarkerEvents: placeMarkers.map(() => 'click') },
      true,
    );
    expect(await page.evaluate(() => window.__tarvoMapHarness.markerKeys().length)).toBe(placeMarkers.length);
    // Every place is drawn on the one canvas, and has its named button.
    const pins = pinButtons(page);
    await expect(pins).toHaveCount(placeMarkers.length);
    await expect
      .poll(() => pinCanvasCounts(page))
      .toEqual({ pins: placeMarkers.length, drawn: placeMarkers.length });
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
    // The fit leaves every pin inside the map.
    const box = (await page.locator('.MapPlaceHolder').boundingBox())!;
    // Each pin is judged by the middle of its bottom edge, the point that stands on the place. One
    // pixel of slack is allowed at the lower edge only: in a box from y 0 to 600, a bottom at 601
    // still passes.
    const inside = await pins.evaluateAll(
      (els, b) =>
        els.every((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          return x >= b.x && x <= b.x + b.width && r.bottom >= b.y && r.bottom <= b.y + b.height + 1;
        }),
      box,
    );
    expect(inside).toBe(true);
    // Once its first frame is painted, the pin canvas reaches beyond the view on each side (by 30 %
    // of it), so that a pan shows pins at once.
    await expect
      .poll(() =>
        page.locator('canvas.tarvo-pin-canvas').evaluate((c: HTMLCanvasElement, b) => {
          const r = c.getBoundingClientRect();
          // Rounded to tenths, so that whole-pixel canvas sizes do not matter: 30 % on both sides
          // makes 1 + 2 × 0.3 = 1.6, and a measured 1.57 also becomes 1.6.
          return [r.width / b.width, r.height / b.height].map((x) => Math.round(x * 10) / 10);
        }, box),
      )
      .toEqual([1.6, 1.6]);
    // The campus itself is drawn under the pins (outlines and walkways on a canvas).
    await expect(page.locator('.leaflet-tarvoCampus-pane canvas')).toHaveCount(1);

    // A tap where a building's pin is drawn (a pin that no later pin covers) opens its info window.
    const index = await pins.evaluateAll((els) => {
      const boxes = els.map((el) => el.getBoundingClientRect());
      const covers = (r: DOMRect, x: number, y: number) =>
        x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      // Later pins lie over earlier ones, so a pin qualifies when its centre is in no later box.
      // The last pin has none after it and qualifies by itself, so -1 can only mean that there
      // were no pins.
      return boxes.findIndex((r, i) => {
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        return !boxes.slice(i + 1).some((later) => covers(later, x, y));
      });
    });
    expect(index).toBeGreaterThanOrEqual(0);
    // The markers list the buildings first and the parking lots after them, so only an index below
    // the number of buildings can be used to look up a building on the next line.
    expect(index).toBeLessThan(campus.buildings.length);
    const building = campus.buildings[index]!.Buildings;
    const at = (await pins.nth(index).boundingBox())!;
    const x = at.x + at.width / 2;
    const y = at.y + at.height / 2;
    expect(await pinCanvasAlphaAt(page, x, y)).toBeGreaterThan(200);
    // the tap is the map's to place: the buttons take no pointer
    expect(
      await page.evaluate(
        ([px, py]) =>
          document.querySelector('.tarvo-pin-buttons')?.shadowRoot?.elementFromPoint(px!, py!)?.localName,
        [x, y],
      ),
    ).not.toBe('button');
    await page.touchscreen.tap(x, y);
    const popup = page.locator('.leaflet-popup-content');
    await expect(popup).toContainText(building.BuildingName);
    const taps = await page.evaluate(() =>
      window.__tarvoMapHarness.events.filter((e) => e.name === 'MarkerRaisedEvent'),
    );
    // Exactly one event: a tap handled both by the canvas and by a button would be logged twice.
    expect(taps).toHaveLength(1);
    expect(taps[0]!.args.slice(1)).toEqual([building.BuildingCode, index, 'click']);
    expect((await new AxeBuilder({ page }).include('.map-block').analyze()).violations).toEqual([]);
    await page.screenshot({ path: '.tmp/mapview-campus.png' });
  });

  test('a pin answers a tap from the first frame that shows it, before its buttons are placed', async ({
    page,
  }) => {
    // the ten-times campus, 720 pins, on a phone's slower processor
    const big = generateCampus(10);
    // The same order as the shared markers, buildings before lots. `JSON.stringify` quotes the
    // titles with double quotes, so an apostrophe in a name needs no escape of its own.
    const many = [
      ...big.buildings.map(({ Buildings: b }) =>
        newMapMarkerRec({
          Key: b.BuildingCode,
          Latitude: b.Latitude,
          Longitude: b.Longitude,
          MarkerType: 'buildings',
          MarkerOptions: `{zIndex: 998, title: ${JSON.stringify(b.BuildingName)}}`,
          StopName: b.BuildingName,
        }),
      ),
      ...big.parkingLots.map(({ ParkingLots: p }) =>
        newMapMarkerRec({
          Key: String(p.Id),
          Latitude: p.Latitiude,
          Longitude: p.Longitude,
          MarkerType: 'parking',
          MarkerOptions: `{zIndex: 998, title: ${JSON.stringify(p.Name)}}`,
          StopName: p.Name,
        }),
      ),
    ];
    await openHarness(page);
    const cdp = await page.context().newCDPSession(page);
    // Slows the processor four times, and only after the harness has loaded, so that the drawing
    // is slowed and not the page load.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Shown, then at once after the frame that shows the pins: where a pin that no later pin covers
    // stands on the page (the default pin, 28 x 40 on its bottom centre).
    const target = await page.evaluate(
      async (inputs) => {
        // The wait, the search for a pin and the listener all run in one call inside the page.
        // Separate calls from the test would each cost a round trip, in which more buttons could
        // be placed before the tap.
        const h = window.__tarvoMapHarness;
        const drawn = h.events.filter((e) => e.name === 'Drawn').length;
        h.show('campus', inputs, true);
        // The zero timeout hands control back to the browser on each turn; a loop without it would
        // block the very drawing it waits for.
        while (h.events.filter((e) => e.name === 'Drawn').length === drawn)
          await new Promise((r) => setTimeout(r, 0));
        // An animation frame callback runs before its frame is painted. The message posted from it
        // arrives as a later task, so the code goes on once that frame has had its turn to render.
        await new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          }),
        );
        const view = h.view()!;
        // Web Mercator position in pixels on a world 256 × 2^zoom wide. At zoom 1 the size is 512,
        // so latitude 0, longitude 0 gives x = 512 × 180 / 360 = 256 and y = 512 × 0.5 = 256; y
        // grows southwards, as on the screen.
        const world = (lat: number, lng: number) => {
          const size = 256 * 2 ** view.zoom;
          const s = Math.sin((lat * Math.PI) / 180);
          return {
            x: (size * (lng + 180)) / 360,
            y: size * (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)),
          };
        };
        const box = document.querySelector('.MapPlaceHolder')!.getBoundingClientRect();
        const middle = world(view.center.lat, view.center.lng);
        // The view's centre lies in the middle of the map's box, so a pin's place on the page is
        // that middle plus the difference of the two world positions. A place 30 pixels east of
        // the centre in a box 400 wide from x 0 lands at x 230.
        const points = inputs.Markers!.map((m) => {
          const p = world(m.Latitude, m.Longitude);
          return {
            x: box.left + box.width / 2 + p.x - middle.x,
            y: box.top + box.height / 2 + p.y - middle.y,
          };
        });
        // The pin's area with a small margin: 14 + 2 pixels to each side, 40 + 4 above the tip and
        // 4 below. A pin standing at (100, 200) covers x 84 to 116 and y 156 to 204, so a near
        // miss also counts as covered.
        const covers = (q: { x: number; y: number }, x: number, y: number) =>
          x >= q.x - 16 && x <= q.x + 16 && y >= q.y - 44 && y <= q.y + 4;
        // Starts at the end because the last pins lie on top and have the fewest others that could
        // cover them.
        for (let i = points.length - 1; i >= 0; i -= 1) {
          const { x, y } = points[i]!;
          // Halfway up the 40 pixel pin, since the computed point is its tip.
          const at = { x, y: y - 20 };
          const under = document.elementFromPoint(at.x, at.y);
          // `elementFromPoint` gives null outside the window. Such points are passed over, as are
          // those under other page content or the map's own controls, where a tap would not reach
          // the pin.
          if (!under?.closest('.leaflet-container') || under.closest('.leaflet-control-container')) continue;
          if (points.slice(i + 1).some((q) => covers(q, at.x, at.y))) continue;
          // how many of the pins had their buttons when the tap came
          addEventListener(
            'pointerdown',
            () => {
              // Read in the capture phase on the window, before handlers further down see the
              // event, so the count is the one at the moment of touch. It stays 0 if the button
              // host does not exist yet.
              const root = document.querySelector('.tarvo-pin-buttons')?.shadowRoot;
              (window as unknown as { buttonsAtTap: number }).buttonsAtTap =
                root?.querySelectorAll('button').length ?? 0;
            },
            { capture: true, once: true },
          );
          return { index: i, ...at };
        }
        return undefined;
      },
      { ...centre, Markers: many },
    );
    expect(target).toBeDefined();
    await page.touchscreen.tap(target!.x, target!.y);
    const pin = many[target!.index]!;
    await expect(page.locator('.leaflet-popup-content')).toContainText(pin.StopName);
    const taps = await page.evaluate(() =>
      window.__tarvoMapHarness.events.filter((e) => e.name === 'MarkerRaisedEvent'),
    );
    expect(taps.map((e) => e.args.slice(1))).toEqual([[pin.Key, target!.index, 'click']]);
    // the tap came before the pins had all their buttons: the canvas answered it
    expect(
      await page.evaluate(() => (window as unknown as { buttonsAtTap: number }).buttonsAtTap),
    ).toBeLessThan(many.length);
    // and the keyboard's and screen readers' buttons follow, every pin named
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // This assertion retries, which gives the remaining buttons time to be added after the
    // processor is back at full speed.
    await expect(pinButtons(page)).toHaveCount(many.length);
    expect(await pinButtons(page).nth(target!.index).getAttribute('aria-label')).toBe(pin.StopName);
  });

  test('the keyboard reaches each pin by its name, shows which one it is on, and Enter and Space tap it', async ({
    page,
  }) => {
    await openHarness(page);
    const few = placeMarkers.slice(0, 4);
    await show(page, 'campus', { ...centre, Markers: few }, true);
    const pins = pinButtons(page);
    await expect(pins).toHaveCount(4);
    expect(await pins.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
      few.map((m) => m.StopName),
    );
    // Tab reaches the first pin after the map itself.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      // The buttons live in a shadow root, where `document.activeElement` would name only the
      // host; the root's own `activeElement` tells which button has the focus. If six presses do
      // not reach the first pin, the focus check after the loop fails.
      if (await pins.first().evaluate((el) => (el.getRootNode() as ShadowRoot).activeElement === el)) break;
    }
    await expect(pins.first()).toBeFocused();
    // The focused pin wears the focus ring, around the icon drawn on the canvas.
    expect(await pins.first().evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    const at = (await pins.first().boundingBox())!;
    expect(await pinCanvasAlphaAt(page, at.x + at.width / 2, at.y + at.height / 2)).toBeGreaterThan(200);
    await page.screenshot({ path: '.tmp/mapview-pin-focus.png' });
    await page.keyboard.press('Enter');
    const popup = page.locator('.leaflet-popup-content');
    await expect(popup).toContainText(few[0]!.StopName);
    await pins.nth(1).focus();
    await page.keyboard.press(' ');
    await expect(popup).toContainText(few[1]!.StopName);
    // The second argument of each event is the marker's key, so the list also proves the order:
    // Enter on the first pin, then Space on the second.
    const taps = await page.evaluate(() =>
      window.__tarvoMapHarness.events.filter((e) => e.name === 'MarkerRaisedEvent').map((e) => e.args[1]),
    );
    expect(taps).toEqual([few[0]!.Key, few[1]!.Key]);
    expect((await new AxeBuilder({ page }).include('.map-block').analyze()).violations).toEqual([]);

    // New data redraws the pins and their buttons.
    const next = placeMarkers.slice(10, 12);
    await show(page, 'campus', { ...centre, Markers: next }, true);
    // `pins` is a locator and is looked up afresh at each use, so it finds the buttons of the new
    // drawing without being made again.
    await expect(pins).toHaveCount(2);
    expect(await pins.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual(
      next.map((m) => m.StopName),
    );
    await expect.poll(() => pinCanvasCounts(page)).toEqual({ pins: 2, drawn: 2 });
  });

  test('walking directions come from the local server, are drawn and reported with their duration', async ({
    page,
  }) => {
    await openHarness(page);
    // Index 10 names the same building here and in the markers below, because the buildings open
    // that list.
    const target = campus.buildings[10]!.Buildings;
    await show(page, 'campus', {
      ...centre,
      Markers: [placeMarkers[10]!],
      Directions: newMapDirectionsRec({
        OriginLatitude: 39.996,
        OriginLongitude: -83.006,
        DestinationAddress: target.BuildingName,
        TravelMode: 2,
      }),
    });
    await expect(page.locator('path.tarvo-route')).toHaveCount(1);
    const added = await page.evaluate(() =>
      window.__tarvoMapHarness.events.filter((e) => e.name === 'DirectionsAdded'),
    );
    expect(added).toHaveLength(1);
    expect(added[0]!.args[0] as number).toBeGreaterThan(60);
    await page.screenshot({ path: '.tmp/mapview-directions.png' });
  });

  test('a refused route draws none, and the markers still stand', async ({ page, request }) => {
    // Posted before the block is shown, since showing it with directions is what asks for the
    // route.
    await request.post('/__test/fault', {
      data: { action: 'GetWalkingDirections', kind: 'http', status: 503 },
    });
    await openHarness(page);
    await show(page, 'campus', {
      ...centre,
      Markers: placeMarkers.slice(0, 3),
      Directions: newMapDirectionsRec({
        OriginLatitude: 40,
        OriginLongitude: -83,
        DestinationLatitude: 40.004,
        DestinationLongitude: -83.002,
        TravelMode: 2,
      }),
    });
    await expect(pinButtons(page)).toHaveCount(3);
    await expect.poll(() => pinCanvasCounts(page)).toEqual({ pins: 3, drawn: 3 });
    // A count of zero passes as soon as it is looked at, so this comes after the waits for the
    // pins, when the block has visibly drawn.
    await expect(page.locator('path.tarvo-route')).toHaveCount(0);
    expect(
      await page.evaluate(
        () => window.__tarvoMapHarness.events.filter((e) => e.name === 'DirectionsAdded').length,
      ),
    ).toBe(0);
  });

  test('without the server the campus is drawn from the kept copy', async ({ page }) => {
    await openHarness(page);
    await show(page, 'campus', { ...centre, Markers: placeMarkers.slice(0, 2) });
    // The first, connected visit has to get as far as drawing the campus; the second visit depends
    // on the copy it leaves behind.
    await expect(page.locator('.leaflet-tarvoCampus-pane canvas')).toHaveCount(1);
    // Only the service calls are cut off. The harness page and its scripts still load, and opening
    // it again drops everything held in memory, so the campus must come from what the browser
    // stored.
    await page.route('**/screenservices/**', (route) => route.abort('internetdisconnected'));
    await openHarness(page);
    await show(page, 'campus', { ...centre, Markers: placeMarkers.slice(0, 2) });
    await expect(pinButtons(page)).toHaveCount(2);
    await expect.poll(() => pinCanvasCounts(page)).toEqual({ pins: 2, drawn: 2 });
    await expect(page.locator('.leaflet-tarvoCampus-pane canvas')).toHaveCount(1);
    await page.screenshot({ path: '.tmp/mapview-offline.png' });
  });

  test('the bus block moves the same bus markers in update mode and keeps the view', async ({ page }) => {
    await openHarness(page);
    const bus = (key: string, lat: number, lng: number) =>
      newMapMarkerRec({
        Key: key,
        Latitude: lat,
        Longitude: lng,
        MarkerType: 'Bus',
        MarkerOptions: '{zIndex: 999}',
        StopName: `Bus ${key}`,
      });
    // Copies with another type; the shared markers keep theirs for the other tests.
    const stops = placeMarkers.slice(0, 4).map((m) => ({ ...m, MarkerType: 'BusStop' }));
    const line = {
      RouteKey: 'R1',
      LineColor: '#0A7F3F',
      Path: stops.map((s) => ({ Latitude: String(s.Latitude), Longitude: String(s.Longitude) })),
    };
    // Both lines have the same route key and path, and they must still share one canvas.
    const full = {
      ...centre,
      PolyLines: [line, { ...line }],
      Markers: [...stops, bus('B1', 40.001, -83.001)],
    };
    await show(page, 'bus', full);
    // the route lines, which take no taps, are drawn together on the map's line canvas
    const lineCanvas = page.locator('.leaflet-overlay-pane canvas');
    await expect(lineCanvas).toHaveCount(1);
    await expect
      .poll(() =>
        lineCanvas.evaluate((canvas: HTMLCanvasElement) => {
          // Four bytes to a pixel with the alpha last, so the loop looks at bytes 3, 7, 11 and so
          // on; one value above 0 means something was painted. It is polled because the painting
          // may follow the `Drawn` event.
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) return true;
          return false;
        }),
      )
      .toBe(true);
    await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(0);
    // Handles hold on to these very elements, unlike a locator, so the test can later tell a moved
    // marker from one that was removed and made anew.
    const before = await page.locator('.leaflet-marker-icon').elementHandles();
    const view = await page.evaluate(() => window.__tarvoMapHarness.view());
    // The update lists only buses: B1 at a new position and B2 for the first time. The stops are
    // left out on purpose and must stay on the map.
    await show(page, 'bus', {
      ...full,
      JustUpdateBuses: true,
      Markers: [bus('B1', 40.0015, -83.0012), bus('B2', 40.002, -83.002)],
    });
    expect(await page.evaluate(() => window.__tarvoMapHarness.markerPosition('B1'))).toEqual({
      lat: 40.0015,
      lng: -83.0012,
    });
    const after = await page.locator('.leaflet-marker-icon').elementHandles();
    // Only B2 is added: four stops and B1 make five icons before, so six are expected after.
    expect(after).toHaveLength(before.length + 1);
    for (const handle of before) expect(await handle.evaluate((el) => el.isConnected)).toBe(true);
    // Equal zoom and centre show that the update did not fit the map to the new positions.
    expect(await page.evaluate(() => window.__tarvoMapHarness.view())).toEqual(view);
  });
});
