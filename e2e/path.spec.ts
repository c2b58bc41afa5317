/*
 * Drives a browser through the path home: where its items stand and what they are called, what
 * opening one leads to by tap, double tap or keyboard, and what shows when the first sync fails or
 * the server is in the Ombra mode. Items are drawn before their names arrive, so tests wait for an
 * item's accessible name before they measure, tap or focus. Layout checks run inside the page and
 * return a list of faulty items, so an empty list passes and a failure names the culprits. Server
 * state is shared, so each test starts from a reset.
 */
import { expect, test, type Page } from './support/test.ts';
import { openInApp } from './support/navigation.ts';
import { expectNoSeriousAxe } from './support/screenAudit.ts';
import { injectFault, resetServer, setServerMode } from './support/server.ts';

/** Cells of the twelve path items in path order, as [row, column]. */
const CELLS = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 3],
  [4, 2],
  [5, 1],
  [6, 2],
  [7, 3],
  [8, 4],
  [9, 3],
  [10, 4],
];

/**
 * Waits for the address only, with no end anchor, so a query may follow. The items may still lack
 * their names on return, which is why callers wait for a name themselves. It loads the login page
 * anew, so a viewport loop can call it again on the same page.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/TarvoMobile/Login');
  await page.getByRole('button', { name: 'PARENT/GUEST' }).click();
  await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome/);
}

test.describe('orientation path', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('shows the twelve path items in their cells, drawn again when the path items arrive', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const items = page.locator('.path > .path-item');
    await expect(items).toHaveCount(12);
    // the first drawing has no rows yet; the completion of "TarvoItems" brings the names
    await expect(items.nth(8)).toHaveAccessibleName('Step 8 of 10: Get Involved: not complete.');
    // each end says what it is and its real state, the university word read as a word
    await expect(items.first()).toHaveAccessibleName(
      'Beginning path: New @ Quenby: not complete. Find other steps on the screen as they become available.',
    );
    // The two ends are not counted as steps: twelve items less two give the "of 10", and with the
    // beginning at index 0, nth(8) is step 8.
    await expect(items.last()).toHaveAccessibleName('End of the path: Quenby Ombra: not complete.');
    // This read does not retry, so it relies on the waits above. An item without an inline grid
    // position would give Number('') = 0 and fail the comparison.
    const cells = await items.evaluateAll((nodes) =>
      nodes.map((n) => [
        Number((n as HTMLElement).style.gridRowStart),
        Number((n as HTMLElement).style.gridColumnStart),
      ]),
    );
    // Compares order as well as place: the item at index 8 must sit in row 7, column 3.
    expect(cells).toEqual(CELLS);
    // a fresh server has no completed item; which are available follows their active dates
    await expect(page.locator('.path .hex--completed')).toHaveCount(0);
    await expect(page.locator('.path .hex--available, .path .hex--disabled')).toHaveCount(12);
  });

  test('a path whose first sync failed says why it is grey and how to try again; once the server answers it fills', async ({
    page,
    request,
  }) => {
    // Set before the guest enters, so that the first sync already meets the fault and no rows are
    // stored.
    await injectFault(request, { action: 'CheckIfServicesAreDown', kind: 'servicesDown', count: 50 });
    await enterAsGuest(page);
    // Ionic keeps pages that were left in the document, hidden, so the locator asks for the one on
    // show. It is resolved at each use and therefore still fits after the home is left and opened
    // again.
    const home = page.locator('.ion-page:not(.ion-page-hidden)[data-screen="TarvoHome"]');
    await expect(home.locator('.tarvo-home-note')).toHaveText(
      'No path steps have been downloaded to this phone yet. They arrive with the first sync, which needs a connection to the server. Open this page again to try once more.',
    );
    await expectNoSeriousAxe(page, 'the path home without its items');
    await resetServer(request);
    // Leaving for another screen and coming back does what the note asks of the user, without
    // loading the app anew.
    await openInApp(page, '/TarvoMobile/Support');
    await openInApp(page, '/TarvoMobile/TarvoHome');
    await expect(home.locator('.path > .path-item').nth(8)).toHaveAccessibleName(
      'Step 8 of 10: Get Involved: not complete.',
    );
    await expect(home.locator('.tarvo-home-note')).toHaveCount(0);
  });

  test('the social-media buttons lie over no path item as the path home opens, on a tall and a short phone', async ({
    page,
  }) => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(viewport);
      await enterAsGuest(page);
      await expect(page.locator('.path > .path-item').nth(8)).toHaveAccessibleName(/Get Involved/);
      // an item's hexagon has straight sides over the middle half of its height: that band is
      // where its name is drawn, and where no button may lie
      const over = await page.evaluate(() => {
        const icons = [...document.querySelectorAll('.social-media-icon')].map((i) =>
          i.getBoundingClientRect(),
        );
        return [...document.querySelectorAll<HTMLElement>('.path > .path-item')].flatMap((item) => {
          const r = item.getBoundingClientRect();
          // For an item from 200 to 300 px down the screen, the band runs from 225 to 275.
          const band = { top: r.top + r.height / 4, bottom: r.bottom - r.height / 4 };
          // Two boxes overlap when they do so on both axes. The comparisons are strict, so a
          // button that ends at 50 px beside an item that starts at 50 px does not count.
          return icons.some(
            (i) =>
              Math.min(i.right, r.right) > Math.max(i.left, r.left) &&
              Math.min(i.bottom, band.bottom) > Math.max(i.top, band.top),
          )
            ? [item.innerText.replace(/\s+/g, ' ')]
            : [];
        });
      });
      expect(
        over,
        `path items under the social-media buttons at ${viewport.width}x${viewport.height}`,
      ).toEqual([]);
    }
  });

  test('every item lies whole on the screen and its words keep clear of its hexagon’s inner outline, on a wide and a narrow phone', async ({
    page,
  }) => {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(viewport);
      await enterAsGuest(page);
      await expect(page.locator('.path > .path-item').nth(1)).toHaveAccessibleName(/Advising Introduction/);
      const faults = await page.evaluate(() => {
        // the inner outline of the hexagon pictures, in their 173 x 200 box, and its line's width
        const outline = [
          [86.5, 22],
          [153, 61],
          [153, 139],
          [86.5, 178],
          [20, 139],
          [20, 61],
        ] as const;
        const found: string[] = [];
        for (const hex of document.querySelectorAll<HTMLElement>('.path > .path-item .hex')) {
          const box = hex.getBoundingClientRect();
          const name = hex.innerText.replace(/\s+/g, ' ');
          if (box.left < 0 || box.right > window.innerWidth) found.push(`${name}: cut by the screen's edge`);
          // The picture keeps its proportions and is centred in the box. A box of 100 x 100 gives
          // min(0.578, 0.5) = 0.5, so the picture is 86.5 px wide with 6.75 px free on either
          // side, which the two offsets below add.
          const scale = Math.min(box.width / 173, box.height / 200);
          const left = box.left + (box.width - 173 * scale) / 2;
          const top = box.top + (box.height - 200 * scale) / 2;
          const corners = outline.map(([x, y]) => [left + x * scale, top + y * scale] as const);
          // how far a point lies inside the outline's line (negative: on it or outside); the corners
          // of a line's box lie further out than its letters, so a pixel of room is room enough
          const clearance = (px: number, py: number) => {
            let nearest = Infinity;
            let inside = false;
            corners.forEach(([ax, ay], i) => {
              // The modulo joins the last corner to the first, closing the outline.
              const [bx, by] = corners[(i + 1) % corners.length]!;
              const dx = bx - ax;
              const dy = by - ay;
              // Position along the edge of the point nearest to (px, py), held between 0 and 1 so
              // that the distance is to the edge itself and not to the endless line through it.
              const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
              nearest = Math.min(nearest, Math.hypot(px - ax - t * dx, py - ay - t * dy));
              // Counts the edges crossed by a ray going right from the point: an odd count means
              // inside. The first test holds only when the edge's ends lie on different sides of
              // py, which also keeps dy from being zero in the division.
              if (ay > py !== by > py && px < ax + ((py - ay) * dx) / dy) inside = !inside;
            });
            // Takes off 1.5 picture units for the drawn line. At scale 1 the centre (86.5, 100) is
            // 66.5 from the left side, which leaves 65; the point (10, 100) is outside and gives
            // -11.5.
            return (inside ? nearest : -nearest) - 1.5 * scale;
          };
          for (const text of hex.querySelectorAll('.path-item-name, .start-end-small, .start-end-big')) {
            const range = document.createRange();
            range.selectNodeContents(text);
            // A range gives a box for each line of text, so a wrapped name is measured line by
            // line and a short line is not judged by the width of a longer one.
            for (const r of range.getClientRects()) {
              // The hexagon is convex, so the part of a line's box nearest to the outline is one
              // of its corners and four points are enough.
              const least = Math.min(
                clearance(r.left, r.top),
                clearance(r.right, r.top),
                clearance(r.left, r.bottom),
                clearance(r.right, r.bottom),
              );
              if (least < 1) found.push(`${text.textContent}: ${least.toFixed(1)} px from the outline`);
            }
          }
        }
        return found;
      });
      expect(faults, `at ${viewport.width}x${viewport.height}`).toEqual([]);
      // Reached only when this size has no faults, since the expectation above throws; the width
      // in the name keeps the two pictures apart.
      await page.screenshot({ path: `.tmp/path-home-${viewport.width}.png` });
    }
  });

  test('item 9 takes a guest to the family card, then to the section’s first page', async ({ page }) => {
    await enterAsGuest(page);
    const item9 = page.locator('.path > .path-item').nth(8);
    await expect(item9).toHaveAccessibleName(/Get Involved/);
    await item9.click();
    await expect(page).toHaveURL(/\/TarvoMobile\/InformationIntro\?.*Destination=GI1/);
    await expect(page.getByText('Parents and Guests:')).toBeVisible();
    await expect(page.getByText(/ones your student sees in Get Involved/)).toBeVisible();
    await page.locator('.nav-icon-forward').click();
    await expect(page).toHaveURL(/\/TarvoMobile\/GetInvolved\?.*NextScreen=GI1A/);
    // A negative check passes at once, so it comes after the address of the new screen has been
    // confirmed.
    await expect(page).not.toHaveURL(/HTMLText/);
  });

  test('a keyboard user walks the family card with its round arrows and comes back to the item', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const item9 = page.locator('.path > .path-item').nth(8);
    await expect(item9).toHaveAccessibleName(/Get Involved/);
    await item9.focus();
    await page.keyboard.press('Enter');
    const card = page.locator('[data-screen="InformationIntro"]:visible');
    await expect(card.getByText('Parents and Guests:')).toBeVisible();
    await expect(card).toBeFocused();
    await card.getByRole('link', { name: 'Previous Screen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome$/);
    // The next Enter goes to whatever holds the focus, so the second opening works only if the
    // focus has returned to this item.
    await expect(item9).toBeFocused();
    await page.keyboard.press('Enter');
    await card.getByRole('link', { name: 'Next Screen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/TarvoMobile\/GetInvolved\?.*NextScreen=GI1/);
  });

  test('a double tap on a path item opens it once: one back goes home again', async ({ page }) => {
    await enterAsGuest(page);
    const item7 = page.locator('.path > .path-item').nth(6);
    await expect(item7).toHaveAccessibleName(/Your New Home/);
    await item7.dblclick();
    // a guest gets the family card first
    await expect(page).toHaveURL(/\/TarvoMobile\/InformationIntro\?.*Destination=YNH0/);
    await expect(page.getByText('Parents and Guests:')).toBeVisible();
    // Had both taps navigated, the history would hold the card twice and this one step back would
    // still show it.
    await page.goBack();
    await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome$/);
    await expect(page.locator('[data-screen="TarvoHome"]:visible')).toBeVisible();
  });
});

test('in the welcome-event mode the path home steps aside for the hub', async ({ page, request }) => {
  await resetServer(request);
  await setServerMode(request, 'Ombra');
  await page.goto('/TarvoMobile/Splash');
  // The server's mode counts only once the app has taken it up. The optional chaining lets the
  // wait go on while the test hook is not there yet.
  await page.waitForFunction(
    () =>
      (window as unknown as { __tarvoTest?: { appMode?: () => string } }).__tarvoTest?.appMode?.() ===
      'Ombra',
  );
  // the start road ends on the landing; the path home opened before that would be left at once
  await expect(page).toHaveURL(/\/TarvoMobile\/Onboarding_Landing$/);
  // opened as the app's own links open it (the bar's "Apps" item does)
  await page.evaluate(() =>
    (window as unknown as { __tarvoTest: { navigate(a: string): void } }).__tarvoTest.navigate(
      '/TarvoMobile/TarvoHome',
    ),
  );
  await expect(page).toHaveURL(/\/TarvoMobile\/Apps$/);
  // Counts hidden pages too, so the path may not linger behind the hub.
  await expect(page.locator('.path')).toHaveCount(0);
});

test('the icon classes of step and popup texts draw their glyphs', async ({ page, request }) => {
  await resetServer(request);
  await enterAsGuest(page);
  // a step is offered once its row has arrived
  const item9 = page.locator('.path > .path-item').nth(8);
  await expect(item9).toHaveAccessibleName(/Get Involved/);
  await item9.click();
  await expect(page.getByText('Parents and Guests:')).toBeVisible();
  // the glyphs a warning link becomes (see popupBody): one per icon font, laid into the screen on show
  const glyphs = await page.evaluate(async () => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 99999; font-size: 16px';
    probe.innerHTML = '<i class="fa fa-phone"></i> <i class="dripicons-phone"></i>';
    document.body.append(probe);
    await document.fonts.ready;
    // Asks for both fonts by name instead of relying on the probe to start them; a font file that
    // fails to load rejects here and fails the test.
    await Promise.all([document.fonts.load('16px FontAwesome'), document.fonts.load('16px dripicons-v2')]);
    // Measured while the probe is still in the document, as a removed element has no computed
    // style or width.
    const drawn = Array.from(probe.children).map((icon) => {
      const before = getComputedStyle(icon, '::before');
      return { content: before.content, font: before.fontFamily, width: icon.getBoundingClientRect().width };
    });
    probe.remove();
    return {
      drawn,
      fa: document.fonts.check('16px FontAwesome'),
      drip: document.fonts.check('16px dripicons-v2'),
    };
  });
  // The computed content keeps its CSS quotes, so the expected string carries them inside its own.
  expect(glyphs.drawn[0]).toMatchObject({
    content: '"\uf095"',
    font: expect.stringContaining('FontAwesome'),
  });
  expect(glyphs.drawn[1]?.font).toContain('dripicons-v2');
  for (const icon of glyphs.drawn) expect(icon.width).toBeGreaterThan(0);
  expect(glyphs).toMatchObject({ fa: true, drip: true });
});
