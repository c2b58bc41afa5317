/** Names and prompt texts that the sign-in screens share. */
import type { BiometricPromptOptions } from '../platform/biometric.ts';

/** "True" (exactly) means biometric sign-in was chosen on this device; anything else is off. */
export const USE_TOUCH_ID_SETTING = 'Use Touch ID for authentication';

export function isBiometricSignInChosen(value: string | undefined): boolean {
  return value === 'True';
}

const fingerprintPrompt = {
  title: 'Sign in using fingerprint',
  description: 'Fingerprint required for authentication',
  maxAttempts: 5,
  allowDeviceCredential: true,
  cancelTitle: 'USE PIN',
} as const;

export const splashBiometricPrompt: BiometricPromptOptions = Object.freeze({
  ...fingerprintPrompt,
  subtitle: 'Place finger on sensor',
});
export const loginBiometricPrompt: BiometricPromptOptions = Object.freeze({
  ...fingerprintPrompt,
  subtitle: '',
});

/** What the login screen shows when the server refuses a sign-in without saying why. */
export const SIGN_IN_FAILED_TEXT = 'Sign-in failed. Please try again.';
