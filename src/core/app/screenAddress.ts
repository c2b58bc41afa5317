import { copyInputValue, readInput, sameInputValue, writeInput } from './inputCodec.ts';
import type { InputDeclaration, InputDeclarations, InputType } from './screenInput.ts';
import {
  MODULE_NAME,
  SCREEN_ADDRESS_PREFIX,
  findScreen,
  screenEntry,
  type ScreenEntry,
  type ScreenInputs,
  type ScreenName,
} from './screenRegistry.ts';

/** The screen that the module's root address opens. */
const ROOT_SCREEN: ScreenName = 'Splash';
const MODULE_ROOT = `/${MODULE_NAME}`;

export interface ParsedScreenAddress {
  screen: ScreenName;
  inputs: Record<string, unknown>;
}

function declarationsOf(entry: ScreenEntry): InputDeclarations {
  return entry.inputs as InputDeclarations;
}

/**
 * The registered screen that a path names: "/TarvoMobile/<name>" (one trailing slash allowed), with
 * the name exactly as registered. The path is not decoded, so an encoded slash or dot never reaches a
 * screen name.
 */
function screenOfPath(pathname: string): ScreenEntry | undefined {
  if (pathname === MODULE_ROOT || pathname === SCREEN_ADDRESS_PREFIX) return findScreen(ROOT_SCREEN);
  if (!pathname.startsWith(SCREEN_ADDRESS_PREFIX)) return undefined;
  const rest = pathname.slice(SCREEN_ADDRESS_PREFIX.length);
  const name = rest.endsWith('/') ? rest.slice(0, -1) : rest;
  return findScreen(name);
}

function readInputs(declarations: InputDeclarations, search: string): Record<string, unknown> {
  const params = new URLSearchParams(search);
  const inputs: Record<string, unknown> = {};
  for (const [name, declaration] of Object.entries(declarations)) {
    // markup comes from router state and the app's own content only, never from an address
    const text = isMarkupDeclaration(declaration) ? null : params.get(name);
    const value = text === null ? undefined : readInput(declaration.type, text);
    inputs[name] = value === undefined ? copyInputValue(declaration.default) : value;
  }
  return inputs;
}

function isMarkupDeclaration(declaration: InputDeclaration): boolean {
  return declaration.type === 'Text' && declaration.markup === true;
}

/**
 * The screen and inputs of an address, or null when the path names no registered screen. Every
 * declared input is read with its declared type; a missing or unreadable value takes the input's
 * default, and parameters the screen does not declare are ignored. Markup inputs always take their
 * default here: a crafted link must not put its own HTML into a screen.
 */
export function parseScreenAddress(pathname: string, search: string): ParsedScreenAddress | null {
  const entry = screenOfPath(pathname);
  if (!entry) return null;
  return { screen: entry.urlName, inputs: readInputs(declarationsOf(entry), search) };
}

/**
 * "/TarvoMobile/<name>" with the given inputs as parameters, in declaration order. Inputs left out,
 * inputs at their default and values that are not of the input's type are not written: the screen
 * then opens with the default. Markup inputs are never written (they travel in router state).
 */
export function buildScreenAddress<N extends ScreenName>(
  screen: N,
  inputs: Partial<ScreenInputs<N>> = {},
): string {
  const entry = screenEntry(screen);
  const given = inputs as Record<string, unknown>;
  const parts: string[] = [];
  for (const [name, declaration] of Object.entries(declarationsOf(entry)) as [
    string,
    InputDeclaration<InputType>,
  ][]) {
    if (!Object.hasOwn(given, name) || isMarkupDeclaration(declaration)) continue;
    const value = given[name];
    const text = writeInput(declaration.type, value);
    if (text === undefined) continue;
    if (sameInputValue(declaration.type, value as typeof declaration.default, declaration.default)) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.length === 0 ? entry.address : `${entry.address}?${parts.join('&')}`;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/**
 * Control characters, spaces and backslashes: browsers drop or fold these before they resolve an
 * address, which would let " //host" or "/\host" leave the app; an address of the app never holds them raw.
 */
function hasUnsafeCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i += 1) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/**
 * The canonical address ("/TarvoMobile/<name>?<parameters>") of an address of this app, or null for
 * any other. Accepted: "/TarvoMobile/<registered name>" or a registered name alone, relative to the
 * module ("EventDetails?EventId=3"), each with optional parameters. Refused: anything with a scheme
 * ("https:", "javascript:"), a host ("//host"), dot segments, encoded separators or an unregistered
 * name. The canonical form keeps only the declared inputs, read and written again by their types.
 */
export function toInAppScreenAddress(url: string): string | null {
  if (url === '' || hasUnsafeCharacter(url) || SCHEME.test(url) || url.startsWith('//')) return null;
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : withoutHash.slice(queryAt);
  const entry = path.startsWith('/') ? screenOfPath(path) : findScreen(path);
  if (!entry) return null;
  const inputs = readInputs(declarationsOf(entry), search);
  return buildScreenAddress(entry.urlName, inputs as Partial<ScreenInputs<typeof entry.urlName>>);
}

/** Whether an address (a `RedirectUrl`, a link in content) leads to a screen of this app and nowhere else. */
export function isInAppScreenAddress(url: string): boolean {
  return toInAppScreenAddress(url) !== null;
}
