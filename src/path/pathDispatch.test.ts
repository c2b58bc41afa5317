/*
 * Checks which screen a tap on a path item opens, by item number, user type and the stored
 * onboarding setting. The setup replaces the user type, settings and navigator with in-memory
 * versions but uses real client variables, so the tests can read both the openings and
 * CurrentPath. Most tests go through the tap helper; those that need a failing user type or their
 * own navigator call the setup directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClientVariables } from '../core/clientVariables.ts';
import { NotRegisteredException } from '../core/errors.ts';
import { PathItemNavigation, type PathDispatchDeps } from './pathDispatch.ts';
import { toNavigationRequest, type ScreenOpening } from '../shell/screenOpening.ts';

/**
 * An Error in place of a user type makes the lookup reject. The settings object is kept by
 * reference, so a test can read afterwards what was stored.
 */
function setup(userType: string | Error, settings: Record<string, string> = {}) {
  const opened: ScreenOpening[] = [];
  const variables = createClientVariables();
  const deps: PathDispatchDeps = {
    getUserType: () => (userType instanceof Error ? Promise.reject(userType) : Promise.resolve(userType)),
    getLocalSetting: vi.fn(async (name: string, defaultValue: string) => {
      // A missing setting is stored with its default on first read: a student without
      // TarvoOnboarding ends up with "False" in the settings.
      settings[name] ??= defaultValue;
      return settings[name];
    }),
    setCurrentPath: async (name) => variables.set('CurrentPath', name),
    navigator: { open: (target) => void opened.push(target) },
  };
  return { deps, opened, variables, settings };
}

async function tap(userType: string, tabindex: number, settings: Record<string, string> = {}) {
  const s = setup(userType, settings);
  await PathItemNavigation(s.deps, { Name: `Item ${tabindex}`, Tabindex: tabindex });
  // The target is undefined when the tap opened nothing.
  return { ...s, target: s.opened[0] };
}

