import { expect, type Page } from '@playwright/test';
import { openInApp } from './navigation.ts';
import { shownScreen } from './screens.ts';

/** Signs in through the local sign-in sheet with one of its demo accounts. */
export async function signInAs(page: Page, name: RegExp): Promise<void> {
  await shownScreen(page, 'Login')
    .getByRole('button', { name: 'Sign in with your Hollin State credentials' })
    .click();
  await page.frameLocator('iframe[title="Sign in"]').getByRole('button', { name }).click();
}

/**
 * Signs this page's server session in as a demo user, behind the app's back; the app learns it from
 * its next server reply. A start after it runs the start road, which signs the session out again
 * unless its sign-out cannot reach the server.
 */
export async function signInServerSession(page: Page, userId: number): Promise<void> {
  const reply = await page.request.post('/__test/session', { data: { userId } });
  if (!reply.ok()) throw new Error(`session sign-in failed: ${reply.status()}`);
}

interface SessionHooks {
  __tarvoTest?: { userId(): number; syncUnit(unit: string): unknown };
}

/**
 * Signs this page's server session in as a demo user once the start road has ended, and waits
 * until the app knows the user: it learns the session's user from its next server reply, and a
 * sync asks the server at once. The running app then is signed in as after the sign-in sheet, but
 * for the sheet's own work (no token from it, no device registration for pushes).
 */
export async function signInBehindTheApp(page: Page, userId: number): Promise<void> {
  await signInServerSession(page, userId);
  await page.waitForFunction(() => Boolean((window as unknown as SessionHooks).__tarvoTest?.syncUnit));
  await expect
    .poll(async () => {
      // any server reply names the session's user; a sync asks the server at once
      return page.evaluate(async () => {
        const hooks = (window as unknown as SessionHooks).__tarvoTest!;
        if (hooks.userId() === 0) await Promise.resolve(hooks.syncUnit('FAQs')).catch(() => undefined);
        return hooks.userId();
      });
    })
    .toBe(userId);
}

/**
 * Starts the app at `address` with this page's server session signed in as a demo user, without
 * the sign-in sheet. A start runs the start road, which signs out: the session is signed in once the
 * road has ended, the app learns the user from its next server reply, and `address` then opens
 * within the run.
 */
export async function startSignedIn(page: Page, userId: number, address: string): Promise<void> {
  await page.goto('/TarvoMobile/Notifications');
  await shownScreen(page, 'Notifications').waitFor();
  await signInBehindTheApp(page, userId);
  await openInApp(page, address);
}
