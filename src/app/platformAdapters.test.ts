import { describe, expect, it } from 'vitest';
import { createPlatform } from './platformAdapters.ts';

describe('createPlatform', () => {
  it.each([
    [false, false, false, true],
    [true, false, true, true],
    [true, true, true, false],
  ])(
    'native %s, analytics configured %s',
    async (native, analyticsConfigured, browserAvailable, recording) => {
      const platform = createPlatform({ native, analyticsConfigured, demoBiometricPrompt: true });
      expect(platform.native).toBe(native);
      expect(platform.systemBrowser.isAvailable()).toBe(browserAvailable);
      expect('recorded' in platform.analytics).toBe(recording);
    },
  );

  it('keeps secure values in memory outside the shell', async () => {
    const { secureStore } = createPlatform({
      native: false,
      analyticsConfigured: false,
      demoBiometricPrompt: true,
    });
    await secureStore.set('quenby-authentication', 'username', 'ada');
    expect(await secureStore.get('quenby-authentication', 'username')).toBe('ada');
  });
});
