import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './support/test.ts';
import { pinButtons, pinCanvasCounts } from './support/mapPins.ts';
import { expectNoSeriousAxe } from './support/screenAudit.ts';
import { injectFault, resetServer, setFleetClock } from './support/server.ts';

const BUS_MAP = '/TarvoMobile/BusTrackingMap';
const shown = (page: Page, screen: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${screen}"]`);

/** Switches on the first route in the route chooser and comes back to the bus map. */
async function showFirstRoute(page: Page): Promise<void> {
  await page.goto(BUS_MAP);
  const map = shown(page, 'BusTrackingMap');
  await map.getByText('Routes', { exact: true }).click();
  const routes = shown(page, 'Routes');
  const toggle = routes.locator('ion-toggle').first();
  await expect(toggle).toBeVisible();
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await page.goBack();
  await expect(shown(page, 'BusTrackingMap')).toBeVisible();
}

/** Opens the bus map's nearby stops and the first of them: the stop details on show. */
async function openFirstNearbyStop(page: Page): Promise<Locator> {
  const drawer = shown(page, 'BusTrackingMap').locator('.nearby-stops');
  await drawer.getByRole('button', { name: 'Show nearby stops' }).click();
  await drawer.locator('.nearby-stop').first().click();
  return shown(page, 'StopDetails');
}

/** A stop's pin on the bus map, by its place among the stops. */
const stopPin = (map: Locator, nth: number) =>
  map
    .getByRole('group', { name: 'Pins on the map' })
    .getByRole('button', { name: /^Bus stop / })
    .nth(nth);

/**
 * A stop's pin that no bus stands on, once the buses are drawn. The buses are drawn above the
 * pins and move with the fleet's clock, so a stop chosen by its place alone is now and then under
 * a bus, and a tap there opens the bus.
 */
async function uncoveredStopPin(page: Page, map: Locator): Promise<Locator> {
  await expect.poll(async () => (await busPositions(page)).length).toBeGreaterThan(0);
  await stopPin(map, 2).waitFor({ state: 'attached' });
  const boxes = (locator: Locator) =>
    locator.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const buses = await boxes(map.locator('img.tarvo-standin-icon[alt^="Bus "]'));
  const stops = await boxes(
    map.getByRole('group', { name: 'Pins on the map' }).getByRole('button', { name: /^Bus stop / }),
  );
  const free = stops.findIndex(
    (stop, nth) =>
      nth >= 2 &&
      !buses.some(
        (bus) =>
          bus.left < stop.right && stop.left < bus.right && bus.top < stop.bottom && stop.top < bus.bottom,
      ),
  );
  expect(free).toBeGreaterThanOrEqual(0);
  return stopPin(map, free);
}

const busPositions = (page: Page) =>
  shown(page, 'BusTrackingMap')
    .locator('img.tarvo-standin-icon[alt^="Bus "]')
    .evaluateAll((imgs) =>
      imgs
        .filter((i) => /^Bus \d+$/.test(i.getAttribute('alt') ?? ''))
        .map((i) => `${i.getAttribute('alt')}@${(i as HTMLElement).style.transform}`),
    );

test.describe('bus tracking', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a new user is asked to choose a route; chosen, its buses visibly move between two readings 10 s apart', async ({
    page,
    request,
  }) => {
    // The page's timers and the buses' positions both run on clocks the test moves: the next
    // reading comes when the poll period has passed, with the fleet 10 s further on.
    await page.clock.install();
    const instant = new Date();
    await setFleetClock(request, instant);
    await page.goto(BUS_MAP);
    const map = shown(page, 'BusTrackingMap');
    // The prompt comes once the map has read the shown routes and taken a position, which can wait
    // on timers of a few seconds: the page's clock is moved on until it shows, rather than waited out.
    const prompt = map.getByText('To get started please select a route.');
    await expect(async () => {
      await page.clock.fastForward(1000);
      await expect(prompt).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await page.screenshot({ path: '.tmp/bus-prompt.png' });
    await showFirstRoute(page);
    await expect.poll(async () => (await busPositions(page)).length).toBe(4);
    const first = await busPositions(page);
    await setFleetClock(request, new Date(instant.getTime() + 10_000));
    await page.clock.fastForward(10_000);
    await expect(async () => {
      const second = await busPositions(page);
      expect(second).toHaveLength(4);
      expect(second.filter((p) => first.includes(p))).toEqual([]);
    }).toPass();
    await page.screenshot({ path: '.tmp/bus-map.png' });
  });

  test('two routes shown: the stop pins and the user pin stay on the map through two polls', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto(BUS_MAP);
    const map = shown(page, 'BusTrackingMap');
    for (const nth of [0, 1]) {
      await map.getByText('Routes', { exact: true }).click();
      const toggle = shown(page, 'Routes').locator('ion-toggle').nth(nth);
      await toggle.click();
      await expect(toggle).toHaveJSProperty('checked', true);
      await page.goBack();
    }
    const markers = map.locator('img.tarvo-standin-icon');
    const count = async () => {
      const alts = await markers.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt') ?? ''));
      const pins = await pinButtons(map).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      return {
        stops: pins.filter((a) => a?.startsWith('Bus stop ')).length,
        drawnStops: (await pinCanvasCounts(map)).drawn,
        me: alts.filter((a) => a === 'Your location').length,
        buses: alts.filter((a) => /^Bus \d+$/.test(a)).length,
      };
    };
    await expect.poll(async () => (await count()).buses).toBeGreaterThan(0);
    const before = await count();
    expect(before.stops).toBeGreaterThan(10);
    expect(before.drawnStops).toBe(before.stops);
    expect(before.me).toBe(1);
    const polls: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('DataActionGetGPSBusData')) polls.push(r.url());
    });
    for (const poll of [1, 2]) {
      await page.clock.runFor(10_500);
      await expect.poll(() => polls.length).toBeGreaterThanOrEqual(poll);
    }
    await expect.poll(count).toEqual(before);
    await page.screenshot({ path: '.tmp/bus-map-two-routes.png' });
  });

  test('a bus map made again after the screen changed size while hidden takes the size it is drawn at', async ({
    page,
  }) => {
    await showFirstRoute(page);
    const map = shown(page, 'BusTrackingMap');
    const firstId = await map.locator('.MapPlaceHolder').getAttribute('data-map-id');
    await map.getByText('Routes', { exact: true }).click();
    await expect(shown(page, 'Routes')).toBeVisible();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goBack();
    await expect(map.locator('.MapPlaceHolder')).not.toHaveAttribute('data-map-id', firstId ?? '');
    // the pin canvas covers the view the map lays out, then that view and 30 % of it on each side
    const sizes = () =>
      map.locator('.MapPlaceHolder').evaluate((box: HTMLElement) => {
        const canvas = box.querySelector<HTMLCanvasElement>('canvas.tarvo-pin-canvas');
        return {
          box: [box.clientWidth, box.clientHeight],
          canvas: [parseFloat(canvas?.style.width ?? ''), parseFloat(canvas?.style.height ?? '')],
        };
      });
    await expect
      .poll(async () => {
        const { box, canvas } = await sizes();
        return canvas.map((c, i) => Math.abs(c - 1.6 * (box[i] ?? 0)) <= 1);
      })
      .toEqual([true, true]);
    expect((await sizes()).box).not.toEqual([390, 844]);
    await expect.poll(async () => (await pinCanvasCounts(map)).drawn).toBeGreaterThan(0);
    await page.screenshot({ path: '.tmp/bus-map-resized.png' });
  });

  test('a failed first arrivals fetch ends "Loading arrivals…" in the stop popup and on the stop details', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const map = shown(page, 'BusTrackingMap');
    await injectFault(request, { action: 'GetBusStopData', kind: 'http', status: 503, count: 1 });
    await (await uncoveredStopPin(page, map)).click({ force: true });
    const popup = map.locator('.stop-info-window');
    await expect(popup.getByRole('status')).toContainText('Live data could not be refreshed.');
    await expect(popup.getByText('Loading arrivals…')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/bus-stop-popup-failed.png' });
    await popup.getByRole('button', { name: 'Close' }).click();

    await injectFault(request, { action: 'GetBusStopData', kind: 'http', status: 503, count: 1 });
    const details = await openFirstNearbyStop(page);
    await expect(details.getByRole('status')).toContainText('Live data could not be refreshed.');
    await expect(details.getByText('Loading arrivals…')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/bus-stop-details-failed.png' });
    // the next refresh brings the arrivals
    await page.clock.runFor(10_500);
    await expect(details.locator('.stop-arrival').first()).toBeVisible();
    await expect(details.locator('.bus-last-updated--failed')).toHaveCount(0);
  });

  test('the polls of the stop details redraw the arrivals and the time without a screen reader saying them', async ({
    page,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const details = await openFirstNearbyStop(page);
    await expect(details.locator('.stop-arrival').first()).toBeVisible();
    const updated = details.locator('.bus-last-updated');
    await expect(updated).toContainText('Updated');
    const first = await updated.textContent();
    await page.clock.runFor(10_500);
    await expect(updated).not.toHaveText(first ?? '');
    // what a poll redraws is in no live region (the text of any live region would be said)
    const spoken = await details.evaluate((screen) =>
      [
        ...screen.querySelectorAll(
          '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]',
        ),
      ]
        .map((region) => region.textContent ?? '')
        .join(' | '),
    );
    expect(spoken).toBe('');
    await expect(details.locator('.stop-arrival')).not.toHaveCount(0);
  });

  test("the server's word that a stop is not served is announced, in the stop popup and on the stop details", async ({
    page,
  }) => {
    await showFirstRoute(page);
    // the arrivals are asked for a stop the server does not serve
    await page.route('**/DataActionGetBusStopData', async (route) => {
      const body = route.request().postDataJSON() as unknown;
      const withKey = (value: unknown): unknown =>
        value === null || typeof value !== 'object'
          ? value
          : Array.isArray(value)
            ? value.map(withKey)
            : Object.fromEntries(
                Object.entries(value).map(([k, v]) => [k, k === 'StopKey' ? 'not-a-stop' : withKey(v)]),
              );
      await route.continue({ postData: JSON.stringify(withKey(body)) });
    });
    const map = shown(page, 'BusTrackingMap');
    await (await uncoveredStopPin(page, map)).click({ force: true });
    const popup = map.locator('.stop-info-window');
    await expect(popup.getByRole('alert')).toHaveText('This stop is not served at the moment.');
    await popup.getByRole('button', { name: 'Close' }).click();

    const details = await openFirstNearbyStop(page);
    await expect(details.getByRole('alert')).toHaveText('This stop is not served at the moment.');
  });

  test('the nearby stops tell apart the two directions that serve one stop, and their list scrolls by keyboard', async ({
    page,
  }) => {
    await showFirstRoute(page);
    const drawer = shown(page, 'BusTrackingMap').locator('.nearby-stops');
    await drawer.getByRole('button', { name: 'Show nearby stops' }).click();
    await drawer.locator('ion-segment-button', { hasText: 'All Stops' }).click();
    const rows = drawer.locator('.nearby-stop');
    await expect(rows.first()).toBeVisible();
    await expect(drawer.getByText(/ · (Clockwise|Counterclockwise)$/).first()).toBeVisible();
    const labels = await rows.evaluateAll((items) =>
      items.map(
        (item) => `${item.querySelector('h3')?.textContent} / ${item.querySelector('p')?.textContent}`,
      ),
    );
    expect(labels.filter((label, i) => labels.indexOf(label) !== i)).toEqual([]);
    await page.screenshot({ path: '.tmp/bus-nearby-stops.png' });

    const axe = await new AxeBuilder({ page }).include('.nearby-stops').analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    const list = drawer.getByRole('region', { name: 'Nearby stops list' });
    await list.focus();
    await expect(list).toBeFocused();
    await page.keyboard.press('End');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`with no route shown, the closed drawer shows its whole note at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto(BUS_MAP);
      const drawer = shown(page, 'BusTrackingMap').locator('.nearby-stops');
      await expect(drawer.getByRole('button', { name: 'Show nearby stops' })).toBeVisible();
      const note = drawer.getByText(
        'Select a route by tapping "Routes" in the upper right hand corner of the screen.',
      );
      await expect(note).toBeVisible();
      // every line of the note is inside what the drawer and its scroll area show, and inside the
      // window, with nothing left to scroll to
      await expect
        .poll(() =>
          note.evaluate((el) => {
            const body = el.closest('.nearby-stops__body') as HTMLElement;
            const box = el.getBoundingClientRect();
            const seen = [body, el.closest('.nearby-stops') as HTMLElement].map((e) =>
              e.getBoundingClientRect(),
            );
            const inside = seen.every((r) => box.top >= r.top - 0.5 && box.bottom <= r.bottom + 0.5);
            return inside && box.bottom <= window.innerHeight && body.scrollHeight <= body.clientHeight + 1;
          }),
        )
        .toBe(true);
      await page.screenshot({ path: `.tmp/bus-drawer-note-${viewport.width}x${viewport.height}.png` });
    });
  }

  test('a tapped stop opens its arrivals over the map, and Close hides them', async ({ page }) => {
    await showFirstRoute(page);
    const map = shown(page, 'BusTrackingMap');
    const stop = await uncoveredStopPin(page, map);
    await stop.click({ force: true });
    const popup = map.locator('.stop-info-window');
    await expect(popup.getByRole('heading', { name: /^Stop: \S/ })).toBeVisible();
    await expect(popup.locator('.arrival-card').first()).toBeVisible();
    await expect(popup.locator('.arrival-card__time').first()).toHaveText(/Due|\d+ (min|sec)/);
    await page.screenshot({ path: '.tmp/bus-stop-popup.png' });
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
  });

  test("the reminders list and a stop's arrivals open over the map's zoom buttons, not under them", async ({
    page,
  }) => {
    await showFirstRoute(page);
    const map = shown(page, 'BusTrackingMap');
    /** Whether a point that `over` shares with the zoom-out button shows `over`, or the button, or nothing. */
    const onTop = (over: Locator) =>
      over.evaluate((el) => {
        const zoom = el
          .closest('[data-screen]')!
          .querySelector('.leaflet-control-zoom-out')!
          .getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const left = Math.max(zoom.left, box.left);
        const top = Math.max(zoom.top, box.top);
        const right = Math.min(zoom.right, box.right);
        const bottom = Math.min(zoom.bottom, box.bottom);
        if (left >= right || top >= bottom) return 'apart';
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit && el.contains(hit) ? 'over' : 'under';
      });

    await map.getByRole('button', { name: /^Bus reminders/ }).click();
    const reminders = map.getByRole('region', { name: 'Bus reminders' });
    await expect(reminders).toBeVisible();
    expect(await onTop(reminders)).toBe('over');
    await map.getByRole('button', { name: /^Bus reminders/ }).click();
    await expect(reminders).toHaveCount(0);

    const stop = await uncoveredStopPin(page, map);
    await stop.click({ force: true });
    const popup = map.locator('.stop-info-window');
    await expect(popup.getByRole('heading', { name: /^Stop: \S/ })).toBeVisible();
    expect(await onTop(popup)).not.toBe('under');
  });

  test('a stop from the nearby stops lists its arrivals, and a reminder set there fires through the in-app scheduler', async ({
    page,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const details = await openFirstNearbyStop(page);
    await expect(details.locator('.stop-arrival').first()).toBeVisible();
    await page.screenshot({ path: '.tmp/bus-stop-details.png' });
    const alert = details.getByRole('button', { name: 'Set alert' }).first();
    await expect(alert).toBeVisible();
    await alert.click();
    const window = page.getByRole('dialog', { name: /Set Reminder For/ });
    const five = window.getByRole('switch', { name: '5 min Before Arrival' });
    await five.click();
    await expect(five).toBeChecked();
    await page.screenshot({ path: '.tmp/bus-reminder-window.png' });
    await window.getByRole('button', { name: 'Close' }).click();

    await page.clock.fastForward('15:00');
    const banner = details.locator('.reminder-banner-text');
    await expect(banner).toHaveText(/^Bus \d+ will be arriving at .+ in approx 5 min$/);
    await page.screenshot({ path: '.tmp/bus-reminder-fired.png' });
  });

  test('the reminder window holds the keyboard focus, closes with Escape and gives it back to "Set alert"', async ({
    page,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const details = await openFirstNearbyStop(page);
    const alert = details.getByRole('button', { name: 'Set alert' }).first();
    await alert.focus();
    await page.keyboard.press('Enter');
    const window = page.getByRole('dialog', { name: /Set Reminder For/ });
    await expect(window).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(window.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.localName)).toBe('ion-toggle');
    await page.keyboard.press('Space');
    await expect(window.getByRole('switch').first()).toBeChecked();
    // round its close button and its switches, never to the screen behind it
    const inWindow = () => window.evaluate((dialog) => dialog.contains(document.activeElement));
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inWindow(), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(window).toHaveCount(0);
    await expect(alert).toBeFocused();
  });

  test('leaving the bus map stops all polling', async ({ page }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const polls: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('DataActionGetGPSBusData')) polls.push(Date.now());
    });
    await expect.poll(async () => (await busPositions(page)).length).toBeGreaterThan(0);
    // on the map a poll period brings a poll …
    await page.clock.fastForward(10_000);
    await expect.poll(() => polls.length).toBeGreaterThan(0);
    await shown(page, 'BusTrackingMap').getByText('Routes', { exact: true }).click();
    await expect(shown(page, 'Routes')).toBeVisible();
    const left = polls.length;
    // … and away from it six periods bring none
    await page.clock.fastForward('01:00');
    await page.evaluate(
      () => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled, 300))),
    );
    expect(polls.length).toBe(left);
  });

  test('with the app in the background the bus map and a stop send no polls; shown again, each polls at once', async ({
    page,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const polls: string[] = [];
    page.on('request', (r) => {
      const kind = /(GetGPSBusData|GetBusStopData)/.exec(r.url())?.[1];
      if (kind) polls.push(kind);
    });
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    /** Six poll periods in the background, then the app in front again. */
    const awayAndBack = async (kind: string) => {
      // the chain is armed: a period in front brings a poll
      await expect(async () => {
        const before = polls.length;
        await page.clock.fastForward(10_000);
        await expect.poll(() => polls.slice(before)).toContain(kind);
      }).toPass();
      await page.evaluate(
        () => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled, 300))),
      );
      await setVisibility('hidden');
      const hidden = polls.length;
      for (let period = 0; period < 6; period += 1) await page.clock.fastForward(10_000);
      await page.evaluate(
        () => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled, 300))),
      );
      expect(polls.slice(hidden)).toEqual([]);
      await setVisibility('visible');
      await expect.poll(() => polls.slice(hidden)).toEqual([kind]);
    };
    await expect.poll(async () => (await busPositions(page)).length).toBeGreaterThan(0);
    await awayAndBack('GetGPSBusData');
    await expect(shown(page, 'BusTrackingMap').locator('.bus-last-updated--failed')).toHaveCount(0);

    await expect((await openFirstNearbyStop(page)).locator('.stop-arrival').first()).toBeVisible();
    await awayAndBack('GetBusStopData');
  });

  test('axe finds nothing on the bus map, the route chooser and the stop details', async ({ page }) => {
    await showFirstRoute(page);
    await expect.poll(async () => (await busPositions(page)).length).toBeGreaterThan(0);
    const axe = () => new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    expect((await axe()).violations).toEqual([]);
    await shown(page, 'BusTrackingMap').getByText('Routes', { exact: true }).click();
    await expect(shown(page, 'Routes').locator('ion-toggle').first()).toBeVisible();
    expect((await axe()).violations).toEqual([]);
    await page.goBack();
    await expect((await openFirstNearbyStop(page)).locator('.stop-arrival').first()).toBeVisible();
    expect((await axe()).violations).toEqual([]);
  });

  test('on a first start whose cache policy comes late, the route chooser opened at once still gets the routes', async ({
    page,
    request,
  }) => {
    // the bus map asks for the routes' sync before the policy that switches the unit on is stored
    await injectFault(request, { action: 'GetCacheValues', kind: 'delay', ms: 6000 });
    const policy = page.waitForResponse((r) => r.url().endsWith('/ActionGetCacheValues'));
    await page.goto(BUS_MAP);
    await shown(page, 'BusTrackingMap').getByText('Routes', { exact: true }).click();
    const routes = shown(page, 'Routes');
    await expect(
      routes.getByText('No bus routes are stored yet. They arrive with the next sync.'),
    ).toBeVisible();
    await policy;
    await expect(routes.locator('ion-toggle').first()).toBeVisible();
  });

  test('with no routes stored, as their sync fails, the route chooser says so and holds no empty list', async ({
    page,
    request,
  }) => {
    await injectFault(request, { action: 'SyncBusRouteData', kind: 'http', status: 503, count: 50 });
    await page.goto('/TarvoMobile/Routes');
    const routes = shown(page, 'Routes');
    await expect(
      routes.getByText('No bus routes are stored yet. They arrive with the next sync.'),
    ).toBeVisible();
    await expect(routes.getByRole('list')).toHaveCount(0);
    await expectNoSeriousAxe(page, 'the route chooser with no routes');
  });

  test('a failed position fetch shows that the buses are not current, and the next poll brings them back', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const map = shown(page, 'BusTrackingMap');
    await expect(map.locator('.bus-last-updated')).toHaveText(/^Updated /);
    // buses drawn: the next poll is due a period from now
    await expect.poll(async () => (await busPositions(page)).length).toBe(4);
    await injectFault(request, { action: 'GetGPSBusData', kind: 'http', status: 503, count: 1 });
    await page.clock.fastForward(10_000);
    await expect(map.locator('.bus-last-updated--failed')).toContainText('Live data could not be refreshed.');
    await page.screenshot({ path: '.tmp/bus-live-failed.png' });
    await page.clock.fastForward(10_000);
    await expect(map.locator('.bus-last-updated--failed')).toHaveCount(0);
    expect((await busPositions(page)).length).toBe(4);
  });
});

/** The seconds an arrival text stands for: "Due" is 30 or less. */
function secondsOf(text: string): number {
  if (text === 'Due') return 0;
  const m = /^(?:(\d+) min)? ?(?:(\d+) sec)?$/.exec(text);
  if (!m || text === '') throw new Error(`not an arrival text: ${text}`);
  return Number(m[1] ?? 0) * 60 + Number(m[2] ?? 0);
}

function findKey(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  if (key in value) return (value as Record<string, unknown>)[key];
  for (const child of Object.values(value)) {
    const found = findKey(child, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

// The server sends arrival times of day on the campus clock (UTC-5/-4); a phone set to any zone
// shows the time left that the server's own count gives.
for (const timezoneId of ['America/New_York', 'America/Los_Angeles', 'Asia/Kolkata']) {
  test.describe(`arrival times on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the stop details show the time left that the server counts', async ({ page, request }) => {
      await resetServer(request);
      await showFirstRoute(page);
      const drawer = shown(page, 'BusTrackingMap').locator('.nearby-stops');
      await drawer.getByRole('button', { name: 'Show nearby stops' }).click();
      const reply = page.waitForResponse((r) => r.url().includes('StopDetails/DataActionGetBusStopData'));
      await drawer.locator('.nearby-stop').first().click();
      const sent = findKey(await (await reply).json(), 'BusDataOutput') as { TimeToStop: number }[];
      expect(sent.length).toBeGreaterThan(0);
      const rows = shown(page, 'StopDetails').locator('.stop-arrival__time');
      await expect(rows).toHaveCount(sent.length);
      const texts = await rows.allTextContents();
      texts.forEach((text, i) => {
        // the page reads its clock a moment after the server did
        expect(Math.abs(secondsOf(text) - Math.max(sent[i]!.TimeToStop, 0))).toBeLessThanOrEqual(40);
      });
    });
  });
}
