/*
 * Runs resolveScreenAssets with a small asset table against the real screen registry: an empty
 * input falls back first to the screen's own value, then to the common one, and the result turns
 * into a file address when it is a key of `files`.
 */
import { describe, expect, it } from 'vitest';
import { resolveScreenAssets, type ScreenAssetTable } from './screenAssets.ts';

const table: ScreenAssetTable = {
  files: { 'guide-a': '/assets/guide-a.svg', 'guide-b': '/assets/guide-b.svg' },
  byInput: { ZoltGuidePic: 'guide-a', HTMLText: '<p>Sample</p>' },
  byScreen: { NextSteps: { ZoltGuidePic: 'guide-b' } },
};

describe('resolveScreenAssets', () => {
  it.each([
    ['an empty portrait takes the screen’s own', 'NextSteps', '', '/assets/guide-b.svg'],
    [
      'an empty portrait of a screen without its own takes the common one',
      'PrepYourTech',
      '',
      '/assets/guide-a.svg',
    ],
    ['an asset name becomes the app’s file', 'PrepYourTech', 'guide-b', '/assets/guide-b.svg'],
    [
      'any other value stays',
      'PrepYourTech',
      'https://cdn.example.edu/p.png',
      'https://cdn.example.edu/p.png',
    ],
  ] as const)('%s', (_, screen, given, expected) => {
    expect(resolveScreenAssets(screen, { ZoltGuidePic: given }, table).ZoltGuidePic).toBe(expected);
  });

  it('gives the sample step text only where the screen declares it as its own asset', () => {
    expect(resolveScreenAssets('AcademicAdvising', { HTMLText: '' }, table).HTMLText).toBe('<p>Sample</p>');
    // PrepYourTech declares HTMLText as markup without `screenAsset`, so the resolver skips it and
    // the empty text stays, although `byInput` holds a sample.
    expect(resolveScreenAssets('PrepYourTech', { HTMLText: '' }, table).HTMLText).toBe('');
  });
});
