/**
 * Screen assets: inputs declared `screenAsset` carry the name of one of the app's own files
 * ("guide-new-student") rather than the file itself, so that an address never holds image data,
 * and an empty value stands for the screen's own asset (its guide portrait, its sample step text).
 * The screen host resolves them, with the app's asset table, before the screen sees its inputs.
 */
import type { InputDeclaration } from './screenInput.ts';
import { screenEntry, type ScreenName } from './screenRegistry.ts';

export interface ScreenAssetTable {
  /** Asset name → address of the app's file. */
  readonly files: Readonly<Record<string, string>>;
  /** The value an empty asset input takes, by input name, for every screen that declares it. */
  readonly byInput: Readonly<Record<string, string>>;
  /** The same for one screen, before `byInput`. */
  readonly byScreen: { readonly [N in ScreenName]?: Readonly<Record<string, string>> };
}

/** The screen inputs with each asset input resolved: empty → the screen's own, a name → its file. */
export function resolveScreenAssets(
  screen: ScreenName,
  inputs: Readonly<Record<string, unknown>>,
  table: ScreenAssetTable,
): Record<string, unknown> {
  const declarations = screenEntry(screen).inputs as Readonly<Record<string, InputDeclaration>>;
  const resolved: Record<string, unknown> = { ...inputs };
  for (const [name, declaration] of Object.entries(declarations)) {
    if (declaration.type !== 'Text' || !declaration.screenAsset) continue;
    const given = typeof inputs[name] === 'string' ? (inputs[name] as string) : '';
    const value = given !== '' ? given : (table.byScreen[screen]?.[name] ?? table.byInput[name] ?? '');
    resolved[name] = Object.hasOwn(table.files, value) ? table.files[value] : value;
  }
  return resolved;
}
