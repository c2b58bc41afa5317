/**
 * The biometric prompt of the native shell over @aparajita/capacitor-biometric-auth. The plugin
 * has no attempt limit of its own: the system's limit applies (Android locks out after five
 * failed tries, iOS falls back to the passcode), so `maxAttempts` is not passed on.
 */
import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import type {
  BiometricAvailability,
  BiometricMethod,
  BiometricPort,
  BiometricPromptOptions,
} from './biometric.ts';
import { noDeviceError, toDeviceError, toDeviceResult, type DeviceResult } from './deviceResult.ts';

export interface BiometricPluginLike {
  checkBiometry(): Promise<Pick<CheckBiometryResult, 'isAvailable' | 'biometryType' | 'reason' | 'code'>>;
  authenticate(options?: AuthenticateOptions): Promise<void>;
}

/** The plugin's `BiometryType` numbers (none, Touch ID, Face ID, fingerprint, face, iris). */
const METHODS: readonly BiometricMethod[] = ['none', 'touchId', 'faceId', 'fingerprint', 'face', 'iris'];

/** The plugin is loaded when first used, so that screens without a prompt do not carry it. */
const loadPlugin = async (): Promise<BiometricPluginLike> =>
  (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth;

export function createBiometricAdapter(given?: BiometricPluginLike): BiometricPort {
  let plugin: Promise<BiometricPluginLike> | undefined = given ? Promise.resolve(given) : undefined;
  const pluginOf = () => (plugin ??= loadPlugin());

  async function checkAvailability(): Promise<BiometricAvailability> {
    try {
      const result = await (await pluginOf()).checkBiometry();
      const method = METHODS[result.biometryType] ?? 'none';
      const isAvailable = result.isAvailable && method !== 'none';
      return {
        isAvailable,
        method: isAvailable ? method : 'none',
        error: isAvailable
          ? { ...noDeviceError }
          : { ErrorCode: String(result.code || 'biometryNotAvailable'), ErrorMessage: result.reason ?? '' },
      };
    } catch (reason) {
      return { isAvailable: false, method: 'none', error: toDeviceError(reason, 'biometryNotAvailable') };
    }
  }

  return {
    checkAvailability,
    async authenticate(o: BiometricPromptOptions): Promise<DeviceResult> {
      const availability = await checkAvailability();
      if (!availability.isAvailable) return { Success: false, Error: availability.error };
      const options: AuthenticateOptions = {
        reason: o.description,
        cancelTitle: o.cancelTitle,
        allowDeviceCredential: o.allowDeviceCredential,
        androidTitle: o.title,
        ...(o.subtitle !== '' ? { androidSubtitle: o.subtitle } : {}),
      };
      return toDeviceResult(async () => (await pluginOf()).authenticate(options));
    },
  };
}
