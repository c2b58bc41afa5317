/*
 * Tests the section chains in two ways. The first group walks whole sections from an entry, with
 * walkFrom following the step codes, and compares each visited step as a short row. The later
 * groups call NextScreenNavigation, the tip lookup, the link lookup and the badge text directly,
 * with fakes that record the order of effects. The walks catch a broken link between steps, while
 * the direct calls pin down failures and edge cases that a walk does not reach.
 */
import { describe, expect, it } from 'vitest';
import { pathDispatchTable } from '../path/pathDispatch.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';
import { academicAdvisingSection } from './academicAdvising/academicAdvisingSection.ts';
import { advisingIntroSection } from './advisingIntro/advisingIntroSection.ts';
import { financialAidSection } from './financialAid/financialAidSection.ts';
import { healthAndSafetySection } from './healthAndSafety/healthAndSafetySection.ts';
import { newAtQuenbySection } from './newAtQuenby/newAtQuenbySection.ts';
import { prepYourTechSection } from './prepYourTech/prepYourTechSection.ts';
import { sectionDefinitions } from './sectionRegistry.ts';
import type { ContentSection, SectionDefinition } from './sectionDefinition.ts';
import {
  CompletionNotConfirmedException,
  CompletionRefusedException,
  guideTipFor,
  internalLinkAction,
  NextScreenNavigation,
  stepBadgeText,
  type InternalLinkAction,
} from './stepChain.ts';
import { successAtQuenbySection } from './successAtQuenby/successAtQuenbySection.ts';
import { yourNewHomeSection } from './yourNewHome/yourNewHomeSection.ts';
import { ombraSection } from './ombra/ombraSection.ts';
import { familyCardNextStep } from '../path/informationIntroRouter.ts';
import { walkFrom, type WalkedStep } from './testing/walkSections.ts';

/** [screen, code it goes on with, banner or video title, tip index, completions before it opened] */
type Row = [string, string, string, number | '-', number];

/**
 * Reduces a visited step to the five values the tables compare. The onward code sits under a
 * different input for videos and for the family card, so those screens are handled before the
 * general case.
 */
function rowOf(step: WalkedStep): Row {
  const i = step.inputs;
  if (step.screen === 'TarvoVideo')
    return ['TarvoVideo', String(i.NavigationDestination), String(i.VideoTitle), '-', step.completionsBefore];
  if (step.screen === 'InformationIntro')
    return ['InformationIntro', String(i.Destination), '', '-', step.completionsBefore];
  // These screens have no onward code to compare, so the row keeps only the name and the
  // completion count.
  if (['TarvoHome', 'Login', 'BucketList', 'Congrats'].includes(step.screen))
    return [step.screen, '', '', '-', step.completionsBefore];
  // Only a missing banner text lets the picture's address take its place; an empty text would stay
  // as the label.
  const label = String(i.BannerText ?? i.BannerImageUrl ?? '');
  return [
    step.screen,
    String(i.NextScreen),
    label,
    Number(i.ZoltguideClickHandler ?? 0),
    step.completionsBefore,
  ];
}

/**
 * Gives the entry that a student gets for a numbered path item. The check narrows the row's type
 * and stops the test with a clear message if the item is not split by user type.
 */
const student = (item: number): ScreenOpening => {
  const row = pathDispatchTable[item]!;
  if (row.by !== 'userType') throw new Error('not a user-type row');
  return row.student;
};
/**
 * The same lookup for the family entry, which often begins with an InformationIntro card that the
 * student road does not have.
 */
const family = (item: number): ScreenOpening => {
  const row = pathDispatchTable[item]!;
  if (row.by !== 'userType') throw new Error('not a user-type row');
  return row.family;
};

