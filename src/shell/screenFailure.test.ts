import { describe, expect, it, vi } from 'vitest';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import { installGlobalErrorHooks } from './globalErrorHooks.ts';
import {
  failedScriptAddress,
  isCodeLoadFailure,
  retryingOnce,
  screenFailureMessage,
} from './screenFailure.ts';

const screenModule = { default: () => null };

const ORIGIN = 'https://app.example';
const noFreshImport = { origin: ORIGIN, importScript: () => Promise.reject(new Error('not expected')) };

describe('retryingOnce', () => {
  it('asks for a script the browser names under a fresh address each time, and keeps the one that came', async () => {
    const named = new TypeError(
      `Failed to fetch dynamically imported module: ${ORIGIN}/assets/NotificationsScreen-1.js`,
    );
    const load = vi.fn().mockRejectedValue(named);
    const importScript = vi
      .fn()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/x`))
      .mockResolvedValueOnce(screenModule);
    const loaders = retryingOnce({ Notifications: load } as ScreenLoaders, { origin: ORIGIN, importScript });
    await expect(loaders.Notifications!()).rejects.toThrow(TypeError);
    await expect(loaders.Notifications!()).resolves.toBe(screenModule);
    await expect(loaders.Notifications!()).resolves.toBe(screenModule);
    expect(importScript.mock.calls).toEqual([
      [`${ORIGIN}/assets/NotificationsScreen-1.js?retry=1`],
      [`${ORIGIN}/assets/NotificationsScreen-1.js?retry=2`],
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a script of another origin',
      'Failed to fetch dynamically imported module: https://other.example/x.js',
      undefined,
    ],
    [
      'an address already retried',
      `Failed to fetch dynamically imported module: ${ORIGIN}/assets/X.js?retry=1`,
      undefined,
    ],
    ['no address at all', 'Importing a module script failed.', undefined],
    ['a style sheet', `Unable to preload CSS for ${ORIGIN}/assets/x.css`, undefined],
    [
      'the app’s own script',
      `error loading dynamically imported module: ${ORIGIN}/assets/X-1.js`,
      `${ORIGIN}/assets/X-1.js`,
    ],
  ])('the failed script of %s', (_what, message, address) => {
    expect(failedScriptAddress(new TypeError(message), ORIGIN)).toBe(address);
  });

  it('asks once more after a failed load and hands over the second answer', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(screenModule);
    const loaders = retryingOnce({ Notifications: load } as ScreenLoaders, noFreshImport);
    await expect(loaders.Notifications!()).resolves.toBe(screenModule);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives up after the second failure with its error, and leaves a good load alone', async () => {
    const second = new TypeError('Failed to fetch dynamically imported module: second');
    const failing = vi.fn().mockRejectedValueOnce(new Error('first')).mockRejectedValueOnce(second);
    const fine = vi.fn().mockResolvedValue(screenModule);
    const loaders = retryingOnce({ Notifications: failing, Profile: fine } as ScreenLoaders, noFreshImport);
    await expect(loaders.Notifications!()).rejects.toBe(second);
    await loaders.Profile!();
    expect(failing).toHaveBeenCalledTimes(2);
    expect(fine).toHaveBeenCalledTimes(1);
  });
});

describe('screenFailureMessage', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: /assets/X.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for http://127.0.0.1/assets/account-1.css'), true],
    [Object.assign(new Error('Loading chunk 3 failed'), { name: 'ChunkLoadError' }), true],
    [new TypeError("Cannot read properties of undefined (reading 'Title')"), false],
    ['a thrown string', false],
  ])('%s is a code load failure: %s', (error, codeLoad) => {
    expect(isCodeLoadFailure(error)).toBe(codeLoad);
    expect(screenFailureMessage(error)).toMatch(codeLoad ? /could not be loaded/ : /could not be shown/);
  });
});

describe('installGlobalErrorHooks', () => {
  it('traces uncaught errors and unhandled rejections until it is removed', () => {
    const target = new EventTarget() as unknown as Window;
    const traceException = vi.fn();
    const remove = installGlobalErrorHooks(target, { traceException });
    const fault = new Error('handler fault');
    target.dispatchEvent(Object.assign(new Event('error'), { error: fault, message: fault.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
    expect(traceException.mock.calls).toEqual([
      ['Uncaught', fault],
      ['Unhandled rejection', 'no answer'],
    ]);
    remove();
    target.dispatchEvent(Object.assign(new Event('error'), { error: fault }));
    expect(traceException).toHaveBeenCalledTimes(2);
  });
});
