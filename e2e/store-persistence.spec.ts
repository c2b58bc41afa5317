/*
 * Checks that rows written to the page's local tables survive a reload, and that a second tab gets
 * the app only after the first one closes. Both tests wait for the store on `window` before they
 * go on.
 */
import { expect, test, type Page } from './support/test.ts';

/** The slice of the local store this test touches, as the page exposes it on `window.__tarvoTest.store`. */
interface PageStore {
  persistence: string;
  replaceTables(steps: { entity: string; rows: object[] }[]): Promise<void>;
  queries: { Sponsors: { GetSponsors(): Promise<{ list: { Sponsor: { Name: string } }[] }> } };
}
/**
 * The store may be there as itself or as a promise of it; `await` in the tests handles both.
 */
type TestWindow = { __tarvoTest?: { store?: PageStore | Promise<PageStore> } };

async function storeReady(page: Page): Promise<void> {
  // A promise returned here is waited for too, so this ends once the store has opened.
  await page.waitForFunction(() => (window as unknown as TestWindow).__tarvoTest?.store);
}

test('the local tables keep their rows across a reload', async ({ page }) => {
  await page.goto('/TarvoMobile/');
  await storeReady(page);
  const persistence = await page.evaluate(async () => {
    const store = await (window as unknown as TestWindow).__tarvoTest!.store!;
    const sponsor = {
      Id: 0,
      Name: 'Kept Sponsor',
      Info: '',
      Phone: '',
      Website: '',
      Facebook: '',
      Youtube: '',
      Twitter: '',
      Latitude: 0,
      Longitude: 0,
      ImageUrl: '',
    };
    // Awaited, so that the reload cannot overtake the write.
    await store.replaceTables([{ entity: 'Sponsor', rows: [sponsor] }]);
    return store.persistence;
  });
  expect(persistence).toBe('opfs');

  await page.reload();
  await storeReady(page);
  const names = await page.evaluate(async () => {
    const store = await (window as unknown as TestWindow).__tarvoTest!.store!;
    return (await store.queries.Sponsors.GetSponsors()).list.map((row) => row.Sponsor.Name);
  });
  expect(names).toEqual(['Kept Sponsor']);
});

test('a second tab says the app is open in another tab, and takes over once that tab closes', async ({
  context,
  page,
}) => {
  await page.goto('/TarvoMobile/');
  // The first tab must hold the store before the second opens, or the two would race for it.
  await storeReady(page);
  const second = await context.newPage();
  await second.goto('/TarvoMobile/');
  await expect(second.getByRole('heading', { name: 'Tarvo Mobile is open in another tab' })).toBeVisible();
  await page.close();
  // No reload comes before this: the waiting tab has to notice the closing by itself.
  await storeReady(second);
  await expect(second.locator('[data-screen]:visible').first()).toBeVisible();
});
