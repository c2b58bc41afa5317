import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { generateCampus } from '../server/data/generate.ts';
import { resetServer } from './support/server.ts';

const CAMPUS_MAPS = '/TarvoMobile/CampusMaps';
const campus = generateCampus(1);
const screen$ = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-screen="CampusMaps"]');

/** Searches until the places have arrived by the background sync. */
async function search(page: Page, text: string) {
  const box = screen$(page).getByRole('searchbox').or(screen$(page).locator('input')).first();
  await expect(async () => {
    await box.fill('');
    await box.fill(text);
    await expect(screen$(page).getByRole('status').filter({ hasText: /found/ })).toHaveText(
      /[1-9]\d* places? found/,
      {
        timeout: 2000,
      },
    );
  }).toPass({ timeout: 15_000 });
}

test.describe('the campus map', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('finds a building by its code, marks it and opens its info window', async ({ page }) => {
    await page.goto(CAMPUS_MAPS);
    const building = campus.buildings[7]!.Buildings;
    await search(page, building.BuildingCode.toLowerCase());
    const marker = screen$(page).getByRole('button', { name: building.BuildingName, exact: true });
    await expect(marker).toBeVisible();
    await marker.click();
    const popup = page.locator('.campus-info-window');
    await expect(popup.getByRole('heading')).toHaveText(building.BuildingName);
    await expect(popup).toContainText('Hollin State Main Campus Campus');
    const directions = popup.getByRole('link', { name: 'Directions' });
    await expect(directions).toHaveAttribute(
      'href',
      /https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=.*&destination=.*&travelmode=walking/,
    );
    await page.screenshot({ path: '.tmp/campus-search.png' });
    const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
    expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('remembers the chosen map type', async ({ page }) => {
    await page.goto(CAMPUS_MAPS);
    await screen$(page).getByRole('button', { name: 'Map type' }).click();
    await screen$(page).getByRole('button', { name: 'Satellite' }).click();
    await expect(screen$(page).locator('.tarvo-standin-map')).toHaveClass(/map-type-satellite/);
    await page.reload();
    await expect(screen$(page).locator('.tarvo-standin-map')).toHaveClass(/map-type-satellite/);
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
    await expect(screen$(page).locator('.leaflet-marker-icon')).toHaveCount(2);
  });

  test('the list button opens the places by kind, narrowed by a search', async ({ page }) => {
    await page.goto(CAMPUS_MAPS);
    // Wait for the background sync of the places (a search finds them).
    await search(page, campus.buildings[0]!.Buildings.BuildingCode);
    await screen$(page).getByRole('link', { name: 'List of places' }).click();
    const list = page.locator('.ion-page:not(.ion-page-hidden)[data-screen="CampusMapsPlaces"]');
    await expect(list.locator('.campus-places__row')).toHaveCount(campus.buildings.length);
    await list.getByRole('button', { name: 'Parking' }).click();
    await expect(list.locator('.campus-places__row')).toHaveCount(campus.parkingLots.length);
    const lot = campus.parkingLots[2]!.ParkingLots;
    await list.locator('input').first().fill(lot.Name);
    await expect(list.locator('.campus-places__row')).toHaveCount(1);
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

  test('a place opened from its info window shows its nearest parking and hands walking directions to the browser', async ({
    page,
  }) => {
    const withLot = campus.buildings.find((b) => b.Buildings.NearestParkingLot !== 0)!.Buildings;
    const lot = campus.parkingLots.find((p) => p.ParkingLots.Id === withLot.NearestParkingLot)!.ParkingLots;
    await page.goto(CAMPUS_MAPS);
    await search(page, withLot.BuildingCode);
    await screen$(page).getByRole('button', { name: withLot.BuildingName, exact: true }).click();
    await page
      .locator('.campus-info-window')
      .getByRole('link', { name: `Details of ${withLot.BuildingName}` })
      .click();
    const detail = page.locator('.ion-page:not(.ion-page-hidden)[data-screen="CampusMapsPlaces_Detail"]');
    await expect(detail.getByRole('heading', { name: withLot.BuildingName })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Nearest Parking' })).toBeVisible();
    await expect(detail.locator('.campus-detail__parking-name')).toHaveText(lot.Name);
    await expect(detail.locator('.campus-detail__address')).toContainText(withLot.Address1);
    // No network here: the outside address is answered in place.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Get directions to building on Google Maps' }).click();
    const opened = await popup;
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
