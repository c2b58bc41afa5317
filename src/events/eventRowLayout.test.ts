import { describe, expect, it } from 'vitest';
import { rowsOnFirstScreen } from './eventRowLayout.ts';

describe('the rows the list first draws', () => {
  it.each([
    // a tall phone: the list shows eight rows and part of a ninth between the search box and the bar
    [844, 9],
    [667, 7],
    // a window shorter than the frame still draws a row
    [100, 1],
    [0, 1],
    // no known height: every row
    [Number.NaN, Infinity],
  ])('a window %d px high draws %d', (height, rows) => {
    expect(rowsOnFirstScreen(height)).toBe(rows);
  });
});
