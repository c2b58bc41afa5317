/**
 * `PathItemNavigation`: what a tap on a path item opens, chosen by the item's `Tabindex` and the
 * user type. Only "Student" (exactly) counts as a student; every other type takes the family road.
 * The item's state plays no part: a disabled item opens its section too.
 */
import { familyCard, sectionEntries } from './sectionEntries.ts';
import type { ScreenNavigator, ScreenOpening } from '../shell/screenOpening.ts';

export const WELCOME_EVENT_SEEN_SETTING = 'TarvoOnboarding';

export type PathDispatchRow =
  | { readonly by: 'userType'; readonly student: ScreenOpening; readonly family: ScreenOpening }
  /** The same for every user type: the hub once the welcome-event screens were seen. */
  | { readonly by: 'welcomeEventSeen'; readonly seen: ScreenOpening; readonly notSeen: ScreenOpening };

const forEveryone = (target: ScreenOpening): PathDispatchRow => ({
  by: 'userType',
  student: target,
  family: target,
});

/** By `Tabindex`, the item's place on the path. */
export const pathDispatchTable: Readonly<Record<number, PathDispatchRow>> = {
  1: forEveryone(sectionEntries.newAtQuenby),
  2: {
    by: 'userType',
    student: sectionEntries.advisingIntro,
    family: familyCard('Advising Intro', 'Advising-Video-0'),
  },
  3: forEveryone(sectionEntries.academicAdvising),
  4: {
    by: 'userType',
    student: sectionEntries.successAtQuenby,
    family: familyCard('Success @ Quenby', 'Success-Video-1'),
  },
  5: {
    by: 'userType',
    student: sectionEntries.financialAid,
    family: familyCard('Financial Aid', 'Financial-Aid-1'),
  },
  6: {
    by: 'userType',
    student: sectionEntries.healthAndSafety,
    family: familyCard('Health & Safety', 'H&S1'),
  },
  7: { by: 'userType', student: sectionEntries.yourNewHome, family: familyCard('Your New Home', 'YNH0') },
  8: forEveryone(sectionEntries.prepYourTech),
  9: {
    by: 'userType',
    student: sectionEntries.getInvolvedStudent,
    family: familyCard('Get Involved', 'GI1'),
  },
  10: {
    by: 'userType',
    student: sectionEntries.pastPresentStudent,
    family: familyCard('Past, Present & You', 'PPY1'),
  },
  11: { by: 'userType', student: sectionEntries.nextStepsStudent, family: sectionEntries.nextStepsFamily },
  12: { by: 'welcomeEventSeen', seen: sectionEntries.apps, notSeen: sectionEntries.ombra },
};

export interface PathDispatchDeps {
  /** `GetUserType(false)`; raises when no type is known or a stored student is signed out. */
  getUserType(): Promise<string>;
  /** `GetLocalSetting`: a missing setting is created with the default. */
  getLocalSetting(name: string, defaultValue: string): Promise<string>;
  /** `SetCurrentPath`: the item in progress, kept across reloads. */
  setCurrentPath(name: string): Promise<void>;
  navigator: Pick<ScreenNavigator, 'open'>;
  table?: Readonly<Record<number, PathDispatchRow>>;
}

export async function chooseOpening(
  deps: PathDispatchDeps,
  tabindex: number,
): Promise<ScreenOpening | undefined> {
  const userType = await deps.getUserType();
  const row = (deps.table ?? pathDispatchTable)[tabindex];
  if (!row) return undefined;
  if (row.by === 'userType') return userType === 'Student' ? row.student : row.family;
  const seen = await deps.getLocalSetting(WELCOME_EVENT_SEEN_SETTING, 'False');
  return seen === 'True' ? row.seen : row.notSeen;
}

/**
 * Opens the first step of the item's section. The item's `Name` becomes `CurrentPath` just before
 * the screen opens, so that the section's completing step marks this item. A failure (no user type,
 * a signed-out student, a failed setting read) reaches the caller and nothing opens.
 */
export async function PathItemNavigation(
  deps: PathDispatchDeps,
  item: { Name: string; Tabindex: number },
): Promise<void> {
  const target = await chooseOpening(deps, item.Tabindex);
  if (!target) return;
  await deps.setCurrentPath(item.Name);
  deps.navigator.open(target, 'default');
}
