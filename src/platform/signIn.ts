import type { DeviceAvailability } from './deviceResult.ts';

export interface SignInConfig {
  clientId: string;
  tenantId: string;
}

export interface SignInResult {
  accessToken: string;
  username: string;
}

/** The scopes every sign-in asks for. */
export const signInScopes: readonly string[] = Object.freeze(['User.Read', 'Calendars.ReadWrite']);

/**
 * Sign-in with Microsoft's identity platform: one organisation-only authority, an embedded web view,
 * single-account mode. Failures reject.
 */
export interface SignInPort {
  /** True only inside the native shell with the sign-in component present. */
  isAvailable(): Promise<DeviceAvailability>;
  initialize(o: SignInConfig): Promise<void>;
  /** Always shows the login prompt. */
  signInInteractive(): Promise<SignInResult>;
  signInSilent(): Promise<SignInResult>;
  signOut(): Promise<void>;
}