describe('the sections walked from their entries to the path home', () => {
  // The last number in a row counts completions before that step opened, so it shows where the
  // path item completes. In the financial aid walk the code Financial-Aid-7 is the completing one:
  // the step that names it still has 0, and the step it opens has 1. In the advising introduction
  // the count rises before the last video, and in academic advising it stays 0 to the end.
  it.each<[string, ScreenOpening, string, Row[]]>([
    [
      'academic advising (never completes)',
      student(3),
      'Guest',
      [
        ['AcademicAdvising', 'AA-2', '', 1, 0],
        ['AcademicAdvising', 'AA-4', '', 5, 0],
        ['AcademicAdvising', 'AA-5', '', 6, 0],
        ['AcademicAdvising', 'AA-6', 'QUENBYVIEW', 8, 0],
        ['AcademicAdvising', 'AA-7', 'QUENBYVIEW', 10, 0],
        ['AcademicAdvising', 'AA-8', '', 0, 0],
        ['AcademicAdvising', 'Home', '', 0, 0],
        ['TarvoHome', '', '', '-', 0],
      ],
    ],
    [
      'advising intro, family road (completes before its last video)',
      family(2),
      'Guest',
      [
        ['InformationIntro', 'Advising-Video-0', '', '-', 0],
        ['TarvoVideo', 'Advising-Intro-1b', 'PROVOST WELCOME', '-', 0],
        ['AdvisingIntro', 'Advising-Intro-1', 'GETTING STARTED WITH ADVISING', 1, 0],
        ['TarvoVideo', 'Advising-Intro-2', 'OVERVIEW OF ADVISING', '-', 0],
        ['AdvisingIntro', 'Advising-Intro-3', 'GETTING STARTED WITH ADVISING', 3, 0],
        ['TarvoVideo', 'Advising-Intro-1c', 'HOLLIN CORE', '-', 0],
        ['AdvisingIntro', 'Advising-Intro-4', 'GETTING STARTED WITH ADVISING', 6, 0],
        ['TarvoVideo', 'Advising-Intro-7', 'PREP FOR ADVISING', '-', 1],
        ['AdvisingIntro', 'Home', 'GETTING STARTED WITH ADVISING', 0, 1],
        ['TarvoHome', '', '', '-', 1],
      ],
    ],
    [
      'academic success, family road with two videos and the badge',
      family(4),
      'Guest',
      [
        ['InformationIntro', 'Success-Video-1', '', '-', 0],
        ['TarvoVideo', 'Success-1', 'DEFINING SUCCESS', '-', 0],
        ['SuccessAtQuenby', 'Success-Video-A', 'DEFINING SUCCESS', 1, 0],
        ['TarvoVideo', 'Success-C', 'YOUR CHANGING ROLE', '-', 0],
        ['SuccessAtQuenby', 'Success-2', 'DEFINING SUCCESS', 0, 0],
        ['SuccessAtQuenby', 'Success-3', 'ACADEMIC SUCCESS CENTER', 2, 0],
        ['SuccessAtQuenby', 'Success-4', 'SUPPLEMENTAL INSTRUCTION', 3, 0],
        ['SuccessAtQuenby', 'Success-5', 'TUTORING', 4, 0],
        ['SuccessAtQuenby', 'Success-6', 'TUTORING', 5, 0],
        ['SuccessAtQuenby', '', 'ACADEMIC COACHING', 6, 1],
        ['TarvoHome', '', '', '-', 1],
      ],
    ],
    [
      'financial aid, family road through the One Stop video',
      family(5),
      'Guest',
      [
        ['InformationIntro', 'Financial-Aid-1', '', '-', 0],
        ['FinancialAid', 'Financial-Aid-2', 'FERPA RELEASE', 1, 0],
        ['FinancialAid', 'Financial-Aid-Video-1', 'ONE STOP FOR STUDENT SERVICES', 0, 0],
        ['TarvoVideo', 'Financial-Aid-3', 'ONE STOP FOR STUDENT SERVICES', '-', 0],
        ['FinancialAid', 'Financial-Aid-4', 'ONE STOP FOR STUDENT SERVICES', 0, 0],
        ['FinancialAid', 'Financial-Aid-5', 'YOUR BILL', 3, 0],
        ['FinancialAid', 'Financial-Aid-6', 'PAYMENT OPTIONS', 4, 0],
        ['FinancialAid', 'Financial-Aid-7', 'MORE FINANCIAL ASSISTANCE', 0, 0],
        ['FinancialAid', 'Home', 'REFUNDS BY CLEARFUND', 5, 1],
        ['TarvoHome', '', '', '-', 1],
      ],
    ],
    [
      'health and safety, student road',
      student(6),
      'Student',
      [
        ['HealthAndSafety', 'H&S2', '', 0, 0],
        ['HealthAndSafety', 'H&S3', 'UNIVERSITY HEALTH CENTER', 0, 0],
        ['HealthAndSafety', 'H&S4', 'FURTHER MEDICAL INFORMATION', 1, 0],
        ['HealthAndSafety', 'H&S5', 'FURTHER MEDICAL INFORMATION', 0, 0],
        ['HealthAndSafety', 'H&S6', 'POLICE SERVICES (HSUPD)', 2, 0],
        ['HealthAndSafety', 'H&S7', 'HOLLIN STATE STANDS UP', 0, 0],
        ['HealthAndSafety', 'H&S8', 'HOLLIN STATE STANDS UP', 0, 0],
        ['HealthAndSafety', 'H&S9', 'HOLLIN STATE LOOKS OUT FOR EACH OTHER', 0, 0],
        ['HealthAndSafety', 'H&S10', 'HOLLIN STATE LOOKS OUT FOR EACH OTHER', 0, 0],
        ['HealthAndSafety', 'Home', 'STAY SAFE!', 0, 1],
        ['TarvoHome', '', '', '-', 1],
      ],
    ],
  ])('%s', async (_name, entry, userType, rows) => {
    // A student gets a nonzero id and so counts as signed in; id 0 stands for nobody signed in.
    const walked = await walkFrom(entry, { userType, userId: userType === 'Student' ? 7 : 0 });
    // The whole list is compared, so an extra, missing or reordered step fails as well as a wrong
    // value.
    expect(walked.map(rowOf)).toEqual(rows);
  });

  // These walks pass no user and rely on the walker's defaults. They also cross codes that the
  // section chains do not hold: PPY2, PPY4 and NSFamily are video destinations, yet the walk must
  // find a step behind each. Two of the roads end on a closing screen, BucketList or Congrats, and
  // have no TarvoHome row.
  it.each<[string, ScreenOpening, Row[]]>([
    [
      'getting involved, family road',
      family(9),
      [
        ['InformationIntro', 'GI1', '', '-', 0],
        ['GetInvolved', 'GI1A', '', 1, 0],
        ['GetInvolved', 'GI2', 'STUDENT ORGANISATIONS', 0, 0],
        ['GetInvolved', 'GI3', 'TRADITIONS', 0, 0],
        ['GetInvolved', 'GI4', 'RECREATION', 0, 0],
        ['GetInvolved', 'Home', 'EVENTS & SERVICE', 0, 1],
        ['TarvoHome', '', '', '-', 1],
      ],
    ],
    [
      'past and present, student road, ending at the bucket list',
      student(10),
      [
        ['PastPresentYou', 'PPYVideo1', '', 1, 0],
        ['TarvoVideo', 'PPY2', '100 YEARS AT HOLLIN STATE', '-', 0],
        ['PastPresentYou', 'PPY3', '', 0, 0],
        ['PastPresentYou', 'PPYVideo2', '', 0, 0],
        ['TarvoVideo', 'PPY4', 'HOLLIN STATE TRADITIONS', '-', 0],
        ['PastPresentYou', 'PPY5', '', 0, 0],
        ['BucketList', '', '', '-', 1],
      ],
    ],
    [
      'next steps, family road through the family video, ending at the congratulations',
      family(11),
      [
        ['NextSteps', 'NSVideoA', '', 0, 0],
        ['TarvoVideo', 'NSFamily', 'THE FAMILY ASSOCIATION', '-', 0],
        ['NextSteps', 'NS2', '', 0, 0],
        ['NextSteps', 'NS3', 'MOVE-IN', 0, 0],
        ['NextSteps', 'NS4', 'STUDENT CARD', 0, 0],
        ['NextSteps', 'NS5', 'ORIENTATION DAY', 0, 0],
        ['NextSteps', 'NS6', 'BOOKS', 0, 0],
        ['NextSteps', 'NS7', 'YOUR FIRST BILL', 0, 0],
        ['NextSteps', 'NS8', 'WELLNESS', 0, 0],
        ['NextSteps', 'NS9', 'FAMILIES', 0, 0],
        ['NextSteps', 'NS10', 'KEY DATES', 0, 0],
        ['NextSteps', 'NS11', 'THE HOLLIN COMMON READ', 0, 0],
        ['NextSteps', 'NS12', '', 0, 0],
        ['NextSteps', 'NS13', '', 0, 0],
        ['NextSteps', 'NS14', 'FINAL CHECK', 0, 0],
        ['Congrats', '', '', '-', 1],
      ],
    ],
  ])('%s', async (_name, entry, rows) => {
    expect((await walkFrom(entry)).map(rowOf)).toEqual(rows);
  });

  it('walks both branches of the new home from its buttons to the same conduct steps', async () => {
    // Both branches must run into these same rows, which begin with the step that the code YNH1
    // opens. The completion count starts afresh with each walk, so 0 and then 1 holds for both.
    const conduct: Row[] = [
      ['YourNewHome', 'YNH2', 'CONDUCT', 0, 0],
      ['YourNewHome', 'Home', 'CONDUCT', 0, 1],
      ['TarvoHome', '', '', '-', 1],
    ];
    // The branches start from the section's own internal links, not from the dispatch table,
    // because the choice between them is made with buttons inside a step.
    const links = yourNewHomeSection.ownLinks!;
    // YNHCommuterVideo1 leads to an ordinary YourNewHome step here and not to a TarvoVideo screen,
    // whatever its name suggests.
    expect((await walkFrom(links.Commuter!)).map(rowOf)).toEqual([
      ['YourNewHome', 'YNHCommuterVideo1', 'COMMUTING TO CAMPUS', 1, 0],
      ['YourNewHome', 'YNHCommuter3', 'COMMUTING TO CAMPUS', 2, 0],
      ['YourNewHome', 'YNH1', 'COMMUTING TO CAMPUS', 0, 0],
      ...conduct,
    ]);
    expect((await walkFrom(links.LivingOnCampus!)).map(rowOf)).toEqual([
      ['YourNewHome', 'YNHResVideo1', 'LIVING ON CAMPUS', 0, 0],
      ['YourNewHome', 'YNHRes3', 'LIVING ON CAMPUS-PARKING', 3, 0],
      ['YourNewHome', 'YNH1', 'LIVING ON CAMPUS-DINING', 4, 0],
      ...conduct,
    ]);
    // the first step has no arrows: only its two buttons lead on
    const [first] = await walkFrom(family(7));
    // Only the first step of each walk is taken. The family entry is the card, so the choice step
    // behind it is fetched by its own code, YNH0.
    const [choice] = await walkFrom(familyCardNextStep('YNH0')!);
    expect(first!.screen).toBe('InformationIntro');
    expect(choice!.inputs).toMatchObject({ ShowBackNav: false, ShowForwardNav: false, NextScreen: '' });
    // The section has no support link, so the name must give no action at all.
    expect(internalLinkAction(yourNewHomeSection, 'Support')).toBeUndefined();
  });

  it('walks the light sections with their titles, banners and end', async () => {
    const tech = await walkFrom(student(8));
    // Screen4 is the completing code, so the count is still 0 on the step that names it and 1 on
    // the step with NextScreen Home.
    expect(tech.map((s) => [s.screen, s.inputs.ViewTitle, s.inputs.NextScreen, s.completionsBefore])).toEqual(
      [
        ['PrepYourTech', 'PREP YOUR TECH', 'Screen2', 0],
        ['PrepYourTech', 'PREP YOUR TECH', 'Screen3', 0],
        ['PrepYourTech', 'PREP YOUR TECH', 'Screen4', 0],
        ['PrepYourTech', 'PREP YOUR TECH', 'Home', 1],
        ['TarvoHome', undefined, undefined, 1],
      ],
    );
    // The slice takes indexes 1 to 3, the steps that come from the chain, and leaves out the entry
    // and the home screen. The pattern allows a query after the file ending.
    expect(tech.slice(1, 4).every((s) => /\.svg(\?|$)/.test(String(s.inputs.BannerImageUrl)))).toBe(true);

    // The signed-in student matters here: this section ends in a sign-in check, and with id 0 the
    // last screen would be Login.
    const welcome = await walkFrom(student(1), { userType: 'Student', userId: 7 });
    expect(
      welcome.map((s) => [s.screen, s.inputs.ViewTitle, s.inputs.ShowHiMessage, s.inputs.ShowBackNav]),
    ).toEqual([
      ['NewAtQuenby', 'NEW @ QUENBY', true, false],
      ['NewAtQuenby', 'New @ Quenby', false, true],
      ['NewAtQuenby', 'New @ Quenby', false, true],
      ['TarvoHome', undefined, undefined, undefined],
    ]);
    // New @ Quenby never completes a path item on this walk.
    expect(welcome.every((s) => s.completionsBefore === 0)).toBe(true);
  });
});

