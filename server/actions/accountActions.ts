/**
 * Sign-in, sign-in settings and onboarding answers:
 *
 * - `DoLogin` (splash and login screens): the access token travels as "Authorization: Bearer …";
 *   the session is bound only when the token's signature, issuer, audience and expiry hold and its
 *   subject is the `Username` sent. Anything else answers `Success` false and leaves the session,
 *   and so does a sign-in over the limits per client address and per account.
 * - `GetMSALSettings`: the client and tenant ids of the app's sign-in registration.
 * - `SaveOnboardingInfo`: the answers of the onboarding questions, for the session's user only.
 * - `DoLogout` of the profile screen.
 *
 * The dispatcher hands the request's Authorization header to the action as `authorization`.
 */
import { z } from 'zod';
import { defineAction, screenDataPath, screenPath, type ActionTable } from '../actionTable.ts';
import type { ActionContext, ServerContext } from '../serverContext.ts';
import { userIdInput, userServed } from '../sessionRule.ts';
import { NOBODY } from '../sessions.ts';
import { bearerToken, verifyAccessToken } from '../signIn/accessToken.ts';
import { findDemoAccount } from '../signIn/demoAccounts.ts';
import { signInSettings, type SignInSettings } from '../signIn/signInSettings.ts';

export const DO_LOGIN_PATHS: readonly string[] = [
  screenPath('Common', 'Splash', 'DoLogin'),
  screenPath('Common', 'Login', 'DoLogin'),
];
export const GET_MSAL_SETTINGS_PATH = screenDataPath('Common', 'Splash', 'GetMSALSettings');
export const SAVE_ONBOARDING_INFO_PATH = screenPath(
  'Onboarding',
  'Onboarding_InfoOptions',
  'SaveOnboardingInfo',
);
export const PROFILE_DO_LOGOUT_PATH = screenPath('Profile', 'Profile', 'DoLogout');

export const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';
export const SIGN_IN_EXPIRED = 'Your sign-in has expired. Please sign in again.';
export const SIGN_IN_UNKNOWN_ACCOUNT = 'This account is not registered for orientation.';
export const SIGN_IN_TOO_OFTEN = 'Too many sign-ins. Please wait a minute and try again.';

/** What an action sees of the request besides its inputs. */
export type AccountActionContext = ActionContext & { readonly authorization?: string | string[] };

const doLoginInput = z.object({ Username: z.string().max(250).default('') });

const saveOnboardingInput = z.object({
  UserId: userIdInput,
  IsStudent: z.boolean().default(false),
  IsParentGuest: z.boolean().default(false),
  IsLivesInVesk: z.boolean().default(false),
  IsVeteran: z.boolean().default(false),
  IsLivingOnCampus: z.boolean().default(false),
  IsInternational: z.boolean().default(false),
  IsAdultStudent: z.boolean().default(false),
  IsFirstGeneration: z.boolean().default(false),
});

export type OnboardingAnswers = Omit<z.output<typeof saveOnboardingInput>, 'UserId'>;

/** The answers each user sent last, per running server (kept in memory like the rest of its state). */
const answersByServer = new WeakMap<ServerContext, Map<number, OnboardingAnswers>>();

export function onboardingAnswersOf(server: ServerContext, userId: number): OnboardingAnswers | undefined {
  return answersByServer.get(server)?.get(userId);
}

export interface DoLoginOutcome {
  Success: boolean;
  ErrorMessage: string;
}

/**
 * Checks the call's token against `Username` and, when it holds, signs the user in to the session,
 * which takes a new id. A token whose session signed out counts as expired.
 */
export async function doLogin(
  settings: SignInSettings,
  username: string,
  context: AccountActionContext,
  now?: number,
): Promise<DoLoginOutcome> {
  if (context.signIn && !(await context.signIn.fromAddress()))
    return { Success: false, ErrorMessage: SIGN_IN_TOO_OFTEN };
  const token = bearerToken(context.authorization);
  if (token === '') return { Success: false, ErrorMessage: SIGN_IN_FAILED };
  const check = await verifyAccessToken(settings, token, now);
  if (!check.valid)
    return { Success: false, ErrorMessage: check.reason === 'expired' ? SIGN_IN_EXPIRED : SIGN_IN_FAILED };
  const sessions = context.server.sessions;
  const signedInWith =
    typeof check.claims.jti === 'string'
      ? { id: check.claims.jti, expiresAt: check.claims.exp * 1000 }
      : undefined;
  if (signedInWith && sessions.isSignedOut(signedInWith))
    return { Success: false, ErrorMessage: SIGN_IN_EXPIRED };
  if (username === '' || check.claims.sub !== username)
    return { Success: false, ErrorMessage: SIGN_IN_FAILED };
  const account = findDemoAccount(context.server.data.students, check.claims.sub);
  if (!account) return { Success: false, ErrorMessage: SIGN_IN_UNKNOWN_ACCOUNT };
  if (context.signIn && !(await context.signIn.forAccount(String(account.userId))))
    return { Success: false, ErrorMessage: SIGN_IN_TOO_OFTEN };
  sessions.bind(context.session.id, account.userId, signedInWith);
  return { Success: true, ErrorMessage: '' };
}

export function registerAccountActions(
  table: ActionTable,
  settings: () => SignInSettings = signInSettings,
): void {
  for (const path of DO_LOGIN_PATHS) {
    table.register(
      path,
      defineAction(doLoginInput, async (input, context) => ({
        ...(await doLogin(settings(), input.Username, context as AccountActionContext)),
      })),
    );
  }

  table.register(
    GET_MSAL_SETTINGS_PATH,
    defineAction(z.object({}), () => {
      const { clientId, tenantId } = settings();
      return { ClientId: clientId, TenantId: tenantId };
    }),
  );

  table.register(
    SAVE_ONBOARDING_INFO_PATH,
    defineAction(saveOnboardingInput, (input, { server, session }) => {
      const userId = userServed(session, input.UserId);
      const { UserId: _ignored, ...answers } = input;
      // a guest's answers are accepted and not kept: there is no one to keep them for
      if (userId === NOBODY) return {};
      let byUser = answersByServer.get(server);
      if (!byUser) {
        byUser = new Map();
        answersByServer.set(server, byUser);
      }
      byUser.set(userId, answers);
      return {};
    }),
  );

  table.register(
    PROFILE_DO_LOGOUT_PATH,
    defineAction(z.object({}), (_input, { server, session }) => {
      server.sessions.unbind(session.id);
      return {};
    }),
  );
}
