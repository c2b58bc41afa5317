/*
 * Renders the profile and splash screens against a fake shell and a fake account, then checks the
 * visible text, the recorded account calls and the recorded navigation. Profile tests go through
 * `open`, which mounts the screen, waits for its reads and registers the view for unmounting. The
 * splash test mounts its screen directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  click,
  createFakeShell,
  renderScreen,
  settle,
  type Rendered,
} from '../shell/testing/testShellServices.ts';
import ProfileScreen from './ProfileScreen.tsx';
import SplashScreen from './SplashScreen.tsx';
import { createFakeAccount, type FakeAccountOptions } from './testing/testAccountServices.ts';

/**
 * Views mounted by the running test; emptied after each one so that no view is unmounted twice or
 * left in the document for the next test's queries.
 */
let views: Rendered[] = [];
afterEach(() => {
  views.forEach((v) => v.unmount());
  views = [];
});

/**
 * Values that exercise the formatting: the middle name June must appear as "J.", the stored "No
 * College" as "No college", and a minor of one space as "No minor".
 */
const AVERY: FakeAccountOptions = {
  person: {
    FirstName: 'Avery',
    MiddleName: 'June',
    LastName: 'Lindqvist',
    Email: 'avery.lindqvist@example.edu',
    HollinStateID: 'HS0000101',
  },
  student: { College: 'No College', Major: 'Biology', Minor: ' ' },
};

/**
 * `settle` comes after the render because the records arrive asynchronously; before it the screen
 * may still hold its empty defaults.
 */
async function open(o: FakeAccountOptions) {
  const shell = createFakeShell({ appMode: o.appMode ?? 'Tarvo' });
  const account = createFakeAccount(o);
  const view = await renderScreen(
    account.wrap(<ProfileScreen inputs={{}} />),
    shell.services,
    '/TarvoMobile/Profile',
  );
  views.push(view);
  await settle();
  return { shell, account, view };
}

describe('the profile screen', () => {
  it("shows the signed-in user's records", async () => {
    const { view, account } = await open({ ...AVERY, userId: 101 });
    const text = view.container.textContent ?? '';
    expect(view.getByRole('heading', { level: 2, name: 'Avery J. Lindqvist' })).toBeTruthy();
    expect(text).toContain('avery.lindqvist@example.edu');
    expect(text).toContain('No college');
    expect(text).toContain('No minor');
    expect(text).toContain('Prior to advising: contact the Admissions office at 555-0100');
    expect(account.calls).toContain('LoadData Profile');
  });

  // The records are still supplied, but the user id is 0, so a missing name shows that the reads
  // go by user. The other mode also brings the other advice text.
  it('shows the empty record while nobody is signed in', async () => {
    const { view } = await open({ ...AVERY, userId: 0, appMode: 'Ombra' });
    const text = view.container.textContent ?? '';
    expect(text).not.toContain('Avery');
    // no name, so no heading with nothing in it
    expect(view.queryByRole('heading', { level: 2 })).toBeNull();
    expect(text).toContain('No college');
    expect(text).toContain('Contact your advisor if you need to make changes');
  });

  it('logs out and opens the login screen with a fade', async () => {
    const { view, account, shell } = await open({ ...AVERY, userId: 101 });
    // Given a value first, so that the empty string checked at the end proves the logout cleared
    // it.
    account.variables.set('UserJWT', 'tok');
    await click(view.getByRole('button', { name: 'Logout' }));
    await settle();
    // Loads started by opening the screen are filtered out; the remaining calls must match
    // exactly, in this order.
    expect(account.calls.filter((c) => !c.startsWith('LoadData'))).toEqual([
      'BeginSignOut',
      'ClearAutoLogin',
      'ClearAllSensitiveData',
      'push off',
      'signOut',
      'DoLogout',
      'ForgetSignIn',
    ]);
    expect(shell.navigation.visits.at(-1)).toEqual({ address: '/TarvoMobile/Login', transition: 'fade' });
    expect(account.variables.get('UserJWT')).toBe('');
    expect(account.sessionUser.get()).toBe(0);
  });

  it('only opens the chooser on a tap of the photo', async () => {
    const { view, account } = await open({ ...AVERY, userId: 101 });
    const input = view.container.querySelector('input[type="file"]') as HTMLInputElement;
    // The listener sits on the hidden input, so it shows that the button's tap is passed on to it.
    const opened = vi.fn();
    input.addEventListener('click', opened);
    await click(view.getByRole('button', { name: 'Change profile photo' }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(account.calls).not.toContain('saved');
  });
});

describe('the splash screen', () => {
  // The splash keeps its "already started" flag at module level, so a second splash render in this
  // module would not run the road again.
  it('runs the start road once and opens the landing with a fade', async () => {
    const shell = createFakeShell();
    const account = createFakeAccount({ useFingerprint: 'False' });
    const view = await renderScreen(
      account.wrap(<SplashScreen inputs={{}} />),
      shell.services,
      '/TarvoMobile/Splash',
    );
    views.push(view);
    await settle();
    expect(account.calls).toEqual(['Logout2']);
    expect(shell.navigation.visits).toEqual([
      { address: '/TarvoMobile/Onboarding_Landing', transition: 'fade' },
    ]);
    // The fake navigation just records the visit, so the splash is still mounted and its bar can
    // be read.
    expect(view.getByRole('progressbar', { name: 'Loading' }).getAttribute('aria-valuenow')).toBe('90');
  });
});
