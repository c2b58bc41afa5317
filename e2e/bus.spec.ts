import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test.ts';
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
    await expect(map.getByText('To get started please select a route.')).toBeVisible({ timeout: 9000 });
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

  test('a tapped stop opens its arrivals over the map, and Close hides them', async ({ page }) => {
    await showFirstRoute(page);
    const map = shown(page, 'BusTrackingMap');
    const stop = map.locator('img.tarvo-standin-icon[alt^="Bus stop "]').nth(2);
    await stop.click({ force: true });
    const popup = map.locator('.stop-info-window');
    await expect(popup.getByRole('heading', { name: /^Stop: \S/ })).toBeVisible();
    await expect(popup.locator('.arrival-card').first()).toBeVisible();
    await expect(popup.locator('.arrival-card__time').first()).toHaveText(/Due|\d+ (min|sec)/);
    await page.screenshot({ path: '.tmp/bus-stop-popup.png' });
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('a stop from the nearby stops lists its arrivals, and a reminder set there fires through the in-app scheduler', async ({
    page,
  }) => {
    await page.clock.install();
    await showFirstRoute(page);
    const drawer = shown(page, 'BusTrackingMap').locator('.nearby-stops');
    await drawer.getByRole('button', { name: 'Show nearby stops' }).click();
    await drawer.locator('.nearby-stop').first().click();
    const details = shown(page, 'StopDetails');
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

  test('axe finds nothing on the bus map, the route chooser and the stop details', async ({ page }) => {
    await showFirstRoute(page);
    await expect.poll(async () => (await busPositions(page)).length).toBeGreaterThan(0);
    const axe = () => new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    expect((await axe()).violations).toEqual([]);
    await shown(page, 'BusTrackingMap').getByText('Routes', { exact: true }).click();
    await expect(shown(page, 'Routes').locator('ion-toggle').first()).toBeVisible();
    expect((await axe()).violations).toEqual([]);
    await page.goBack();
    const drawer = shown(page, 'BusTrackingMap').locator('.nearby-stops');
    await drawer.getByRole('button', { name: 'Show nearby stops' }).click();
    await drawer.locator('.nearby-stop').first().click();
    await expect(shown(page, 'StopDetails').locator('.stop-arrival').first()).toBeVisible();
    expect((await axe()).violations).toEqual([]);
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
