/*
 * Checks where an outside address ends up, using a fake browser and a recording trace. Each table
 * row gives the expected outcome and the exact address handed over, if any. A last case makes the
 * browser itself fail and expects a traced refusal instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { OpenURLInBrowser } from './openUrlInBrowser.ts';
import { fakeBrowser } from './testing/fakePorts.ts';
import { createRecordingTrace } from './trace.ts';

describe('OpenURLInBrowser', () => {
  it.each([
    { url: 'https://example.edu/a', outcome: 'browser', opened: 'https://example.edu/a' },
    { url: 'HTTP://EXAMPLE.EDU', outcome: 'browser', opened: 'HTTP://EXAMPLE.EDU' },
    { url: 'www.example.edu', outcome: 'browser', opened: 'https://www.example.edu' },
    { url: 'WWW.example.edu', outcome: 'refused', opened: undefined },
    { url: 'tel:5550100', outcome: 'device', opened: 'tel:5550100' },
    { url: 'mailto:help@example.edu', outcome: 'device', opened: 'mailto:help@example.edu' },
    { url: 'javascript:alert(1)', outcome: 'refused', opened: undefined },
    { url: 'data:text/html,hi', outcome: 'refused', opened: undefined },
    { url: '/TarvoMobile/Events', outcome: 'refused', opened: undefined },
    { url: 'example.edu', outcome: 'refused', opened: undefined },
    { url: '', outcome: 'refused', opened: undefined },
  ])('$url is $outcome', async ({ url, outcome, opened }) => {
    const browser = fakeBrowser();
    const trace = createRecordingTrace();
    expect(await OpenURLInBrowser({ browser, trace }, url)).toBe(outcome);
    // Both openers' first arguments are joined, so a call to the wrong one, or a second call,
    // breaks the comparison too.
    const calls = [...browser.openUrl.mock.calls, ...browser.openDeviceHandler.mock.calls].map((c) => c[0]);
    expect(calls).toEqual(opened === undefined ? [] : [opened]);
    // A trace entry must exist for a refusal and must be absent when the address was opened.
    expect(trace.entries.length > 0).toBe(outcome === 'refused');
  });

  it('absorbs a browser that fails to open', async () => {
    const browser = fakeBrowser();
    browser.openUrl.mockRejectedValueOnce(new Error('no browser'));
    const trace = createRecordingTrace();
    expect(await OpenURLInBrowser({ browser, trace }, 'https://example.edu')).toBe('refused');
    expect(trace.entries[0]).toMatchObject({ source: 'OpenURLInBrowser', message: 'no browser' });
  });
});
