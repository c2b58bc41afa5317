/*
 * Pins the stored forms of attribute values: the texts that dates and times are normalised to or
 * refused for, and what values are bound as and read back as. The cases call the conversion
 * functions directly, with no database and no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  columnDeclaration,
  fromSql,
  toDateText,
  toDateTimeText,
  toSql,
  toTimeText,
} from './attributeTypes.ts';

describe('text forms of dates and times', () => {
  it.each([
    ['9:05', '09:05:00'],
    ['09:05:07', '09:05:07'],
    ['2027-08-16T13:30:00.000Z', '13:30:00'],
    ['1900-01-01 00:00:00', '00:00:00'],
    ['', '00:00:00'],
  ])('time %j is stored as %j', (input, stored) => {
    expect(toTimeText(input)).toBe(stored);
  });

  it.each([
    ['2027-8-6', '2027-08-06'],
    ['2027-08-16T23:59:00Z', '2027-08-16'],
    ['', '1900-01-01'],
  ])('date %j is stored as %j', (input, stored) => {
    expect(toDateText(input)).toBe(stored);
  });

  it('date-times keep their date and time as written', () => {
    expect(toDateTimeText('2027-08-16T07:04:05')).toBe('2027-08-16 07:04:05');
    expect(toDateTimeText('2027-08-16')).toBe('2027-08-16 00:00:00');
  });

  it('time texts, the column default among them, sort in time order', () => {
    // The default is cut out of the declaration itself, so a column default changed to a form that
    // sorts differently would fail here.
    const declared = /DEFAULT '([^']*)'/.exec(columnDeclaration({ type: 'Time' }))![1]!;
    const stored = ['13:30', '9:00', declared, '23:59:59', '0:00:01', '10:00'].map((t) => toTimeText(t));
    const byText = [...stored].sort();
    // Folds the parts in base 60, so 13:30:00 gives (13 * 60 + 30) * 60 + 0 = 48600, an order
    // independent of the text sort.
    const seconds = (t: string) => t.split(':').reduce((acc, part) => acc * 60 + Number(part), 0);
    expect(byText).toEqual([...stored].sort((a, b) => seconds(a) - seconds(b)));
    expect(byText[0]).toBe('00:00:00');
  });

  it('refuses texts that are no time or date rather than storing an unsortable value', () => {
    expect(() => toTimeText('noon')).toThrow();
    expect(() => toDateText('16/08/2027')).toThrow();
  });
});

describe('binding and reading values', () => {
  it('binds booleans as 1/0, references and keys of 0 as NULL, decimals with 5 decimals', () => {
    expect(toSql({ type: 'Boolean' }, true)).toBe(1);
    expect(toSql({ type: 'LongInteger', isReference: true }, 0)).toBeNull();
    expect(toSql({ type: 'LongInteger', isKey: true }, 0)).toBeNull();
    expect(toSql({ type: 'Integer' }, 0)).toBe(0);
    // Scaled by 100000 this is 4012345.67, which rounds to 4012346 and gives 40.12346.
    expect(toSql({ type: 'Decimal' }, 40.1234567)).toBe(40.12346);
  });

  it('reads NULL as the field default', () => {
    expect(fromSql('LongInteger', null)).toBe(0);
    expect(fromSql('Date', null)).toBe('1900-01-01');
    expect(fromSql('Boolean', null)).toBe(false);
    expect(fromSql('BinaryData', null)).toEqual(new Uint8Array(0));
  });
});
