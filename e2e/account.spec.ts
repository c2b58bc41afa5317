import AxeBuilder from '@axe-core/playwright';
import { openInApp } from './support/navigation.ts';
import { auditScreen, collectConsoleErrors } from './support/screenAudit.ts';
import { startSignedIn } from './support/signIn.ts';
import { expect, test, type Page } from './support/test.ts';
import { shownScreen, signInAs, startAtLogin } from './support/screens.ts';
import { resetServer, setServerMode } from './support/server.ts';

/** The screen on show: Ionic keeps the pages it left in the DOM, hidden. */
const screen = shownScreen;

/** Landmark faults that axe rates moderate but that leave a screen reader with two "main" regions. */
const MAIN_LANDMARK_RULES = new Set(['landmark-main-is-top-level', 'landmark-no-duplicate-main']);

async function expectNoSeriousViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || MAIN_LANDMARK_RULES.has(v.id),
  );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('sign-in, onboarding and profile', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a new student signs in, answers the questions, reaches the path home and logs out', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/TarvoMobile/');
    const landing = screen(page, 'Onboarding_Landing');
    await expect(landing.getByRole('button', { name: 'LAUNCH TARVO MOBILE' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await landing.getByRole('button', { name: 'LAUNCH TARVO MOBILE' }).click();

    await expect(screen(page, 'Login')).toBeVisible();
    await expectNoSeriousViolations(page);
    await signInAs(page, /Avery Lindqvist/);

    const options = screen(page, 'Onboarding_InfoOptions');
    await expect(page).toHaveURL(/\/TarvoMobile\/Onboarding_InfoOptions\?IsStudent=True/);
    await options.getByRole('button', { name: 'I live in Vesk' }).click();
    await options.getByRole('button', { name: 'On campus' }).click();
    await options.getByRole('button', { name: 'Veteran' }).click();
    await expect(options.getByRole('button', { name: 'Veteran' })).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousViolations(page);
    await options.getByRole('button', { name: /Continue/ }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/NewAtQuenby/);

    // onboarding is complete on this device: the next start goes straight to the login screen and on to the path home
    await startAtLogin(page);
    // the path home may hand over to the user type choice before a poll of the address sees it:
    // its navigation is awaited as it happens
    const home = page.waitForURL(/\/TarvoMobile\/TarvoHome$/);
    await signInAs(page, /Avery Lindqvist/);
    await home;
    // the sign-in stores no user type: the path home asks for it at once
    await screen(page, 'ChooseUserType').getByRole('button', { name: 'Student' }).click();
    await expect(screen(page, 'TarvoHome')).toBeVisible();

    // within the run: a new start would run the start road, which signs out
    await openInApp(page, '/TarvoMobile/Profile');
    const profile = screen(page, 'Profile');
    await expect(profile.getByRole('heading', { name: 'Avery J. Lindqvist' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await profile.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/Login$/);

    // a reload keeps the user signed out: the profile shows nobody's records
    // (the phone still knows its user is a student: a student's profile without a session asks for the sign-in)
    await page.reload();
    await page.goto('/TarvoMobile/Profile');
    await expect(screen(page, 'Login')).toBeVisible();
    await expect(page.getByText('Avery J. Lindqvist')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('in the welcome-event mode a sign-in opens the hub', async ({ page, request }) => {
    await setServerMode(request, 'Ombra');
    await page.goto('/TarvoMobile/');
    await screen(page, 'Onboarding_Landing').getByRole('button', { name: "LET'S BEGIN!" }).click();
    const topThree = screen(page, 'Onboarding_TopThree');
    await expect(topThree.getByRole('button', { name: 'Next' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await topThree.getByRole('button', { name: 'Next' }).click();
    await topThree.getByRole('button', { name: 'Next' }).click();
    await topThree.getByRole('button', { name: 'Get started' }).click();
    await expect(screen(page, 'Login').getByRole('button', { name: 'LOGIN AS GUEST' })).toBeVisible();
    await signInAs(page, /Jordan Okafor/);
    await expect(page).toHaveURL(/\/TarvoMobile\/Apps$/);
    await setServerMode(request, 'Tarvo');
  });

  test('a guest enters without signing in', async ({ page }) => {
    await startAtLogin(page);
    await screen(page, 'Login').getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(page).toHaveURL(/\/TarvoMobile\/TarvoHome$/);
  });

  test('closing the sign-in sheet changes nothing', async ({ page }) => {
    await startAtLogin(page);
    await screen(page, 'Login')
      .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
      .click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/TarvoMobile\/Login$/);
  });

  test('a second tap while the sign-in is on its way opens no sheet over the screen it leads to', async ({
    page,
  }) => {
    await startAtLogin(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/ActionDoLogin', async (route) => {
      await held;
      await route.continue();
    });
    await signInAs(page, /Avery Lindqvist/);
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
    // nothing seems to happen while the server signs in: the user taps again
    await screen(page, 'Login')
      .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
      .click();
    release();
    await expect(screen(page, 'Onboarding_InfoOptions')).toBeVisible();
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
  });

  test('going back while the sign-in sheet is open closes it with the screen it was opened on', async ({
    page,
  }) => {
    await startAtLogin(page);
    await screen(page, 'Login').getByRole('button', { name: 'PARENT/GUEST' }).click();
    await expect(screen(page, 'TarvoHome')).toBeVisible();
    await openInApp(page, '/TarvoMobile/Login');
    await screen(page, 'Login')
      .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
      .click();
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(1);
    await page.goBack();
    await expect(screen(page, 'TarvoHome')).toBeVisible();
    await expect(page.locator('iframe[title="Sign in"]')).toHaveCount(0);
  });

  test("on a narrow phone the student's name, address and id wrap beside the photo", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const errors = collectConsoleErrors(page);
    await startSignedIn(page, 101, '/TarvoMobile/Profile');
    const profile = screen(page, 'Profile');
    await expect(profile.getByText('avery.lindqvist@example.edu')).toBeVisible();
    await auditScreen(page, errors, 'the profile at 360 × 640');
    // the address wraps after its "@": the domain stays whole on its own line
    const domainLines = await profile
      .locator('.profile-line')
      .first()
      .evaluate((line) => {
        const domain = [...line.childNodes].find(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent === 'example.edu',
        );
        if (!domain) return 0;
        const range = document.createRange();
        range.selectNodeContents(domain);
        return range.getClientRects().length;
      });
    expect(domainLines).toBe(1);
  });

  test('a photo taken sideways is shown upright', async ({ page }) => {
    await page.goto('/TarvoMobile/Profile');
    const profile = screen(page, 'Profile');
    await expect(profile.getByRole('button', { name: 'Change profile photo' })).toBeVisible();
    // a 30 × 20 JPEG whose orientation tag says "turn a quarter to the right"
    const bytes = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 30;
      canvas.height = 20;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#c00';
      context.fillRect(0, 0, 15, 20);
      context.fillStyle = '#00c';
      context.fillRect(15, 0, 15, 20);
      const jpeg = new Uint8Array(
        await (
          await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9))
        ).arrayBuffer(),
      );
      const tiff = [
        0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
      ];
      const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
      const app1 = [0xff, 0xe1, 0, exif.length + 2, ...exif];
      return [0xff, 0xd8, ...app1, ...jpeg.slice(2)];
    });
    await profile
      .locator('input[type="file"]')
      .setInputFiles({ name: 'sideways.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
    // the picture on show is stored as 20 × 30 pixels: redrawn upright, not merely tagged
    const picture = profile.locator('.profile-photo img');
    const storedSize = () =>
      picture.evaluate(async (img: HTMLImageElement) => {
        if (!img.src.startsWith('blob:')) return '';
        const b = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
        for (let i = 2; i + 9 < b.length;) {
          if (b[i] !== 0xff) return 'not a JPEG';
          const marker = b[i + 1] as number;
          if (marker === 0xc0 || marker === 0xc2)
            return `${((b[i + 7] as number) << 8) | (b[i + 8] as number)}x${((b[i + 5] as number) << 8) | (b[i + 6] as number)}`;
          i += 2 + (((b[i + 2] as number) << 8) | (b[i + 3] as number));
        }
        return 'no frame';
      });
    await expect.poll(storedSize).toBe('20x30');
  });

  test('the server refuses a forged token', async ({ request }) => {
    const reply = await request.post('/screenservices/TarvoMobile/Common/Login/ActionDoLogin', {
      headers: {
        authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhdmVyeS5saW5kcXZpc3QifQ.c2lnbmF0dXJl',
      },
      data: { Username: 'avery.lindqvist' },
    });
    expect(await reply.json()).toEqual({ Success: false, ErrorMessage: 'Sign-in failed. Please try again.' });
    expect(reply.headers()['x-session-user']).toBe('0');
  });
});
