/*
 * Tests the shared screen checks themselves: a check that finds nothing proves little unless it
 * also fails on a known fault. Both tests open the path home as a guest, plant faulty elements in
 * the content of the page on show, and match the error text the checks then throw. The faults live
 * only in the loaded document, so they do not reach the next test.
 */
import { expect, test } from './support/test.ts';
import {
  auditScreen,
  collectConsoleErrors,
  expectImagesLoaded,
  expectNoSeriousAxe,
  expectNothingUnderBars,
} from './support/screenAudit.ts';
import { shownScreen } from './support/screens.ts';
import { resetServer } from './support/server.ts';

// The shared screen checks, on a screen that passes them and on the same screen with the faults
// they exist to catch planted in it.
test.describe('the screen audit', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('passes the guest path home and fails it with a control under the bar, a covered one and a missing image', async ({
    page,
  }) => {
    // Attached before the first load, so that errors logged while the app starts are collected
    // too.
    const errors = collectConsoleErrors(page);
    await page.goto('/TarvoMobile/Login');
    await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(shownScreen(page, 'TarvoHome')).toBeVisible();
    // The untouched screen has to pass first; what fails afterwards then comes from the planted
    // elements.
    await auditScreen(page, errors, 'the path home');

    await page.evaluate(() => {
      const main = document.querySelector('.ion-page.layout:not(.ion-page-hidden) .main-content');
      if (!main) throw new Error('no content on show');
      const under = document.createElement('button');
      under.textContent = 'Under the bar';
      under.style.cssText = 'position: fixed; bottom: 10px; left: 10px';
      const covered = document.createElement('a');
      covered.href = '#x';
      covered.textContent = 'Covered';
      // Fixed over the whole window with a high z-index, so the link planted in the content cannot
      // be reached by a tap.
      const cover = document.createElement('div');
      cover.style.cssText = 'position: fixed; inset: 0; z-index: 99999';
      const image = document.createElement('img');
      image.alt = 'nothing';
      image.src = 'guide-with-no-file';
      main.prepend(covered);
      main.append(under, image, cover);
    });
    // The rejection is turned into its message so that both faults can be matched in one run; the
    // check has to gather its findings and not stop at the first.
    const reach = await expectNothingUnderBars(page).catch((e: Error) => e.message);
    expect(reach).toMatch(/Under the bar\W+ lies under <ion-footer/);
    expect(reach).toMatch(/Covered\W+ is covered by <div/);
    await expect(expectImagesLoaded(page)).rejects.toThrow(/guide-with-no-file/);
  });

  test('fails a screen on what axe leaves for review that is real, and passes what is not', async ({
    page,
  }) => {
    await page.goto('/TarvoMobile/Login');
    await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(shownScreen(page, 'TarvoHome')).toBeVisible();
    await page.evaluate(() => {
      const main = document.querySelector('.ion-page.layout:not(.ion-page-hidden) .main-content');
      if (!main) throw new Error('no content on show');
      // a label on a span of no role, and a button that names a popup not in the document
      const badge = document.createElement('span');
      // ARIA does not allow a name on an element with a generic role, which a plain span has.
      badge.setAttribute('aria-label', 'You have 3 notifications');
      badge.textContent = '3';
      const opener = document.createElement('button');
      opener.textContent = 'Remind me';
      opener.setAttribute('aria-haspopup', 'dialog');
      opener.setAttribute('aria-controls', 'a-sheet-not-yet-open');
      main.prepend(badge, opener);
    });
    const found = await expectNoSeriousAxe(page, 'the path home').catch((e: Error) => e.message);
    expect(found).toMatch(/aria-prohibited-attr \(serious, needs review\)/);
    // The dot does not match a line break, so the missing id must stand on the same line as the
    // rule it broke.
    expect(found).toMatch(/aria-valid-attr-value \(critical, needs review\).*a-sheet-not-yet-open/);
    // the path's hexagons lie over the path picture, whose colours axe cannot measure: no fault
    expect(found).not.toMatch(/color-contrast/);
  });
});
