/*
 * Feeds `routeAfterSignIn` combinations of redirect address, mode, onboarding state and sign-in
 * road, and compares the address and transition it returns. The onboarding reader counts its
 * calls, so each row also checks that the table is read only when the answer depends on it.
 */
import { describe, expect, it } from 'vitest';
import { routeAfterSignIn, type SignInRoad } from './loginRouting.ts';

/**
 * The route is built with `IsStudent` true and `IsParentGuest` false, yet only the true input is
 * expected in the address.
 */
const INFO_OPTIONS = '/TarvoMobile/Onboarding_InfoOptions?IsStudent=True';

describe('routing after a sign-in', () => {
  // Columns: case, redirect, mode, onboarding completed, road, expected address, expected
  // transition. Rows with an ignored redirect expect the same result as an empty one would give.
  it.each<[string, string, string, boolean, SignInRoad, string, string]>([
    [
      'an in-app redirect wins over mode and onboarding',
      '/TarvoMobile/EventDetails?EventId=7',
      'Ombra',
      true,
      'Login',
      '/TarvoMobile/EventDetails?EventId=7',
      'default',
    ],
    [
      'a redirect by screen name alone',
      'Profile',
      'Tarvo',
      false,
      'LoginRedirect',
      '/TarvoMobile/Profile',
      'default',
    ],
    [
      'an outside address is ignored',
      'https://evil.example.com/TarvoMobile/Profile',
      'Tarvo',
      true,
      'Login',
      '/TarvoMobile/TarvoHome',
      'default',
    ],
    [
      'a scheme-relative address is ignored',
      '//evil.example.com/x',
      'Tarvo',
      true,
      'Login',
      '/TarvoMobile/TarvoHome',
      'default',
    ],
    [
      'a script address is ignored',
      'javascript:alert(1)',
      'Ombra',
      false,
      'Login',
      '/TarvoMobile/Apps',
      'fade',
    ],
    [
      'an unregistered screen is ignored',
      '/TarvoMobile/NoSuchScreen',
      'Tarvo',
      false,
      'Login',
      INFO_OPTIONS,
      'default',
    ],
    ['Tarvo, onboarding completed', '', 'Tarvo', true, 'Login', '/TarvoMobile/TarvoHome', 'default'],
    ['Tarvo, onboarding not completed', '', 'Tarvo', false, 'LoginRedirect', INFO_OPTIONS, 'default'],
    ['Ombra after an interactive sign-in fades', '', 'Ombra', true, 'Login', '/TarvoMobile/Apps', 'fade'],
    ['Ombra after the biometric road', '', 'Ombra', false, 'LoginRedirect', '/TarvoMobile/Apps', 'default'],
    ['any other mode is the welcome-event one', '', 'Festival', false, 'Login', '/TarvoMobile/Apps', 'fade'],
  ])('%s', async (_case, redirectUrl, appMode, completed, road, address, transition) => {
    let reads = 0;
    const route = await routeAfterSignIn({
      redirectUrl,
      appMode,
      road,
      readOnboardingCompleted: async () => {
        reads += 1;
        return completed;
      },
    });
    // No row passes a `redirectState`, so a followed redirect must not bring a defined `state`
    // with it.
    expect(route).toEqual({ address, transition });
    // the table is read only in the mode "Tarvo" and only when no redirect is followed
    const followedRedirect = address === redirectUrl || address === `/TarvoMobile/${redirectUrl}`;
    // For the redirect "Profile" the address "/TarvoMobile/Profile" matches the second form, so 0
    // reads are expected. An empty redirect matches neither form, so "Tarvo" expects 1 read and
    // "Ombra" 0.
    expect(reads).toBe(appMode === 'Tarvo' && !followedRedirect ? 1 : 0);
  });
});
