/**
 * How one path item looks and reads: its state class, hexagon picture, content and the label that
 * screen readers announce. Follows the item's inputs only; the item keeps no state.
 */

/** The university word as the path writes it. */
export const UNIVERSITY_WORD = 'Quenby';

export interface PathItemInputs {
  Name: string;
  IsActive: boolean;
  IsComplete: boolean;
  IsStart: boolean;
  IsEnd: boolean;
  /** Selects the dispatch branch; the item's place on the path, 1 to 12. */
  Tabindex: number;
  /** Step number 1 to 10 of a numbered step. */
  Number: number;
}

export const defaultPathItemInputs: Readonly<PathItemInputs> = Object.freeze({
  Name: '',
  IsActive: false,
  IsComplete: false,
  IsStart: false,
  IsEnd: false,
  Tabindex: -1,
  Number: 0,
});

export type PathItemState = 'disabled' | 'available' | 'completed';
export type PathItemKind = 'start' | 'end' | 'step';

export function pathItemState(item: Pick<PathItemInputs, 'IsActive' | 'IsComplete'>): PathItemState {
  if (!item.IsActive) return 'disabled';
  return item.IsComplete ? 'completed' : 'available';
}

/** The start wins over the end when both are set. */
export function pathItemKind(item: Pick<PathItemInputs, 'IsStart' | 'IsEnd'>): PathItemKind {
  if (item.IsStart) return 'start';
  return item.IsEnd ? 'end' : 'step';
}

export const stateClassOf: Readonly<Record<PathItemState, string>> = {
  disabled: 'hex--disabled',
  available: 'hex--available',
  completed: 'hex--completed',
};

/** What the item's state is, in words: a completed item is completed whatever its date. */
function stateWords(item: PathItemInputs): string {
  if (item.IsComplete) return 'completed!';
  return item.IsActive ? 'not complete.' : 'not available yet.';
}

/**
 * The label a screen reader announces: the item's name and its real state. The university word
 * is left as a word (a reader spelling it letter by letter helps nobody).
 */
export function pathItemLabel(item: PathItemInputs): string {
  switch (pathItemKind(item)) {
    case 'start':
      return `Beginning path: New @ ${UNIVERSITY_WORD}: ${stateWords(item)} Find other steps on the screen as they become available.`;
    case 'end':
      return `End of the path: ${UNIVERSITY_WORD} Ombra: ${stateWords(item)}`;
    case 'step':
      return `Step ${item.Number} of 10: ${item.Name}: ${stateWords(item)}`;
  }
}

/** A numbered step without a row of its own has nothing to open and no name: it is only drawn. */
export function isDrawnOnly(item: PathItemInputs): boolean {
  return pathItemKind(item) === 'step' && item.Name.trim() === '';
}

/** A numbered step shows its faint numeral until it is completed. */
export function showsBackgroundNumber(item: PathItemInputs): boolean {
  return pathItemKind(item) === 'step' && !item.IsComplete;
}

export type NameSize = 'regular' | 'small' | 'smaller';

/**
 * The type size of a step's name. A word is never broken, so a long word is set smaller to stay
 * clear of the hexagon's inner outline, as is a long name that would run to a fourth line.
 */
export function nameSizeOf(name: string): NameSize {
  const longestWord = Math.max(0, ...name.split(/\s+/).map((word) => word.length));
  if (longestWord >= 12) return 'smaller';
  if (longestWord >= 10 || name.trim().length > 24) return 'small';
  return 'regular';
}
