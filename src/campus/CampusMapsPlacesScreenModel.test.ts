/*
 * Checks the text helpers of the places list directly and its model through hand-made queries,
 * without a store or a rendered screen. One model test holds back the answers of three overlapping
 * reads and releases them out of order, to prove that the last one started decides the rows. The
 * other counts reads while a flag stands in for the download stamp, to show which sync unit
 * triggers a new read. Each test builds its own model, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { CampusMapsPlacesRecord, ScreenQueryResult } from '../store/index.ts';
import { createCampusPlacesModel, rowName, rowSubtitle } from './CampusMapsPlacesScreenModel.ts';

describe('the places list', () => {
  it.each([
    ['Founders Hall', 'Founders Hall'],
    ['x'.repeat(28), 'x'.repeat(28)],
    ['y'.repeat(29), `${'y'.repeat(25)}...`],
  ])('shows the name %j as %j', (name, shown) => {
    // The limit is 28, not 25: 28 characters pass whole, while 29 become 25 plus three dots, again
    // 28 in all.
    expect(rowName(name)).toBe(shown);
  });

  it.each([
    [{ Type: 'buildings', BuildingCode: 'FOUH', CampusName: 'Main' }, 'FOUH, Main Campus'],
    [{ Type: 'buildings', BuildingCode: '', CampusName: 'Main' }, ', Main Campus'],
    [{ Type: 'parking', BuildingCode: '', CampusName: 'Main' }, 'Main Campus'],
  ])('writes the subtitle of %j as %j', (place, subtitle) => {
    // The comma depends on the type, not on the code: a building with an empty code still gets ",
    // " in front.
    expect(rowSubtitle(place)).toBe(subtitle);
  });

  it('reads by kind and keyword, keeps both, shows only the newest read and links with the given origin', async () => {
    const asked: unknown[] = [];
    const held: ((r: ScreenQueryResult<CampusMapsPlacesRecord>) => void)[] = [];
    const model = createCampusPlacesModel(
      {
        GetCampusMapsPlacesByType: (p) => {
          asked.push(p);
          // Keeping the resolver instead of answering lets the test choose the order in which the
          // reads finish.
          return new Promise((resolve) => held.push(resolve));
        },
      },
      { Latitude: '', Longitude: '' },
    );
    const row = (Id: number, BuildingName: string) =>
      ({
        CampusMapsPlaces: {
          Id,
          BuildingName,
          BuildingCode: '',
          CampusName: 'Main',
          Type: 'parking',
          ImageUrl: '',
          Latitude: 40,
          Longitude: -83,
        },
      }) as unknown as CampusMapsPlacesRecord;
    const answer = (rows: CampusMapsPlacesRecord[]) => ({
      list: rows,
      count: rows.length,
      isDataFetched: true,
      hasFailed: false,
    });
    const start = model.start();
    const parking = model.PlaceTypeChanged('parking');
    const search = model.OnSearch('north');
    // The third read is answered first. `held[2]` exists only if all three calls reached the query
    // without an await in between.
    held[2]!(answer([row(7, 'North Garage')]));
    await search;
    // These answers come late and for older reads; if either were shown, 'Old' or 'Older' would
    // replace 'North Garage' below.
    held[0]!(answer([row(1, 'Old')]));
    held[1]!(answer([row(2, 'Older')]));
    await Promise.all([start, parking]);
    expect(asked).toEqual([
      { Keywords: '', PlaceType: 'buildings' },
      { Keywords: '', PlaceType: 'parking' },
      { Keywords: 'north', PlaceType: 'parking' },
    ]);
    const [shown] = model.getSnapshot().rows;
    expect(model.getSnapshot().rows).toHaveLength(1);
    expect(shown).toMatchObject({ name: 'North Garage', subtitle: 'Main Campus', isParking: true });
    // The origin given was empty, so the address has no `origin` key; the numbers 40 and -83
    // become text, and the comma is encoded as %2C.
    expect(shown!.directionsUrl).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=40%2C-83&travelmode=walking',
    );
    // The list passes `fromMap` as false, so `IsComingFromLocations` is absent, while the empty
    // position keys stay in the address.
    expect(shown!.detailAddress).toBe(
      '/TarvoMobile/CampusMapsPlaces_Detail?CampusMapsPlaceId=7&Latitude=&Longitude=',
    );
  });
  it("knows whether the places were ever downloaded, and reads the list again when the places' sync completes", async () => {
    let stored = false;
    let reads = 0;
    const model = createCampusPlacesModel(
      {
        GetCampusMapsPlacesByType: async () => {
          reads += 1;
          return { list: [], count: 0, isDataFetched: true, hasFailed: false };
        },
        syncedOnce: async (unit) => unit === 'CampusMapsPlaces' && stored,
      },
      { Latitude: '', Longitude: '' },
    );
    await model.start();
    expect(model.getSnapshot()).toMatchObject({ loaded: true, syncedOnce: false });
    stored = true;
    await model.onSyncComplete('Events');
    // The stamp is already true in the fake, yet the snapshot still says false: another unit's
    // sync neither reads the list nor asks for the stamp again.
    expect([reads, model.getSnapshot().syncedOnce]).toEqual([1, false]);
    await model.onSyncComplete('CampusMapsPlaces');
    expect([reads, model.getSnapshot().syncedOnce]).toEqual([2, true]);
  });
});
