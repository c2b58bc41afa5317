/**
 * How often sign-ins are taken (@fastify/rate-limit, in memory): per client address, every
 * `DoLogin` call counts; per account, every call whose token holds for that account counts (a
 * caller without the account's token cannot use up its allowance). Over either limit `DoLogin`
 * answers `Success` false with `SIGN_IN_TOO_OFTEN` and the session stays as it was.
 */
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { wholeNumberSetting } from '../wholeNumberSetting.ts';

export interface SignInRateLimits {
  /** Sign-in calls one client address may make per window. */
  perAddress: number;
  /** Sign-ins with a valid token that one account may make per window. */
  perAccount: number;
  windowSeconds: number;
}

export const DEFAULT_SIGN_IN_RATE_LIMITS: SignInRateLimits = {
  perAddress: 300,
  perAccount: 60,
  windowSeconds: 60,
};

/** Most addresses and accounts whose counts are kept; beyond it the least recently counted go. */
const COUNTED_KEYS = 10_000;

/** The limits from TARVO_SIGN_INS_PER_ADDRESS, TARVO_SIGN_INS_PER_ACCOUNT and TARVO_SIGN_IN_WINDOW_SECONDS. */
export function signInRateLimitsFrom(
  env: Record<string, string | undefined> = process.env,
): SignInRateLimits {
  return {
    perAddress: wholeNumberSetting(env, 'TARVO_SIGN_INS_PER_ADDRESS', DEFAULT_SIGN_IN_RATE_LIMITS.perAddress),
    perAccount: wholeNumberSetting(env, 'TARVO_SIGN_INS_PER_ACCOUNT', DEFAULT_SIGN_IN_RATE_LIMITS.perAccount),
    windowSeconds: wholeNumberSetting(
      env,
      'TARVO_SIGN_IN_WINDOW_SECONDS',
      DEFAULT_SIGN_IN_RATE_LIMITS.windowSeconds,
    ),
  };
}

/** The sign-in allowance of one request; each check counts one sign-in. */
export interface SignInAllowance {
  /** False once the request's client address has signed in too often. */
  fromAddress(): Promise<boolean>;
  /** False once `account` has signed in too often. */
  forAccount(account: string): Promise<boolean>;
}

export interface SignInGate {
  of(request: FastifyRequest): SignInAllowance;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The account a sign-in's token holds for, once checked; the key of its per-account count. */
    tarvoSignInAccount: string;
  }
}

/** Registers the rate limiter in `scope` and gives the gate its sign-in actions ask. */
export async function registerSignInGate(
  scope: FastifyInstance,
  limits: SignInRateLimits,
): Promise<SignInGate> {
  await scope.register(fastifyRateLimit, { global: false, cache: COUNTED_KEYS });
  scope.decorateRequest('tarvoSignInAccount', '');
  const timeWindow = limits.windowSeconds * 1000;
  const perAddress = scope.createRateLimit({ max: limits.perAddress, timeWindow });
  const perAccount = scope.createRateLimit({
    max: limits.perAccount,
    timeWindow,
    keyGenerator: (request) => `account:${request.tarvoSignInAccount}`,
  });
  const within = (limit: Awaited<ReturnType<typeof perAddress>>) => limit.isAllowed || !limit.isExceeded;
  return {
    of: (request) => ({
      fromAddress: async () => within(await perAddress(request)),
      forAccount: async (account) => {
        request.tarvoSignInAccount = account;
        return within(await perAccount(request));
      },
    }),
  };
}
