/**
 * The server actions of the sign-in, onboarding and profile screens, each at its screen's path. The
 * access token of the current sign-in travels with `DoLogin` as the server client's bearer token.
 */
import * as z from 'zod/mini';
import { screenActionPath, screenDataActionPath, type ServerActionClient } from '../core/serverActions.ts';

/**
 * Becomes the screen part of the action's path, so each caller reaches its own `DoLogin`.
 */
export type DoLoginCaller = 'Splash' | 'Login';

export interface DoLoginReply {
  Success: boolean;
  ErrorMessage: string;
}

export interface MsalSettings {
  ClientId: string;
  TenantId: string;
}

export interface SaveOnboardingInfoInputs {
  UserId: number;
  IsStudent: boolean;
  IsParentGuest: boolean;
  IsLivesInVesk: boolean;
  IsVeteran: boolean;
  IsLivingOnCampus: boolean;
  IsInternational: boolean;
  IsAdultStudent: boolean;
  IsFirstGeneration: boolean;
}

export interface AccountServerActions {
  DoLogin(caller: DoLoginCaller, username: string): Promise<DoLoginReply>;
  GetMSALSettings(): Promise<MsalSettings>;
  SaveOnboardingInfo(inputs: SaveOnboardingInfoInputs): Promise<void>;
  /** The profile screen's own sign-out. */
  DoLogout(): Promise<void>;
}

/**
 * Built on first use. A missing field takes its default, so an empty reply reads as a failed login
 * with no message; null or a wrong type does not match.
 */
const doLoginReply = z.lazy(() =>
  z.object({
    Success: z._default(z.boolean(), false),
    ErrorMessage: z._default(z.string(), ''),
  }),
);
/**
 * Missing ids come back as empty strings, so callers never see undefined.
 */
const msalSettingsReply = z.lazy(() =>
  z.object({
    ClientId: z._default(z.string(), ''),
    TenantId: z._default(z.string(), ''),
  }),
);
/**
 * Accepts an object with whatever keys it has, for actions whose reply is not used.
 */
const noOutputs = z.lazy(() => z.looseObject({}));

export function createAccountServerActions(client: ServerActionClient): AccountServerActions {
  return {
    // The body carries the username alone.
    DoLogin: (caller, username) =>
      client.call(screenActionPath('Common', caller, 'DoLogin'), { Username: username }, doLoginReply),
    GetMSALSettings: () =>
      client.call(screenDataActionPath('Common', 'Splash', 'GetMSALSettings'), {}, msalSettingsReply),
    // Awaits the call without returning its reply, so callers learn just that it succeeded or
    // threw.
    async SaveOnboardingInfo(inputs) {
      await client.call(
        screenActionPath('Onboarding', 'Onboarding_InfoOptions', 'SaveOnboardingInfo'),
        { ...inputs },
        noOutputs,
      );
    },
    // Sends no inputs; a failed call rejects, and the caller has to deal with it.
    async DoLogout() {
      await client.call(screenActionPath('Profile', 'Profile', 'DoLogout'), {}, noOutputs);
    },
  };
}
