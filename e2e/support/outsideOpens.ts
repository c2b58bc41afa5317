import type { Page } from '@playwright/test';

/**
 * What leaves the app: addresses opened in the browser and addresses handed to the device (dial,
 * mail). A spec that taps links calls `recordOutsideOpens` before the first page loads; outside pages
 * are then recorded, not opened, so the test stays on the app.
 */
export async function recordOutsideOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedOutside: string[] }).__openedOutside = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
    // A dial or mail address goes to the device through the page's own navigation; in the test
    // browser that navigation leaves the page deaf to every later tap, so it stops here, after the
    // app has handed the address on.
    const navigation = (
      window as unknown as {
        navigation?: EventTarget;
      }
    ).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination } = event as Event & { destination: { url: string } };
      if (/^(tel|mailto):/i.test(destination.url)) event.preventDefault();
    });
  });
}

/** The addresses that went to the browser and to the device so far, in order. */
export const openedOutside = (page: Page): Promise<{ browser: string[]; device: string[] }> =>
  page.evaluate(() => {
    const w = window as unknown as {
      __openedOutside?: string[];
      __tarvoTest?: { handedToDevice?: () => readonly string[] };
    };
    return {
      browser: [...(w.__openedOutside ?? [])],
      device: [...(w.__tarvoTest?.handedToDevice?.() ?? [])],
    };
  });

const VIDEO_HOST = /^https:\/\/(www\.)?youtube(-nocookie)?\.com\//;

/**
 * The video host cannot be reached. (Otherwise it answers as for a phone with a connection, through
 * the outside hosts' stand-in.)
 */
export async function refuseVideoHost(page: Page): Promise<void> {
  await page.route(VIDEO_HOST, (route) => route.abort('internetdisconnected'));
}
