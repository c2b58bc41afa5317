import { expect, test, type Page } from './support/test.ts';
import { resetServer } from './support/server.ts';

/**
 * The build keeps only the Ionic components the app renders. Every `ion-*` element that ever enters the
 * page (overlays that come and go included) must be a defined, hydrated custom element: a component
 * left out of the bundle would stay an inert unknown element.
 */
const screen = (page: Page, name: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden)[data-screen="${name}"]`);

async function recordIonicElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __ionTags: Set<string> }).__ionTags = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      if (node.tagName.startsWith('ION-')) seen.add(node.tagName.toLowerCase());
      node.querySelectorAll('*').forEach((child) => {
        if (child.tagName.startsWith('ION-')) seen.add(child.tagName.toLowerCase());
      });
    };
    new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(note))).observe(document, {
      childList: true,
      subtree: true,
    });
  });
}

async function undefinedIonicElements(page: Page): Promise<{ seen: string[]; undefinedTags: string[] }> {
  // a component defines itself when first rendered: give the last one a moment
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const seen = [...(window as unknown as { __ionTags: Set<string> }).__ionTags].sort();
    return { seen, undefinedTags: seen.filter((tag) => !customElements.get(tag)) };
  });
}

test('every Ionic component the app renders is defined, overlays and toasts included', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await recordIonicElements(page);
  await page.goto('/TarvoMobile/');
  const launch = screen(page, 'Onboarding_Landing').getByRole('button', { name: 'LAUNCH TARVO MOBILE' });
  await expect(screen(page, 'Login').or(launch)).toBeVisible();
  if (await launch.isVisible()) await launch.click();
  // the sign-in sheet, a modal, then the guest entry
  await screen(page, 'Login')
    .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
    .click();
  await expect(page.locator('iframe[title="Sign in"]')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await screen(page, 'Login').getByRole('button', { name: 'PARENT/GUEST' }).click();
  await expect(screen(page, 'TarvoHome')).toBeVisible();

  // the notification list with its bell
  await screen(page, 'TarvoHome').getByRole('link', { name: 'Notifications' }).first().click();
  await expect(screen(page, 'Notifications')).toBeVisible();

  const { seen, undefinedTags } = await undefinedIonicElements(page);
  expect(seen).toEqual(
    expect.arrayContaining(['ion-app', 'ion-content', 'ion-modal', 'ion-refresher', 'ion-router-outlet']),
  );
  expect(undefinedTags).toEqual([]);
  const unhydrated = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.tagName.startsWith('ION-') && !el.classList.contains('hydrated'))
      .map((el) => el.tagName.toLowerCase()),
  );
  expect(unhydrated).toEqual([]);
});
