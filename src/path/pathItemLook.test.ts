/*
 * Pins how an item's inputs turn into its state, CSS class, spoken label, numeral and name size.
 * The functions under test are pure, so each case builds one input object from the defaults and
 * compares the result directly. State and label treat completion differently: an inactive item is
 * always "disabled" to the eye, while its label still says "completed!" when it is complete.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultPathItemInputs,
  pathItemKind,
  isDrawnOnly,
  nameSizeOf,
  pathItemLabel,
  pathItemState,
  showsBackgroundNumber,
  stateClassOf,
  type PathItemInputs,
} from './pathItemLook.ts';

/**
 * Starts from the frozen defaults (inactive, not complete, no name, neither end), so a case lists
 * only what matters to it.
 */
const item = (f: Partial<PathItemInputs>): PathItemInputs => ({ ...defaultPathItemInputs, ...f });

describe('pathItemState', () => {
  // All four flag combinations are covered; IsComplete makes a difference only when IsActive is
  // true.
  it.each([
    [false, false, 'disabled', 'hex--disabled'],
    [false, true, 'disabled', 'hex--disabled'],
    [true, false, 'available', 'hex--available'],
    [true, true, 'completed', 'hex--completed'],
  ] as const)('active %s, complete %s: %s', (IsActive, IsComplete, state, cls) => {
    expect(pathItemState({ IsActive, IsComplete })).toBe(state);
    expect(stateClassOf[pathItemState({ IsActive, IsComplete })]).toBe(cls);
  });
});

describe('pathItemLabel: the item’s name and its real state', () => {
  it.each([
    [
      'start, open',
      item({ IsStart: true, IsActive: true }),
      'Beginning path: New @ Quenby: not complete. Find other steps on the screen as they become available.',
    ],
    [
      'start wins over end',
      item({ IsStart: true, IsEnd: true, IsActive: true, IsComplete: true }),
      'Beginning path: New @ Quenby: completed! Find other steps on the screen as they become available.',
    ],
    // nothing is done yet: the end is not "completed"
    ['end, not yet open', item({ IsEnd: true }), 'End of the path: Quenby Ombra: not available yet.'],
    [
      'end, done',
      item({ IsEnd: true, IsActive: true, IsComplete: true }),
      'End of the path: Quenby Ombra: completed!',
    ],
    [
      'open step',
      item({ Number: 3, Name: 'Academic Success', IsActive: true }),
      'Step 3 of 10: Academic Success: not complete.',
    ],
    [
      'completed step',
      item({ Number: 5, Name: 'Health and Safety', IsActive: true, IsComplete: true }),
      'Step 5 of 10: Health and Safety: completed!',
    ],
    [
      'disabled but completed step',
      item({ Number: 2, Name: 'A', IsComplete: true }),
      'Step 2 of 10: A: completed!',
    ],
    ['step before its date', item({ Number: 2, Name: 'A' }), 'Step 2 of 10: A: not available yet.'],
    [
      'the university word stays a word',
      item({ Number: 4, Name: 'Success @ Quenby', IsActive: true }),
      'Step 4 of 10: Success @ Quenby: not complete.',
    ],
  ])('%s', (_label, input, expected) => {
    // Whole sentences are compared, since the wording is what gets announced. The start and end
    // labels use fixed names, so their cases leave Name empty; only a step reads Name and Number.
    expect(pathItemLabel(input)).toBe(expected);
  });

  // The ends stay controls even with an empty Name, because their labels do not depend on it.
  it('draws a numbered step without a row as a picture only; the ends always stay controls', () => {
    expect(isDrawnOnly(item({ Number: 4, Name: '' }))).toBe(true);
    expect(isDrawnOnly(item({ Number: 4, Name: 'Financial Aid' }))).toBe(false);
    expect(isDrawnOnly(item({ IsStart: true }))).toBe(false);
    expect(isDrawnOnly(item({ IsEnd: true }))).toBe(false);
  });
});

describe('content', () => {
  // The numeral depends on kind and completion, not on IsActive: the first item here is inactive
  // and still shows its number.
  it('shows the numeral only on an uncompleted numbered step', () => {
    expect(showsBackgroundNumber(item({ Number: 1 }))).toBe(true);
    expect(showsBackgroundNumber(item({ Number: 1, IsComplete: true }))).toBe(false);
    expect(showsBackgroundNumber(item({ IsStart: true }))).toBe(false);
    expect(pathItemKind(item({ IsEnd: true }))).toBe('end');
  });
});

describe('nameSizeOf: a word is never broken, so a long one is set smaller', () => {
  // The longest word is tested first: "Introduction" has 12 letters and gives "smaller",
  // "Information" has 11 and gives "small". "Clubs and Teams Across Campus" has no word over 6
  // letters but is 29 characters long, above the limit of 24, so it is "small" too. An empty name
  // splits into one empty word of length 0 and stays "regular".
  it.each([
    ['Financial Aid', 'regular'],
    ['Past, Present & You', 'regular'],
    ['Information Desk', 'small'],
    ['Clubs and Teams Across Campus', 'small'],
    ['Advising Introduction', 'smaller'],
    ['', 'regular'],
  ] as const)('%j is %s', (name, size) => {
    expect(nameSizeOf(name)).toBe(size);
  });
});
