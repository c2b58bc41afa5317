/*
 * Checks two protections in a real browser: the content security policy the app's pages are served
 * with, and the server's refusal of writes sent from another origin. The first test listens to
 * responses and policy reports during a student's sign-in and judges them once a screen after
 * Login is shown. The second signs in over the API, sends writes from a small page on another
 * port, then asks the server whether the status changed. Listeners have to be in place before the
 * first navigation, or early responses and reports are lost.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { expect, test, type Page } from './support/test.ts';
import { signInAs, startAtLogin } from './support/screens.ts';
import { resetServer } from './support/server.ts';

/** Collects every page-policy violation the page reports, from its first script on. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // The init script runs in each new document before that document's own scripts, so call this
  // before navigating. Every load starts a new array, and the returned function reads the one
  // belonging to the document on show.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyViolations: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

test.describe('the app under its page policy and the server’s write rules', () => {
  test.beforeEach(async ({ request }) => {
    await resetServer(request);
  });

  test('a student signs in through the framed sheet and reaches the path home with no policy violation', async ({
    page,
  }) => {
    const violations = await recordPolicyViolations(page);
    const scripts: { url: string; encoding: string; body: Promise<Buffer> }[] = [];
    page.on('response', (response) => {
      if (/\/assets\/.+\.js$/.test(response.url())) {
        // The body is requested right away because it may no longer be available after a later
        // navigation. The empty `catch` only prevents an unhandled rejection; awaiting the stored
        // promise still throws.
        const body = response.body();
        body.catch(() => undefined);
        scripts.push({ url: response.url(), encoding: response.headers()['content-encoding'] ?? '', body });
      }
    });
    const policies: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'document' && response.url().includes('/TarvoMobile/'))
        policies.push(response.headers()['content-security-policy'] ?? '');
    });
    await startAtLogin(page);
    expect(policies[0]).toContain("frame-ancestors 'none'");
    await signInAs(page, /Avery Lindqvist/);
    await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-screen]').first()).not.toHaveAttribute(
      'data-screen',
      'Login',
    );
    expect(await violations()).toEqual([]);
    // The build's scripts come as their compressed twins. The build writes no twin that would not be
    // smaller, so only a script too small to shrink may come as it is.
    const plain = scripts.filter((s) => s.encoding !== 'br' && s.encoding !== 'gzip');
    const shrinkable = await Promise.all(
      plain.map(async ({ url, body }) => {
        const bytes = await body;
        // A script of 1000 bytes that packs to 600 is reported by its address, while one of 40
        // bytes that grows when packed gives undefined and is dropped.
        const smaller = Math.min(brotliCompressSync(bytes).length, gzipSync(bytes, { level: 9 }).length);
        return smaller < bytes.length ? url : undefined;
      }),
    );
    expect(shrinkable.filter((url) => url !== undefined)).toEqual([]);
    // With no script recorded the comparison above would pass on an empty list, so at least one is
    // required.
    expect(scripts.length).toBeGreaterThan(0);
  });

  test('a page on another port of the same host cannot set a signed-in user’s path status', async ({
    page,
    baseURL,
  }) => {
    // Requests made through `page.request` share the cookies of the browser context, so the other
    // page's posts are tried with a signed-in session at hand.
    const signIn = await page.request.post('/__test/session', { data: { userId: 101 } });
    expect(signIn.ok()).toBe(true);
    const target = `${baseURL}/screenservices/TarvoMobile/ActionSetPathStatus`;
    const completion = { UserId: 101, DeviceUid: '', ItemName: 'Financial Aid', Status: 'Completed' };
    // another page on this host, on a port of its own
    const other = createServer((_request, response) =>
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><title>Other page</title>'),
    );
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    // Another port makes another origin but the same site, so a SameSite cookie rule alone would
    // not hold the session back.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
    // a plain-text post (no preflight) and a JSON post (the browser asks first); neither may land
    const readable = await page.evaluate(
      async ({ target, body }) => {
        const attempts: RequestInit[] = [
          { mode: 'no-cors', headers: { 'content-type': 'text/plain' } },
          { headers: { 'content-type': 'application/json' } },
        ];
        let read = 0;
        for (const init of attempts) {
          try {
            const reply = await fetch(target, { method: 'POST', credentials: 'include', body, ...init });
            // A no-cors reply is opaque and hides its content, so only replies the page could
            // really read are counted.
            if (reply.type !== 'opaque') read++;
          } catch {
            // refused by the browser: the reply is not for this page
          }
        }
        return read;
      },
      { target, body: JSON.stringify(completion) },
    );
    other.close();
    expect(readable).toBe(0);

    // An unreadable reply does not prove that nothing was written, so the item's status is fetched
    // from the server in the user's own session.
    const items = await page.request.post('/screenservices/TarvoMobile/ActionSyncTarvo', {
      data: { DeviceUid: '' },
    });
    const list = ((await items.json()) as { TarvoItemList: { Name: string; Status: string }[] })
      .TarvoItemList;
    expect(list.find((i) => i.Name === completion.ItemName)?.Status).not.toBe('Completed');
  });
});
