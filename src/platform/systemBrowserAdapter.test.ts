/*
 * Checks both system browser adapters with recording functions in place of the plugin, the window
 * opener and the location. Each test asks a helper for a port plus its recorders, calls the port,
 * then checks what was handed on. Refusals are checked from two sides: the promise rejects, and
 * the recorder stays untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlRefusedError } from './systemBrowser.ts';
import { createNativeSystemBrowser, createWebSystemBrowser } from './systemBrowserAdapter.ts';

function native() {
  const open = vi.fn(async (_o: { url: string }) => undefined);
  const assign = vi.fn((_url: string) => undefined);
  return { port: createNativeSystemBrowser({ open }, assign), open, assign };
}

function web() {
  // Returns null, as a browser does for a window opened with noopener; the adapter does not look
  // at the result.
  const open = vi.fn((_url: string, _target: string, _features: string) => null);
  const assign = vi.fn((_url: string) => undefined);
  return { port: createWebSystemBrowser(open, assign), open, assign };
}

describe('system browser in the shell', () => {
  it('is available and opens web addresses with the plugin', async () => {
    const { port, open, assign } = native();
    expect(port.isAvailable()).toBe(true);
    await port.openUrl('https://example.org/x');
    expect(open).toHaveBeenCalledWith({ url: 'https://example.org/x' });
    expect(assign).not.toHaveBeenCalled();
  });

  // "tel:123" is a good device address but is refused here, because `openUrl` takes only http and
  // https. The empty text has no scheme at all.
  it.each(['javascript:alert(1)', 'tel:123', 'file:///x', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      const { port, open } = native();
      // The check throws inside an async method, so the refusal arrives as a rejected promise and
      // not as a synchronous throw.
      await expect(port.openUrl(url)).rejects.toBeInstanceOf(UrlRefusedError);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands tel and mailto to the device and refuses web addresses there', async () => {
    const { port, open, assign } = native();
    await port.openDeviceHandler('tel:5551234');
    await port.openDeviceHandler('mailto:a@example.org');
    expect(assign.mock.calls).toEqual([['tel:5551234'], ['mailto:a@example.org']]);
    const refused = port.openDeviceHandler('https://example.org');
    await expect(refused).rejects.toMatchObject({ name: 'UrlRefusedError', reason: 'not-device-handler' });
    // Still two calls: the address is checked before `assign` runs, so the refused one never got
    // there.
    expect(assign).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('system browser in a plain browser', () => {
  it('is not available but opens a new window without opener', async () => {
    const { port, open } = web();
    expect(port.isAvailable()).toBe(false);
    await port.openUrl('http://example.org');
    expect(open).toHaveBeenCalledWith('http://example.org', '_blank', 'noopener');
  });

  it('refuses what the shell refuses', async () => {
    const { port, open, assign } = web();
    await expect(port.openUrl('data:text/html,x')).rejects.toMatchObject({
      reason: 'not-web',
      url: 'data:text/html,x',
    });
    await expect(port.openDeviceHandler('javascript:void 0')).rejects.toBeInstanceOf(UrlRefusedError);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('the browser stand-in of the device handler', () => {
  it('keeps the dial and mail addresses it handed on, and none it refused', async () => {
    const { port, assign } = web();
    // The slashes are no obstacle: a tel address needs only some text after the colon and must
    // parse as a URL.
    await port.openDeviceHandler('tel://555-0100');
    await port.openDeviceHandler('mailto:help@example.edu');
    await expect(port.openDeviceHandler('javascript:alert(1)')).rejects.toBeInstanceOf(UrlRefusedError);
    // An address joins the list after it passes the check, so the refused one is missing and the
    // order is that of the calls.
    expect(port.handedToDevice()).toEqual(['tel://555-0100', 'mailto:help@example.edu']);
    expect(assign).toHaveBeenCalledTimes(2);
  });
});
