import { nullDate, timeOfDay } from '../regionalFormat.ts';

/** The types a screen input can have; every input travels as a text parameter of the screen's address. */
export type InputType =
  'Text' | 'Integer' | 'LongInteger' | 'Boolean' | 'Decimal' | 'Date' | 'DateTime' | 'Time' | 'Identifier';

/** What a screen receives for an input of each type. */
export interface InputValueByType {
  Text: string;
  /** Whole number in the 32-bit range. */
  Integer: number;
  /** Whole number in the safe-integer range (the 64-bit integers of the app's keys). */
  LongInteger: number;
  Boolean: boolean;
  Decimal: number;
  /** Local midnight of the day. */
  Date: Date;
  /** Local instant. */
  DateTime: Date;
  /** Time of day on the null date (1900-01-01). */
  Time: Date;
  /** Key of a row of a local entity; 0 is the null identifier. */
  Identifier: number;
}

export type InputValue<T extends InputType> = InputValueByType[T];

export interface InputDeclaration<T extends InputType = InputType> {
  readonly type: T;
  /** The value the screen gets when the input is not passed, or is passed with a value it cannot read. */
  readonly default: InputValue<T>;
  /** For an `Identifier`: the local entity whose rows it names. */
  readonly entity?: string;
  /**
   * The text is HTML written by the app's authors that the screen puts into its page. Like every
   * input it can arrive through an address, so the screen sanitises it before it inserts it.
   */
  readonly markup?: true;
  /**
   * The empty default stands for an asset of the screen itself (its guide portrait, its sample step
   * text): the screen shows that asset when the input is empty.
   */
  readonly screenAsset?: true;
}

export type InputDeclarations = Readonly<Record<string, InputDeclaration>>;

type TextOptions = Pick<InputDeclaration<'Text'>, 'markup' | 'screenAsset'>;

export function textInput(defaultValue = '', options: TextOptions = {}): InputDeclaration<'Text'> {
  return { type: 'Text', default: defaultValue, ...options };
}

export function integerInput(defaultValue = 0): InputDeclaration<'Integer'> {
  return { type: 'Integer', default: defaultValue };
}

export function longIntegerInput(defaultValue = 0): InputDeclaration<'LongInteger'> {
  return { type: 'LongInteger', default: defaultValue };
}

export function booleanInput(defaultValue = false): InputDeclaration<'Boolean'> {
  return { type: 'Boolean', default: defaultValue };
}

export function decimalInput(defaultValue = 0): InputDeclaration<'Decimal'> {
  return { type: 'Decimal', default: defaultValue };
}

export function dateInput(defaultValue: Date = nullDate()): InputDeclaration<'Date'> {
  return { type: 'Date', default: defaultValue };
}

export function dateTimeInput(defaultValue: Date = nullDate()): InputDeclaration<'DateTime'> {
  return { type: 'DateTime', default: defaultValue };
}

export function timeInput(defaultValue: Date = timeOfDay(0, 0, 0)): InputDeclaration<'Time'> {
  return { type: 'Time', default: defaultValue };
}

export function identifierInput(entity: string): InputDeclaration<'Identifier'> {
  return { type: 'Identifier', default: 0, entity };
}
