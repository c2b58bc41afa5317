/*
 * Checks the screen-asset table against the screen registry and the files on disk. The list of
 * picture inputs is derived from the registry, so a newly declared picture input is tested without
 * editing this file. From there the checks run both ways: declared inputs must resolve to existing
 * files, and inputs named in the table must be declared as assets by their screens. The portrait
 * names and the sample step text are checked separately.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveScreenAssets } from '../core/app/screenAssets.ts';
import type { InputDeclaration } from '../core/app/screenInput.ts';
import { screenEntry, screenRegistry, type ScreenName } from '../core/app/screenRegistry.ts';
import { GUIDE_PORTRAITS } from '../shell/content/guidePortraits.ts';
import { pathScreenAssets } from './pathScreenAssets.ts';

/**
 * Two levels above src/path is the project root, against which the root-relative asset addresses
 * are looked up.
 */
const ROOT = join(import.meta.dirname, '..', '..');
/**
 * An address may carry a query, which is no part of the file name, so it is cut off before the
 * disk lookup. A value that is not a string, or does not start with "/", such as a data URI or a
 * bare portrait name, fails the check.
 */
const isFile = (address: unknown) =>
  typeof address === 'string' && address.startsWith('/') && existsSync(join(ROOT, address.split('?')[0]!));

/** Every screen's picture inputs declared as assets (the markup ones carry text, not files). */
const pictureAssets = screenRegistry.flatMap((entry) =>
  Object.entries(entry.inputs as Readonly<Record<string, InputDeclaration>>)
    .filter(([, d]) => d.type === 'Text' && d.screenAsset && !d.markup)
    .map(([input]) => [entry.urlName, input] as const),
);

describe('the screen-asset table', () => {
  it.each(pictureAssets)('%s: an empty %s becomes one of the app’s files', (screen, input) => {
    // The empty string stands for an input the opener left blank, which makes the table's default
    // apply.
    const resolved = resolveScreenAssets(screen, { [input]: '' }, pathScreenAssets)[input];
    expect(isFile(resolved), `${String(resolved)}`).toBe(true);
  });

  it('gives each section its own portrait and the welcome event its icon', () => {
    const portraits = pictureAssets.map(
      ([screen, input]) => resolveScreenAssets(screen, { [input]: '' }, pathScreenAssets)[input],
    );
    // A set drops repeats, so equal sizes mean that no two inputs share a picture. Copying a
    // screen's entry without changing the portrait fails here.
    expect(new Set(portraits).size).toBe(portraits.length);
    expect(resolveScreenAssets('Ombra', { IconURLPic: '' }, pathScreenAssets).IconURLPic).toMatch(
      /welcome-event-icon/,
    );
    expect(resolveScreenAssets('NewAtQuenby', { ZoltGuidePic: '' }, pathScreenAssets).ZoltGuidePic).toMatch(
      /guide-new-student/,
    );
  });

  it.each(Object.values(GUIDE_PORTRAITS))('the name %s, passed by an opener, becomes its file', (name) => {
    const file = pathScreenAssets.files[name];
    expect(isFile(file), `${name} → ${String(file)}`).toBe(true);
    // The file address must contain the portrait's name, which catches two imports swapped in the
    // table even though both files exist.
    expect(file).toContain(name);
  });

  it('names only inputs that their screens declare as assets, so every name it gives is resolved', () => {
    const undeclared = Object.entries(pathScreenAssets.byScreen).flatMap(([screen, inputs]) =>
      Object.keys(inputs)
        .filter((input) => {
          // The cast allows a lookup by any input name; a name the screen does not declare gives
          // undefined, which the next check reports.
          const declaration = (
            screenEntry(screen as ScreenName).inputs as Readonly<Record<string, InputDeclaration>>
          )[input];
          return !declaration || declaration.type !== 'Text' || !declaration.screenAsset;
        })
        .map((input) => `${screen}.${input}`),
    );
    // Comparing with an empty list makes a failure print the offending "Screen.Input" pairs.
    expect(undeclared).toEqual([]);
  });

  // The table sets this text by input name, not by screen, so three different screens must all
  // receive it. The link is recognised by its data-href, the attribute from which popup links take
  // their target as well.
  it('gives the content screens opened without a text the sample text with the help link', () => {
    for (const screen of ['AcademicAdvising', 'AdvisingIntro', 'SuccessAtQuenby'] as const) {
      const text = resolveScreenAssets(screen, { HTMLText: '' }, pathScreenAssets).HTMLText;
      expect(text).toContain('data-href="Support"');
      expect(text).not.toMatch(/being prepared/);
    }
  });
});
