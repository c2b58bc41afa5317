/** The device services of the sign-in screens for this run: native plugins, or the demo stand-ins. */
import { createBiometricAdapter } from '../platform/biometricAdapter.ts';
import { createBiometricStandIn } from '../platform/biometricStandIn.ts';
import type { BiometricPort } from '../platform/biometric.ts';
import type { ImageOrientationPort } from '../platform/imageOrientation.ts';

export interface AccountPlatformOptions {
  native: boolean;
  /** Browser runs of the demo offer a confirm-or-cancel prompt in place of the sensor. */
  demoBiometricPrompt: boolean;
}

export function createAccountBiometric(o: AccountPlatformOptions): BiometricPort {
  return o.native ? createBiometricAdapter() : createBiometricStandIn({ enabled: o.demoBiometricPrompt });
}

/** The photo fix, loaded with the profile screen that uses it. */
export function createLazyImageOrientation(): ImageOrientationPort {
  return {
    async fixOrientation(image) {
      const { createImageOrientationAdapter } = await import('../platform/imageOrientationAdapter.ts');
      return createImageOrientationAdapter().fixOrientation(image);
    },
  };
}