describe('NextScreenNavigation', () => {
  // Runs one navigation with fakes and logs its effects in order. The unfinished promise is handed
  // back inside an object, so awaiting this helper does not wait for the navigation, and a test
  // can look at the log while the completion is still pending. Without options the user is a
  // signed-out guest and the completion reports sent.
  const run = async (
    section: SectionDefinition = financialAidSection,
    code = 'Home',
    o: { userType?: () => Promise<string>; userId?: number; complete?: () => Promise<unknown> } = {},
  ) => {
    const events: string[] = [];
    const opened: ScreenOpening[] = [];
    const done = NextScreenNavigation(section, code, {
      getUserType: o.userType ?? (async () => 'Guest'),
      getUserId: () => o.userId ?? 0,
      // Logged when the completion starts, before its promise settles, so the entry alone does not
      // prove that it ended.
      completePathItem: async () => {
        events.push('complete');
        return (o.complete ?? (async () => 'sent'))();
      },
      // The void operator drops the number that push returns, so the fake resolves to nothing.
      setLocalSetting: async (name, value) => void events.push(`set ${name}=${value}`),
      open: (t) => {
        events.push(`open ${t.screen}`);
        opened.push(t);
      },
    });
    return { done, events, opened };
  };

  // Each code is absent from the chain for its own reason. Two differ from a known code or word
  // only in case, and two are steps of the section that are reached from outside its chain. The
  // last two are names that a plain object inherits: a bare property lookup would find a function
  // there and take it for a step.
  it.each([
    '',
    'Home',
    'home',
    'financial-aid-2',
    'Financial-Aid-1',
    'Financial-Aid-3',
    'constructor',
    'toString',
  ])('opens the path home for %j', async (code) => {
    const { done, opened } = await run(financialAidSection, code);
    await done;
    expect(opened).toEqual([opening('TarvoHome')]);
  });

  it('opens the completing step only after the completion has ended', async () => {
    // The test holds the completion open by keeping its resolve function, which is set as soon as
    // the fake completion is called.
    let finish!: () => void;
    const { done, events } = await run(healthAndSafetySection, 'H&S10', {
      complete: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    // Gives pending promise callbacks a turn, so that a navigation that did not wait would have
    // the chance to open its step before the log is checked.
    await Promise.resolve();
    expect(events).toEqual(['complete']);
    // Only now may the step open; the final log has the completion first and the screen second.
    finish();
    await done;
    expect(events).toEqual(['complete', 'open HealthAndSafety']);
  });

  it('opens nothing when the completion fails, and hands the failure on', async () => {
    // The error carries a name of its own, and the identity check below demands this very object,
    // so wrapping it in another error would fail the test.
    const failure = Object.assign(new Error('no user type'), { name: 'UserTypeNotSetException' });
    const { done, events } = await run(prepYourTechSection, 'Screen4', {
      complete: () => Promise.reject(failure),
    });
    await expect(done).rejects.toBe(failure);
    expect(events).toEqual(['complete']);
  });

  it('ends the welcome event at the hub, writing that it was seen before the hub opens', async () => {
    const { done, events } = await run(ombraSection, 'Apps');
    await done;
    // The order counts: the setting is written and awaited before the hub opens.
    expect(events).toEqual(['set TarvoOnboarding=True', 'open Apps']);
    // Codes that the chain lacks still end at the hub, but by the fallback, so the log must show
    // no setting written. Lookup is case-sensitive, which makes apps and ombra2 unknown codes. The
    // code passed to expect names the failing case in the message.
    for (const code of ['Home', '', 'apps', 'ombra2', 'Ombra3']) {
      const other = await run(ombraSection, code);
      await other.done;
      expect(other.events, code).toEqual(['open Apps']);
    }
    const moveIn = await run(ombraSection, 'Ombra2');
    await moveIn.done;
    expect(moveIn.opened[0]?.inputs).toMatchObject({ NextScreen: 'Apps', ZoltguideClickHandler: 0 });
    expect(guideTipFor(ombraSection, 2)?.html).toContain('ID picture');
    // The tip table ends at 4, so index 5 checks the first gap after it.
    expect(guideTipFor(ombraSection, 5)).toBeUndefined();
  });

  it('keeps the completing step closed while the completion waits on the device, and says so', async () => {
    // A completion can resolve without being confirmed. The three results are told apart: queued
    // and refused each reject with their own exception and open nothing, and only sent lets the
    // step open.
    const { done, events } = await run(financialAidSection, 'Financial-Aid-7', {
      complete: async () => 'queued',
    });
    await expect(done).rejects.toBeInstanceOf(CompletionNotConfirmedException);
    expect(events).toEqual(['complete']);
    // a refusal by the server is told as such, not as a missing connection
    const refused = await run(financialAidSection, 'Financial-Aid-7', { complete: async () => 'refused' });
    // The catch turns the rejection into a value to inspect. If the navigation wrongly succeeded,
    // the value would be undefined and the next check would fail.
    const error = await refused.done.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CompletionRefusedException);
    expect((error as Error).message).toMatch(/refused/);
    expect((error as Error).message).not.toMatch(/could not be reached/);
    expect(refused.events).toEqual(['complete']);
    const sent = await run(financialAidSection, 'Financial-Aid-7', { complete: async () => 'sent' });
    await sent.done;
    expect(sent.events).toEqual(['complete', 'open FinancialAid']);
  });

  it('checks the user type before the advising chain; a failed check opens nothing', async () => {
    const notRegistered = Object.assign(new Error(''), { name: 'NotRegistered' });
    // AA-2 is a known code of this chain, so an empty list of opened screens shows that the check
    // comes before the lookup and not only in the fallback.
    const { done, opened } = await run(academicAdvisingSection, 'AA-2', {
      userType: () => Promise.reject(notRegistered),
    });
    await expect(done).rejects.toBe(notRegistered);
    expect(opened).toEqual([]);
  });

  // Login opens only when the stored type is exactly Student and the id is 0. The lower-case type
  // with id 0 goes home, which shows that the comparison respects case.
  it.each([
    ['a student signed out', 'Student', 0, 'Login'],
    ['a student signed in', 'Student', 7, 'TarvoHome'],
    ['a guest', 'Guest', 0, 'TarvoHome'],
    ['another stored type', 'student', 0, 'TarvoHome'],
  ])(
    'ends New @ Quenby by the sign-in check: %s (%s, id %i) opens %s',
    async (_n, userType, userId, screen) => {
      // Screen4 is used as a code beyond the end of this chain, so the section's fallback answers
      // it.
      const { done, opened } = await run(newAtQuenbySection, 'Screen4', {
        userType: async () => userType,
        userId,
      });
      await done;
      expect(opened.map((t) => t.screen)).toEqual([screen]);
    },
  );

  it('runs the sign-in check only after the chain: a known code never asks for the user type', async () => {
    // The user-type fake rejects, so asking for the type at all would make the awaited navigation
    // fail. This is the opposite order to academic advising, where the check comes first.
    const { done, opened } = await run(newAtQuenbySection, 'Screen2', {
      userType: () => Promise.reject(new Error('must not be asked')),
    });
    await done;
    expect(opened.map((t) => t.inputs)).toMatchObject([{ NextScreen: 'Screen3', ViewTitle: 'New @ Quenby' }]);
  });
});

describe('guide tips, internal links and the badge', () => {
  // The undefined rows cover gaps and limits: index 0, a negative index, an index past the end and
  // one missing from within a section's range.
  it.each<[string, number, 'tip' | 'warning' | undefined]>([
    ['AcademicAdvising', 1, 'warning'],
    ['AcademicAdvising', 2, 'warning'],
    ['AcademicAdvising', 10, 'tip'],
    ['AcademicAdvising', 11, undefined],
    ['AdvisingIntro', 5, undefined],
    ['AdvisingIntro', 0, undefined],
    ['SuccessAtQuenby', 2, 'tip'],
    ['SuccessAtQuenby', 3, undefined],
    ['HealthAndSafety', 2, 'tip'],
    ['FinancialAid', -1, undefined],
  ])('%s index %i gives %s', (screen, index, kind) => {
    // The cast only satisfies the type checker; at run time the lookup uses the real screen name
    // from the row.
    const section = sectionDefinitions[screen as 'FinancialAid']!;
    // Narrows the union to a content section, since light sections have no tip table.
    if (section.form !== 'content') throw new Error('a content section');
    expect(guideTipFor(section, index)?.kind).toBe(kind);
  });

  it('gives the same tip for the paired indexes of the advising introduction', () => {
    expect(guideTipFor(advisingIntroSection, 1)).toEqual(guideTipFor(advisingIntroSection, 2));
    expect(guideTipFor(advisingIntroSection, 3)).toEqual(guideTipFor(advisingIntroSection, 4));
    // The apostrophe has to stay an HTML entity in the tip's text.
    expect(guideTipFor(advisingIntroSection, 3)?.html).toContain('&#39;');
  });

  // Covers the ways a name can be answered. Profile gives the screen's own popup in advising but
  // the bottom bar's behaviour elsewhere. The aid rows must give nothing: the wrong case, a link
  // that belongs to another section, and an empty name.
  it.each<[string, ContentSection, string, InternalLinkAction | undefined]>([
    [
      'advising',
      academicAdvisingSection,
      'Support',
      { kind: 'open', target: opening('Support'), transition: 'default' },
    ],
    ['advising', academicAdvisingSection, 'Profile', { kind: 'ownProfile' }],
    ['success', successAtQuenbySection, 'Profile', { kind: 'bottomBarProfile' }],
    ['health', healthAndSafetySection, 'Profile', { kind: 'bottomBarProfile' }],
    ['aid', financialAidSection, 'support', undefined],
    ['aid', financialAidSection, 'Commuter', undefined],
    ['aid', financialAidSection, '', undefined],
  ])('internal link on %s: %j', (_name, section, name, action) => {
    expect(internalLinkAction(section, name)).toEqual(action);
  });

  // The badge shows only when the current step lies between 1 and the total, both included. So 4
  // of 4 has a text, while 0 of 4, 5 of 4 and 3 of 0 have none.
  it.each([
    [4, 4, 'Step 4 of 4'],
    [1, 4, 'Step 1 of 4'],
    [0, 4, undefined],
    [3, 0, undefined],
    [5, 4, undefined],
    [-1, 4, undefined],
  ])('badge %i of %i: %s', (current, total, text) => {
    expect(stepBadgeText(current, total)).toBe(text);
  });
});
