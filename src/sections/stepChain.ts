/**
 * The section's actions that are pure decisions: the forward arrow (`NextScreenNavigation`), the
 * guide tip and the internal links. Exact, case-sensitive codes; "Home", the empty code and every
 * code a section does not hold lead to the path home, or through a section's sign-in check.
 */
import { AppException } from '../core/errors.ts';
import type { ScreenTransition } from '../shell/navigationPort.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';
import type { ContentSection, GuideTip, SectionDefinition } from './sectionDefinition.ts';

/**
 * The completion could not reach the server: it is kept on the device and sent again later, and
 * the completing step waits for a confirmed completion.
 */
export class CompletionNotConfirmedException extends AppException {
  constructor() {
    super(
      'CompletionNotConfirmed',
      'Your progress is saved on this device, but the server could not be reached. Please try again when you are back online.',
    );
  }
}

/** The server answered the completion with a refusal: it is kept on the device and sent again later. */
export class CompletionRefusedException extends AppException {
  constructor() {
    super(
      'CompletionRefused',
      'Your progress is saved on this device, but the server refused to record it just now. It will be sent again later; please try again in a moment.',
    );
  }
}

export interface ForwardArrowDeps {
  /** `GetUserType(false)`: raises `NotRegistered` or `UserTypeNotSetException`. */
  getUserType(): Promise<string>;
  /** The signed-in user's id, 0 for nobody. */
  getUserId(): number;
  /**
   * `CompletePathItem`: "queued" when the server was not reached, "refused" when it answered with a
   * refusal; either way the completion waits on the device.
   */
  completePathItem(): Promise<unknown>;
  setLocalSetting(name: string, value: string): Promise<unknown>;
  open(target: ScreenOpening): void;
}

export const PATH_HOME: ScreenOpening = opening('TarvoHome');

function chainStep(section: SectionDefinition, code: string) {
  return Object.hasOwn(section.chain, code) ? section.chain[code] : undefined;
}

/** A student's type without a signed-in user leads to sign-in; every other user to the path home. */
async function signInCheck(deps: ForwardArrowDeps): Promise<ScreenOpening> {
  const userType = await deps.getUserType();
  return userType === 'Student' && deps.getUserId() === 0 ? opening('Login') : PATH_HOME;
}

/**
 * Opens what the step's code leads to. A failure (the user-type check, the completion, a
 * completion only queued on the device) ends the action before anything opens and reaches the
 * caller; the local mark of a completion stays.
 */
export async function NextScreenNavigation(
  section: SectionDefinition,
  nextScreen: string,
  deps: ForwardArrowDeps,
): Promise<void> {
  if (section.form === 'content' && section.checksUserTypeFirst) await deps.getUserType();
  const step = chainStep(section, nextScreen);
  if (step) {
    if (step.completes) {
      const outcome = await deps.completePathItem();
      if (outcome === 'queued') throw new CompletionNotConfirmedException();
      if (outcome === 'refused') throw new CompletionRefusedException();
    }
    if (step.writesSetting) await deps.setLocalSetting(step.writesSetting.name, step.writesSetting.value);
    deps.open(step.opens);
    return;
  }
  if (section.fallback === 'signInCheck') deps.open(await signInCheck(deps));
  else deps.open(section.fallback === 'apps' ? opening('Apps') : PATH_HOME);
}

/** The guide tip of a step's index; index 0 and every index the table lacks give none. */
export function guideTipFor(section: ContentSection, index: number): GuideTip | undefined {
  return Object.hasOwn(section.guideTips, index) ? section.guideTips[index] : undefined;
}

export type InternalLinkAction =
  | { kind: 'open'; target: ScreenOpening; transition: ScreenTransition }
  | { kind: 'ownProfile' }
  | { kind: 'bottomBarProfile' };

/** What an internal link's name does on this section; undefined for a name it does not know. */
export function internalLinkAction(section: ContentSection, name: string): InternalLinkAction | undefined {
  if (name === 'Support' && section.supportLink)
    return { kind: 'open', target: opening('Support'), transition: 'default' };
  if (name === 'Profile') {
    if (section.profileLink === 'ownPopup') return { kind: 'ownProfile' };
    if (section.profileLink === 'bottomBar') return { kind: 'bottomBarProfile' };
    return undefined;
  }
  const own = section.ownLinks;
  if (own && Object.hasOwn(own, name)) return { kind: 'open', target: own[name]!, transition: 'default' };
  return undefined;
}

/** "Step N of M", or undefined when the numbers do not make a badge. */
export function stepBadgeText(current: number, total: number): string | undefined {
  return current > 0 && total > 0 && current <= total ? `Step ${current} of ${total}` : undefined;
}
