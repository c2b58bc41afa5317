/**
 * A screen to open with literal inputs, and the port that opens it. Inputs left out take the
 * target screen's defaults. Step texts and other markup inputs can be long, so they travel in the
 * router's state and never in the address; everything else is written into the address.
 */
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import { screenEntry, type ScreenInputs, type ScreenName } from '../core/app/screenRegistry.ts';
import type { InputDeclaration } from '../core/app/screenInput.ts';
import type { ScreenTransition } from './navigationPort.ts';

export interface ScreenOpening<N extends ScreenName = ScreenName> {
  readonly screen: N;
  readonly inputs: Readonly<Partial<ScreenInputs<N>>>;
}

/** A screen opening typed by its target, so that only that screen's inputs can be given. */
export function opening<N extends ScreenName>(
  screen: N,
  inputs: Partial<ScreenInputs<N>> = {},
): ScreenOpening {
  return { screen, inputs } as unknown as ScreenOpening;
}

export interface ScreenNavigator {
  open(target: ScreenOpening, transition?: ScreenTransition): void;
  /** One entry back in the screen history. */
  back(): void;
}

/** Name of the router-state field that carries the markup inputs of an opening. */
export const STATE_INPUTS_KEY = 'screenInputs';

export interface NavigationRequest {
  /** "/TarvoMobile/<screen>?<plain inputs>" */
  address: string;
  /** `{ screenInputs: { HTMLText: … } }` when the opening holds markup inputs, else undefined. */
  state: { [STATE_INPUTS_KEY]: Record<string, string> } | undefined;
}

function isMarkup(declaration: InputDeclaration | undefined): boolean {
  return declaration?.type === 'Text' && declaration.markup === true;
}

/** Splits an opening into the address (plain inputs) and the router state (markup inputs). */
export function toNavigationRequest(target: ScreenOpening): NavigationRequest {
  const declarations = screenEntry(target.screen).inputs as Readonly<Record<string, InputDeclaration>>;
  const plain: Record<string, unknown> = {};
  const markup: Record<string, string> = {};
  for (const [name, value] of Object.entries(target.inputs as Record<string, unknown>)) {
    if (isMarkup(declarations[name])) {
      if (typeof value === 'string' && value !== '') markup[name] = value;
    } else {
      plain[name] = value;
    }
  }
  const address = buildScreenAddress(target.screen, plain as Partial<ScreenInputs<typeof target.screen>>);
  return { address, state: Object.keys(markup).length === 0 ? undefined : { [STATE_INPUTS_KEY]: markup } };
}

/**
 * Where the login screen's entry keeps the router state of the screen it leads back to
 * (`RedirectUrl`): a step whose text travels in router state comes back with its text.
 */
export const RETURN_STATE_KEY = 'returnState';

/** The login entry's router state that carries `state` of the screen to return to. */
export function returnStateEntry(state: unknown): unknown {
  return state === undefined || state === null ? undefined : { [RETURN_STATE_KEY]: state };
}

/** The router state of the screen to return to, as the login entry carries it. */
export function readReturnState(entryState: unknown): unknown {
  if (typeof entryState !== 'object' || entryState === null) return undefined;
  return (entryState as Record<string, unknown>)[RETURN_STATE_KEY] ?? undefined;
}

/** The history entry on show: its in-app address and the router state it carries. */
export interface ShownEntry {
  /** Path and parameters, as the address bar holds them ("/TarvoMobile/Events?x=1"). */
  readonly address: string;
  readonly state: unknown;
}

/**
 * True when `request` would open the very entry on show again: the same screen with the same
 * inputs, in the address and in router state. A second tap on what opens a screen lands here
 * once the first tap's screen is on its way; opening it again would only add an entry that the
 * back button then has to go through for nothing.
 */
export function opensEntryOnShow(request: NavigationRequest, shown: ShownEntry): boolean {
  const origin = 'http://app.invalid';
  const next = new URL(request.address, origin);
  const current = new URL(shown.address, origin);
  return (
    next.pathname === current.pathname &&
    next.search === current.search &&
    JSON.stringify(request.state ?? null) === JSON.stringify(shown.state ?? null)
  );
}

/**
 * The markup inputs that router state carries for a screen: only declared markup inputs of type
 * text are taken; anything else in the state is ignored. The screen sanitises them before use.
 */
export function readStateInputs(screen: ScreenName, state: unknown): Record<string, string> {
  if (typeof state !== 'object' || state === null) return {};
  const carried = (state as Record<string, unknown>)[STATE_INPUTS_KEY];
  if (typeof carried !== 'object' || carried === null) return {};
  const declarations = screenEntry(screen).inputs as Readonly<Record<string, InputDeclaration>>;
  const inputs: Record<string, string> = {};
  for (const [name, value] of Object.entries(carried as Record<string, unknown>)) {
    if (Object.hasOwn(declarations, name) && isMarkup(declarations[name]) && typeof value === 'string')
      inputs[name] = value;
  }
  return inputs;
}
