import { describe, expect, it } from 'vitest';
import { copyMapMarkerRec, newMapMarkerRec } from './mapRecords.ts';

describe('a marker record copy', () => {
  it('carries every field of the record into an object of its own', () => {
    const fields = Object.keys(newMapMarkerRec());
    // a distinct value in each field, so a field left out or swapped shows
    const original = newMapMarkerRec(
      Object.fromEntries(
        fields.map((name, i) => [
          name,
          typeof newMapMarkerRec()[name as 'Key'] === 'number' ? i + 0.5 : `v${i}`,
        ]),
      ),
    );
    const copy = copyMapMarkerRec(original);
    expect(copy).toEqual(original);
    expect(Object.keys(copy)).toEqual(fields);
    expect(copy).not.toBe(original);
  });
});
