import type { DeviceErrorRec, DeviceResult } from './deviceResult.ts';

/** The kind of biometric the device offers; 'none' when there is none usable. */
export type BiometricMethod = 'none' | 'touchId' | 'faceId' | 'fingerprint' | 'face' | 'iris';

export interface BiometricAvailability {
  /** False outside the native shell, without the biometric component, or with no usable biometric. */
  isAvailable: boolean;
  method: BiometricMethod;
  error: DeviceErrorRec;
}

export interface BiometricPromptOptions {
  title: string;
  description: string;
  subtitle: string;
  maxAttempts: number;
  /** True leaves the device's own fallback (PIN, pattern, passcode) on offer. */
  allowDeviceCredential: boolean;
  /** Cancel button text on Android, e.g. "USE PIN". */
  cancelTitle: string;
}

/**
 * Biometric prompt. `authenticate` makes the availability check itself and never rejects: a cancel,
 * too many failed attempts and an internal failure all come back as Success false.
 */
export interface BiometricPort {
  checkAvailability(): Promise<BiometricAvailability>;
  authenticate(o: BiometricPromptOptions): Promise<DeviceResult>;
}
