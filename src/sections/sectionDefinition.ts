/**
 * A section of the orientation as data: its screen, the flow whose name its traces carry, the form
 * of its step-markup wiring, the defaults of its own assets, the chain of step codes that its
 * forward arrow walks, its guide-tip table and its internal links. One engine (the content screen
 * and its light form) runs every section from its definition.
 */
import type { FlowName, ScreenInputs, ScreenName } from '../core/app/screenRegistry.ts';
import { opening, type ScreenOpening } from '../shell/screenOpening.ts';
import type { MarkupVariant } from '../path/stepLinkMarks.ts';

export type { MarkupVariant };

/** One branch of the forward arrow: the step it opens, after the path item's completion where marked. */
export interface ChainStep {
  readonly opens: ScreenOpening;
  /** The completing step: `CompletePathItem` runs to its end before the step opens. */
  readonly completes?: true;
  /** A local setting written, and awaited, before the step opens. */
  readonly writesSetting?: { readonly name: string; readonly value: string };
}

export type StepChain = Readonly<Record<string, ChainStep>>;

/** An entry of the guide-tip table: the tip or the warning popup opens with the text. */
export interface GuideTip {
  readonly kind: 'tip' | 'warning';
  readonly html: string;
}

export type GuideTipTable = Readonly<Record<number, GuideTip>>;

/**
 * How the internal link "Profile" is answered: the screen's own student-profile popup, the bottom
 * bar's profile behaviour, or not at all.
 */
export type ProfileLinkHandling = 'ownPopup' | 'bottomBar' | 'none';

/** What the forward arrow does with a code that the chain does not hold: the path home, a sign-in check, the hub. */
export type ChainFallback = 'home' | 'signInCheck' | 'apps';

interface SectionBase {
  readonly screen: ScreenName;
  /** The flow's name, the source of the traces of the section's exceptions. */
  readonly flow: FlowName;
  readonly chain: StepChain;
  readonly fallback: ChainFallback;
}

/** A section on the full content screen. */
export interface ContentSection extends SectionBase {
  readonly form: 'content';
  readonly variant: MarkupVariant;
  readonly guideTips: GuideTipTable;
  readonly profileLink: ProfileLinkHandling;
  /** Whether "Support" opens the help screen. */
  readonly supportLink: boolean;
  /** In-app names of the section's own internal links. */
  readonly ownLinks?: Readonly<Record<string, ScreenOpening>>;
  /** The welcome event draws its own text view: its icon on a short backdrop, in the guide's place. */
  readonly textView?: 'welcomeEvent';
  /** A user-type check that must pass before the chain is read (it raises when no type is known). */
  readonly checksUserTypeFirst?: true;
}

/** A section on the light form: title, guide, step text and the two arrows. */
export interface LightSection extends SectionBase {
  readonly form: 'light';
  /** The ready step also asks for the path items' refresh. */
  readonly refreshesPathItems?: true;
}

export type SectionDefinition = ContentSection | LightSection;

/**
 * The chain steps of one screen: each opens the screen with the inputs shared by the section's
 * later steps and its own.
 */
export function stepsOf<N extends ScreenName>(screen: N, shared: Partial<ScreenInputs<N>> = {}) {
  return {
    step: (inputs: Partial<ScreenInputs<N>>): ChainStep => ({
      opens: opening(screen, { ...shared, ...inputs }),
    }),
    completingStep: (inputs: Partial<ScreenInputs<N>>): ChainStep => ({
      opens: opening(screen, { ...shared, ...inputs }),
      completes: true,
    }),
  };
}

type SectionParts = Pick<ContentSection, 'screen' | 'flow' | 'chain' | 'variant'> & Partial<ContentSection>;

/** A section of the first half: the help screen and the bottom bar's profile behind its internal links. */
export function earlierSection(parts: SectionParts): ContentSection {
  return {
    form: 'content',
    fallback: 'home',
    supportLink: true,
    profileLink: 'bottomBar',
    guideTips: {},
    ...parts,
  };
}

/** A later section: no help or profile links, and a guide that answers no tap (an empty tip table). */
export function laterSection(parts: Omit<SectionParts, 'variant'> & Partial<ContentSection>): ContentSection {
  return {
    form: 'content',
    variant: 'C',
    fallback: 'home',
    supportLink: false,
    profileLink: 'none',
    guideTips: {},
    ...parts,
  };
}
