import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { resetServer } from './support/server.ts';

const BUS_MAP = '/TarvoMobile/BusTrackingMap';
const shown = (page: Page, screen: string) => page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${screen}"]`);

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
  }) => {
    await page.goto(BUS_MAP);
    const map = shown(page, 'BusTrackingMap');
    await expect(map.getByText('To get started please select a route.')).toBeVisible({ timeout: 9000 });
    await page.screenshot({ path: '.tmp/bus-prompt.png' });
    await showFirstRoute(page);
    await expect.poll(async () => (await busPositions(page)).length).toBe(4);
    const first = await busPositions(page);
    await page.waitForTimeout(10_500);
    const second = await busPositions(page);
    expect(second).toHaveLength(4);
    expect(second.filter((p) => first.includes(p))).toEqual([]);
    await page.screenshot({ path: '.tmp/bus-map.png' });
  });
});
