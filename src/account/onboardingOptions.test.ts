import { describe, expect, it } from 'vitest';
import {
  emptyInfoOptionsForm,
  emptyInfoWhoForm,
  infoOptionsOptionClicked,
  infoWhoOptionClicked,
  saveOnboardingInfoInputs,
  tileClass,
  type InfoOptionsForm,
} from './onboardingOptions.ts';

const tap = (codes: string[]): InfoOptionsForm =>
  codes.reduce(infoOptionsOptionClicked, emptyInfoOptionsForm);

describe('the onboarding options', () => {
  it.each<[string[], Partial<InfoOptionsForm>]>([
    [[], {}],
    [['liveinvesk', 'liveinvesk'], { IsLivesInVesk: true }],
    [['liveinvesk', 'notliveinvesk'], { IsNotLivesInVesk: true }],
    [['notliveoncampus', 'liveoncampus'], { IsLivingOnCampus: true }],
    [['veteran', 'veteran'], {}],
    [
      ['veteran', 'international', 'transfer', 'first'],
      { IsVeteran: true, IsInternational: true, IsAdultStudent: true, IsFirstGeneration: true },
    ],
    [['Veteran', 'unknown', '__proto__', 'toString'], {}],
  ])('taps %j leave %j', (codes, selected) => {
    expect(tap(codes)).toEqual({ ...emptyInfoOptionsForm, ...selected });
  });

  it.each<
    [
      string,
      string[],
      { IsStudent: boolean; IsParentGuest: boolean },
      number,
      Record<string, boolean | number>,
    ]
  >([
    [
      'nothing tapped: the inputs as received and six False answers',
      [],
      { IsStudent: true, IsParentGuest: false },
      101,
      {},
    ],
    [
      'the "not" sides are not sent',
      ['notliveinvesk', 'notliveoncampus'],
      { IsStudent: false, IsParentGuest: false },
      0,
      { IsStudent: false },
    ],
    [
      '"liveinvesk" then "notliveinvesk" sends False',
      ['liveinvesk', 'notliveinvesk'],
      { IsStudent: true, IsParentGuest: true },
      101,
      { IsParentGuest: true },
    ],
    [
      'answers go under their names',
      ['liveinvesk', 'liveoncampus', 'first'],
      { IsStudent: true, IsParentGuest: false },
      101,
      { IsLivesInVesk: true, IsLivingOnCampus: true, IsFirstGeneration: true },
    ],
  ])('SaveOnboardingInfo: %s', (_case, codes, inputs, userId, expected) => {
    const base = {
      UserId: userId,
      IsStudent: inputs.IsStudent,
      IsParentGuest: false,
      IsLivesInVesk: false,
      IsVeteran: false,
      IsLivingOnCampus: false,
      IsInternational: false,
      IsAdultStudent: false,
      IsFirstGeneration: false,
    };
    expect(saveOnboardingInfoInputs(userId, inputs, tap(codes))).toEqual({ ...base, ...expected });
  });
});

describe('who you are', () => {
  it('turns each tile over independently; other codes change nothing', () => {
    const form = ['student', 'parent', 'faculty', 'guest', 'faculty', 'teacher'].reduce(
      infoWhoOptionClicked,
      emptyInfoWhoForm,
    );
    expect(form).toEqual({ IsStudent: true, IsParentFamily: true, IsFacultyStaff: false, IsGuest: true });
  });

  it('marks a selected tile', () => {
    expect([tileClass(false), tileClass(true)]).toEqual(['option', 'option selected']);
  });
});
