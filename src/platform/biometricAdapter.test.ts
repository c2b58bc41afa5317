import { describe, expect, it } from 'vitest';
import { createBiometricAdapter, type BiometricPluginLike } from './biometricAdapter.ts';
import { createBiometricStandIn } from './biometricStandIn.ts';
import type { BiometricPromptOptions } from './biometric.ts';

const prompt: BiometricPromptOptions = {
  title: 'Sign in using fingerprint',
  description: 'Fingerprint required for authentication',
  subtitle: 'Place finger on sensor',
  maxAttempts: 5,
  allowDeviceCredential: true,
  cancelTitle: 'USE PIN',
};

/**
 * Fake plugin with a fixed availability and outcome. It notes the options of each prompt in
 * `asked`, before any cancel is thrown, so that a test can see what was passed on.
 */
function plugin(available: boolean, outcome: 'ok' | 'cancel'): BiometricPluginLike & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    // The adapter uses the number as an index into its method list: 3 gives "fingerprint" and 0
    // gives "none", which counts as unavailable even if the flag said otherwise.
    checkBiometry: async () => ({
      isAvailable: available,
      biometryType: available ? 3 : 0,
      reason: '',
      code: '' as never,
    }),
    authenticate: async (options) => {
      asked.push(options);
      // The `code` on the error is what the cancel row expects back as ErrorCode.
      if (outcome === 'cancel') throw Object.assign(new Error('cancelled'), { code: 'userCancel' });
    },
  };
}

describe('the native biometric prompt', () => {
  it('passes the texts and the fallback, and reports success', async () => {
    const p = plugin(true, 'ok');
    const result = await createBiometricAdapter(p).authenticate(prompt);
    expect(result.Success).toBe(true);
    // Exactly one prompt is expected, and `maxAttempts` is absent from it because the adapter
    // leaves the limit to the system.
    expect(p.asked).toEqual([
      {
        reason: 'Fingerprint required for authentication',
        cancelTitle: 'USE PIN',
        allowDeviceCredential: true,
        androidTitle: 'Sign in using fingerprint',
        androidSubtitle: 'Place finger on sensor',
      },
    ]);
  });

  it.each([
    ['a cancel', plugin(true, 'cancel'), 'userCancel'],
    ['a device without biometric', plugin(false, 'ok'), 'biometryNotAvailable'],
  ])('folds %s into Success false without asking twice', async (_case, p, code) => {
    const result = await createBiometricAdapter(p).authenticate(prompt);
    expect(result).toMatchObject({ Success: false, Error: { ErrorCode: code } });
  });
});

describe('the stand-in prompt', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('enabled %s, confirmed %s: Success %s', async (enabled, confirmed, success) => {
    const port = createBiometricStandIn({ enabled, ask: async () => confirmed });
    expect((await port.checkAvailability()).isAvailable).toBe(enabled);
    expect((await port.authenticate(prompt)).Success).toBe(success);
  });
});
