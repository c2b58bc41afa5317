/*
 * Puts one table of addresses through both acceptance checks, so each row also shows that what one
 * check accepts the other refuses.
 */
import { describe, expect, it } from 'vitest';
import { isDeviceHandlerAddress, isWebAddress } from './urlAcceptance.ts';

describe('url acceptance', () => {
  it.each([
    // url, web, device handler
    ['http://example.org/page', true, false],
    ['https://example.org/a?b=c#d', true, false],
    ['HTTP://EXAMPLE.ORG', true, false],
    ['HtTpS://example.org', true, false],
    ['tel:+15551234567', false, true],
    ['TEL:5551234', false, true],
    ['mailto:help@example.org', false, true],
    ['MAILTO:help@example.org?subject=Hi', false, true],
    ['javascript:alert(1)', false, false],
    ['javascript:alert("http://x")', false, false],
    ['data:text/html,<b>http://x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['/TarvoMobile/Profile', false, false],
    ['www.example.org', false, false],
    ['example.org/http://x', false, false],
    ['http:example.org', false, false],
    ['http://', false, false],
    [' https://example.org', false, false],
    ['tel:', false, false],
    ['mailto:', false, false],
    ['sms:5551234', false, false],
    ['', false, false],
  ])('%j → web %s, device %s', (url, web, device) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isDeviceHandlerAddress(url)).toBe(device);
  });
});