describe('PathItemNavigation', () => {
  // Guests appear here only with items that skip the family card: 1, 3 and 8 open as for students,
  // while 11 gets a different next code.
  it.each([
    [1, 'Student', 'NewAtQuenby', 'Screen2'],
    [1, 'Guest', 'NewAtQuenby', 'Screen2'],
    [2, 'Student', 'AdvisingIntro', 'Advising-Intro-1'],
    [3, 'Student', 'AcademicAdvising', 'AA-2'],
    [3, 'Guest', 'AcademicAdvising', 'AA-2'],
    [4, 'Student', 'SuccessAtQuenby', 'Success-Video-A'],
    [5, 'Student', 'FinancialAid', 'Financial-Aid-2'],
    [6, 'Student', 'HealthAndSafety', 'H&S2'],
    [8, 'Guest', 'PrepYourTech', 'Screen2'],
    [9, 'Student', 'GetInvolved', 'GI1A'],
    [10, 'Student', 'PastPresentYou', 'PPYVideo1'],
    [11, 'Student', 'NextSteps', 'NS2'],
    [11, 'Guest', 'NextSteps', 'NSVideoA'],
  ])('item %i for a %s opens %s with the next code %s', async (tabindex, userType, screen, next) => {
    const { target } = await tap(userType, tabindex);
    expect(target?.screen).toBe(screen);
    expect((target?.inputs as { NextScreen?: string }).NextScreen).toBe(next);
  });

  it.each([
    [2, 'Advising-Video-0'],
    [4, 'Success-Video-1'],
    [5, 'Financial-Aid-1'],
    [6, 'H&S1'],
    [7, 'YNH0'],
    [9, 'GI1'],
    [10, 'PPY1'],
  ])('item %i takes a family member to the family card with %s', async (tabindex, destination) => {
    // The lower-case "student" is treated as family too: only the exact spelling "Student" leads
    // to the student road.
    for (const userType of ['Guest', 'student', 'Parent']) {
      const { target } = await tap(userType, tabindex);
      expect(target?.screen).toBe('InformationIntro');
      expect(target?.inputs).toMatchObject({
        IsFamilyOnly: true,
        Title: 'Parents and Guests:',
        Destination: destination,
      });
    }
  });

  it('names the section in the family notice of items 9 and 10', async () => {
    expect((await tap('Guest', 9)).target?.inputs).toMatchObject({
      Content: expect.stringContaining('Get Involved'),
    });
    expect((await tap('Guest', 10)).target?.inputs).toMatchObject({
      Content: expect.stringContaining('Past, Present & You'),
    });
  });

  it('opens the next-steps section itself for a family, in the family style, with the screen portrait', async () => {
    const { target } = await tap('Guest', 11);
    expect(target?.inputs).toMatchObject({
      IsFamilyOnly: true,
      ShowHiMessage: true,
      ZoltguideClickHandler: 0,
      ViewTitle: 'Next Steps',
      ZoltGuidePic: '',
    });
  });

  // Only the stored value "True" leads to Apps. The lower-case "true" still opens Ombra and is
  // left as it was, and the user type makes no difference.
  it.each([
    ['Student', {}, 'Ombra', 'False'],
    ['Guest', { TarvoOnboarding: 'False' }, 'Ombra', 'False'],
    ['Guest', { TarvoOnboarding: 'True' }, 'Apps', 'True'],
    ['Student', { TarvoOnboarding: 'True' }, 'Apps', 'True'],
    ['Guest', { TarvoOnboarding: 'true' }, 'Ombra', 'true'],
  ])('item 12 for a %s with %o opens %s', async (userType, settings, screen, stored) => {
    // The copy keeps the stored default out of the table's own row.
    const { target, settings: after } = await tap(userType, 12, { ...settings });
    expect(target?.screen).toBe(screen);
    expect(after.TarvoOnboarding).toBe(stored);
    if (screen === 'Ombra')
      expect(target?.inputs).toMatchObject({ ZoltguideClickHandler: 0, NextScreen: 'Ombra2' });
  });

  // The cases cover a student section, the family card, the families' own next steps, the welcome
  // event and a first page.
  it('sets CurrentPath to the tapped item before it opens, on every branch', async () => {
    for (const [userType, tabindex] of [
      ['Student', 9],
      ['Guest', 9],
      ['Guest', 11],
      ['Guest', 12],
      ['Student', 1],
    ] as const) {
      const s = setup(userType);
      let pathAtOpen = '';
      // CurrentPath is read at the moment of opening. Reading it after the dispatch would also
      // pass if it were set too late, when the opened screen had already missed it.
      s.deps.navigator = { open: () => void (pathAtOpen = s.variables.get('CurrentPath')) };
      await PathItemNavigation(s.deps, { Name: 'Get Involved', Tabindex: tabindex });
      expect(pathAtOpen).toBe('Get Involved');
    }
  });

  it('opens nothing and keeps CurrentPath for a Tabindex that no branch names', async () => {
    // The numbers lie just outside the range 1 to 12, on both sides.
    for (const tabindex of [-1, 0, 13]) {
      const { opened, variables } = await tap('Student', tabindex);
      expect(opened).toEqual([]);
      expect(variables.get('CurrentPath')).toBe('');
    }
  });

  it('opens nothing when the user type cannot be read', async () => {
    const s = setup(new NotRegisteredException(''));
    // The error reaches the caller unchanged; the dispatch does not turn it into a default user
    // type.
    await expect(PathItemNavigation(s.deps, { Name: 'Get Involved', Tabindex: 9 })).rejects.toBeInstanceOf(
      NotRegisteredException,
    );
    expect(s.opened).toEqual([]);
    // The user type must be read before CurrentPath is set, or a failed tap would leave the path
    // pointing at a section that never opened.
    expect(s.variables.get('CurrentPath')).toBe('');
  });

  it('carries step texts in router state, never in the address', async () => {
    // Every item is tried on both roads, since either may carry a step text.
    for (let tabindex = 1; tabindex <= 12; tabindex++) {
      for (const userType of ['Student', 'Guest']) {
        const { target } = await tap(userType, tabindex);
        // Narrows the type and names the item at fault, so an item that opens nothing fails with a
        // clear message.
        if (!target) throw new Error(`item ${tabindex} opens nothing`);
        const request = toNavigationRequest(target);
        // %3C is an encoded "<", so the pattern catches markup in the address even under another
        // parameter name.
        expect(request.address).not.toMatch(/HTMLText|%3C/);
      }
    }
  });
});
