/*
 * Renders the login screen over a fake shell and a fake account, then checks what it leaves
 * behind: the order of recorded account calls, the navigation visits, the feedback and the stored
 * values. Each test goes through `open`, which waits for the screen's entry steps before handing
 * back the fakes. Both sign-in by button and sign-in on opening are covered, as is the guest
 * entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  click,
  createFakeShell,
  renderScreen,
  settle,
  type Rendered,
} from '../shell/testing/testShellServices.ts';
import LoginScreen from './LoginScreen.tsx';
import { createFakeAccount, type FakeAccountOptions } from './testing/testAccountServices.ts';

/**
 * Views opened by the running test; they are unmounted and the list emptied after each one, so no
 * screen of an earlier test is found by a later query.
 */
let views: Rendered[] = [];
afterEach(() => {
  views.forEach((v) => v.unmount());
  views = [];
});

/**
 * Opens the screen with the given fake answers; with none, the shell is in `Tarvo` mode and there
 * is no redirect address.
 */
async function open(o: FakeAccountOptions = {}, redirect = '') {
  const shell = createFakeShell({ appMode: o.appMode ?? 'Tarvo' });
  const account = createFakeAccount(o);
  const view = await renderScreen(
    account.wrap(<LoginScreen inputs={{ RedirectUrl: redirect }} />),
    shell.services,
    '/TarvoMobile/Login',
  );
  views.push(view);
  // The entry steps run as promises after the first render, so the lock type and the switch state
  // are there only after settling.
  await settle();
  return {
    shell,
    account,
    view,
    button: (name: string) => view.getByRole('button', { name }),
  };
}

describe('the login screen', () => {
  it('shows its controls and the lock type once known', async () => {
    const { view } = await open({ appMode: 'Ombra' });
    expect(view.getByRole('button', { name: 'Sign in with your Hollin State credentials' })).toBeTruthy();
    expect(view.getByText('Enable Fingerprint')).toBeTruthy();
    expect(view.getByRole('button', { name: 'LOGIN AS GUEST' })).toBeTruthy();
    expect(view.getByRole('switch', { name: 'Enable Fingerprint' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('signs in and opens the onboarding questions', async () => {
    const { shell, account, button } = await open();
    await click(button('Sign in with your Hollin State credentials'));
    await settle();
    expect(account.calls).toContain('DoLogin Login avery.lindqvist');
    expect(account.calls).toContain('push on');
    expect(shell.navigation.visits.at(-1)).toEqual({
      address: '/TarvoMobile/Onboarding_InfoOptions?IsStudent=True',
      transition: 'default',
    });
    expect(account.variables.get('UserJWT')).toBe('tok');
  });

  it("shows the server's refusal and stays", async () => {
    const { shell, button } = await open({
      doLogin: { Success: false, ErrorMessage: 'Your sign-in has expired. Please sign in again.' },
    });
    await click(button('Sign in with your Hollin State credentials'));
    await settle();
    // A refused sign-in must add no visit at all; the server's own message reaches the user as an
    // error.
    expect(shell.navigation.visits).toEqual([]);
    expect(shell.feedback.getSnapshot()).toMatchObject({
      level: 'Error',
      text: 'Your sign-in has expired. Please sign in again.',
    });
  });

  it('runs the biometric road on opening with the setting on', async () => {
    const { shell, account, view } = await open({ useFingerprint: 'True' });
    // Nothing is clicked here: the stored setting alone starts the sign-in. `LoadData` calls are
    // left out because they come from the other entry step, whose timing against this one is not
    // fixed.
    expect(account.calls.filter((c) => !c.startsWith('LoadData'))).toEqual([
      'biometric',
      'signInSilent',
      'DoLogin Login avery.lindqvist',
      'push on',
    ]);
    expect(view.getByRole('switch', { checked: true })).toBeTruthy();
    expect(shell.navigation.visits.at(-1)?.address).toBe(
      '/TarvoMobile/Onboarding_InfoOptions?IsStudent=True',
    );
    expect(account.settings.get('Use Touch ID for authentication')).toBe('True');
  });

  it('enters as a guest', async () => {
    const { shell, account, button } = await open();
    // The guest button's text follows the mode: this one belongs to the default `Tarvo`, while
    // `Ombra` shows "LOGIN AS GUEST".
    await click(button('PARENT/GUEST'));
    await settle();
    expect(account.calls).toContain('SetUserType Guest');
    expect(shell.navigation.visits.at(-1)?.address).toBe('/TarvoMobile/TarvoHome');
  });
});
