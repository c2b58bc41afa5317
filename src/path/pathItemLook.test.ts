import { describe, expect, it } from 'vitest';
import {
  defaultPathItemInputs,
  pathItemKind,
  pathItemLabel,
  pathItemState,
  showsBackgroundNumber,
  stateClassOf,
  type PathItemInputs,
} from './pathItemLook.ts';

const item = (f: Partial<PathItemInputs>): PathItemInputs => ({ ...defaultPathItemInputs, ...f });

describe('pathItemState', () => {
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

describe('pathItemLabel', () => {
  it.each([
    [
      'start',
      item({ IsStart: true }),
      'Beginning path. Find other steps on the screen as they become available. First step is New @ Q u e n b y',
    ],
    [
      'start wins over end',
      item({ IsStart: true, IsEnd: true }),
      'Beginning path. Find other steps on the screen as they become available. First step is New @ Q u e n b y',
    ],
    ['end', item({ IsEnd: true }), 'Q u e n b y Ombra. Path completed.'],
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
    ['default number', item({ Name: 'A' }), 'Step 0 of 10: A: not complete.'],
    [
      'university word spelled out, each time',
      item({ Number: 4, Name: 'Success @ Quenby and Quenby' }),
      'Step 4 of 10: Success @ Q u e n b y and Q u e n b y: not complete.',
    ],
    [
      'other letter case left as is',
      item({ Number: 4, Name: 'QUENBY' }),
      'Step 4 of 10: QUENBY: not complete.',
    ],
  ])('%s', (_label, input, expected) => {
    expect(pathItemLabel(input)).toBe(expected);
  });
});

describe('content', () => {
  it('shows the numeral only on an uncompleted numbered step', () => {
    expect(showsBackgroundNumber(item({ Number: 1 }))).toBe(true);
    expect(showsBackgroundNumber(item({ Number: 1, IsComplete: true }))).toBe(false);
    expect(showsBackgroundNumber(item({ IsStart: true }))).toBe(false);
    expect(pathItemKind(item({ IsEnd: true }))).toBe('end');
  });
});
