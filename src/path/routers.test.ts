/*
 * Checks two routers that turn a step code into the screen to open and its inputs. They differ on
 * an unknown code: videoNextStep falls back to TarvoHome with no inputs, while familyCardNextStep
 * returns undefined so that its caller does nothing. Both match codes exactly and with case.
 * Expected inputs are compared as subsets, so texts and other extra inputs can change without
 * touching these tables, and inputs that must be absent need their own assertions.
 */
import { describe, expect, it } from 'vitest';
import { familyCardNextStep } from './informationIntroRouter.ts';
import { showsVideoArrows, videoNextStep } from './videoRouter.ts';

describe('videoNextStep', () => {
  it.each([
    ['Advising-Intro-1b', 'AdvisingIntro', 'Advising-Intro-1'],
    ['Advising-Intro-2', 'AdvisingIntro', 'Advising-Intro-3'],
    ['Advising-Intro-1c', 'AdvisingIntro', 'Advising-Intro-4'],
    ['Advising-Intro-7', 'AdvisingIntro', 'Home'],
    ['Success-1', 'SuccessAtQuenby', 'Success-Video-A'],
    ['Success-C', 'SuccessAtQuenby', 'Success-2'],
    ['Financial-Aid-3', 'FinancialAid', 'Financial-Aid-4'],
    ['PPY2', 'PastPresentYou', 'PPY3'],
    ['PPY4', 'PastPresentYou', 'PPY5'],
  ])('%s opens %s going on with %s', (code, screen, next) => {
    const step = videoNextStep(code);
    expect(step.screen).toBe(screen);
    expect(step.inputs).toMatchObject({ NextScreen: next, ShowHiMessage: false });
  });

  // The name 'constructor' is inherited by ordinary objects, so a lookup that accepted inherited
  // keys would find a function instead of falling back. 'ppy2' pins the case rule, since 'PPY2' is
  // a known code.
  it.each(['', 'ppy2', 'Home', 'constructor'])('leads home for %j', (code) => {
    expect(videoNextStep(code)).toEqual({ screen: 'TarvoHome', inputs: {} });
  });

  it('shows the arrows only with a code', () => {
    expect([showsVideoArrows(''), showsVideoArrows('PPY2')]).toEqual([false, true]);
  });
});

describe('familyCardNextStep', () => {
  it.each([
    [
      'Advising-Video-0',
      'TarvoVideo',
      { VideoTitle: 'PROVOST WELCOME', NavigationDestination: 'Advising-Intro-1b' },
    ],
    ['Success-Video-1', 'TarvoVideo', { VideoTitle: 'DEFINING SUCCESS', NavigationDestination: 'Success-1' }],
    [
      'Financial-Aid-1',
      'FinancialAid',
      {
        BannerText: 'FERPA RELEASE',
        NextScreen: 'Financial-Aid-2',
        ShowHiMessage: true,
        ZoltguideClickHandler: 1,
      },
    ],
    ['H&S1', 'HealthAndSafety', { NextScreen: 'H&S2', ShowHiMessage: true, ZoltguideClickHandler: 0 }],
    [
      'YNH0',
      'YourNewHome',
      { ShowBackNav: false, ShowForwardNav: false, ShowHiMessage: true, ZoltguideClickHandler: 0 },
    ],
    ['GI1', 'GetInvolved', { NextScreen: 'GI1A', ShowHiMessage: true, ZoltguideClickHandler: 1 }],
    ['PPY1', 'PastPresentYou', { NextScreen: 'PPYVideo1', ShowHiMessage: true, ZoltguideClickHandler: 1 }],
  ])('%s opens %s', (code, screen, inputs) => {
    const step = familyCardNextStep(code);
    expect(step?.screen).toBe(screen);
    expect(step?.inputs).toMatchObject(inputs);
    // toMatchObject ignores surplus keys, so the two inputs that must not be passed on are ruled
    // out separately.
    expect(step?.inputs).not.toHaveProperty('IsFamilyOnly');
    expect(step?.inputs).not.toHaveProperty('ViewTitle');
  });

  it('passes the video steps embed addresses that the player loads', async () => {
    const { videoPlayerSource } = await import('./videoEmbed.ts');
    for (const code of ['Advising-Video-0', 'Success-Video-1']) {
      const url = (familyCardNextStep(code)?.inputs as { VideoURL: string }).VideoURL;
      expect(videoPlayerSource(url)).toBeDefined();
    }
  });

  // The YNH0 row in the table above would still pass with a NextScreen present, so its absence is
  // asserted here.
  it('has no next step for the YNH0 page', () => {
    expect(familyCardNextStep('YNH0')?.inputs).not.toHaveProperty('NextScreen');
  });

  it.each(['', 'gi1', 'Home', 'toString'])('does nothing for %j', (code) => {
    expect(familyCardNextStep(code)).toBeUndefined();
  });
});
