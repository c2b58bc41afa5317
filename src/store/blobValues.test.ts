/*
 * Writes pictures of many sizes through a real store and checks that the same bytes come back. The
 * first group runs each case over both ways a bulk write can go, chosen by the capabilities the
 * wrapped driver reports; the second repeats mixed writes on one store to catch bytes carried over
 * from earlier rows or rounds. Each test opens its own store, which is closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openNodeDriver } from './drivers/nodeStore.ts';
import { openStore } from './localStore.ts';
import type { LocalStore } from './localStoreTypes.ts';
import { replaceStep } from './localStoreTypes.ts';
import type { SqlDriver } from './sqlDriver.ts';
import { defaultCacheSettingsRec, defaultProfileImageRec, type ProfileImageRec } from './index.ts';

const stores: LocalStore[] = [];
afterEach(async () => {
  while (stores.length) await stores.pop()!.close();
});

/**
 * With rowBatches false, runBulkWrite builds one statement with a value group per record, and 999
 * bound values cap how many records share it.
 */
const bulkPaths: [string, (d: SqlDriver) => SqlDriver][] = [
  ['row batches', (d) => d],
  ['value groups', (d) => ({ ...d, capabilities: { rowBatches: false, maxBoundValues: 999 } })],
];

async function open(wrap: (d: SqlDriver) => SqlDriver = (d) => d) {
  const driver = wrap(await openNodeDriver());
  const store = await openStore(driver);
  stores.push(store);
  return { store, driver };
}

/** Bytes that differ at every position and between sizes, so a shifted or stale copy shows. */
function bytes(size: number, seed: number): Uint8Array {
  const out = new Uint8Array(size);
  // Neighbouring bytes are 31 apart modulo 256: size 3 with seed 0 gives 1, 32, 63, while seed 1
  // starts at 8.
  for (let i = 0; i < size; i++) out[i] = (i * 31 + seed * 7 + 1) & 0xff;
  return out;
}

/** A view into the middle of a larger buffer, which must be written as just its own bytes. */
function offsetView(size: number, seed: number): Uint8Array {
  // Eight spare bytes lie on each side of the view, so writing the whole buffer would store 16
  // bytes too many.
  const whole = bytes(size + 16, seed + 100);
  return whole.subarray(8, 8 + size);
}

/**
 * Size 0 is bound as NULL and must read back as an empty array.
 */
const SIZES = [0, 1, 2, 3, 7, 255, 4096, 70_000];

async function readAll(store: LocalStore): Promise<ProfileImageRec[]> {
  const result = await store.queries.Profile.GetProfileImage({ maxRecords: 1000 });
  return result.list.map((r) => r.ProfileImage).sort((a, b) => a.Id - b.Id);
}

describe.each(bulkPaths)('picture data through %s', (_label, wrap) => {
  it('bulk writes keep every size, empty included, and read back byte for byte', async () => {
    const { store } = await open(wrap);
    // Ids start at 1 because a key of 0 is bound as NULL.
    const recs = SIZES.map((size, i) => defaultProfileImageRec({ Id: i + 1, Image: bytes(size, i) }));
    await store.replaceTables([replaceStep('ProfileImage', recs)]);
    expect(await readAll(store)).toEqual(recs);
    for (const rec of recs) expect(await store.entities.ProfileImage.get(rec.Id)).toEqual(rec);
  });

  it('single writes (create, createOrUpdate, update) keep every size, views with an offset too', async () => {
    const { store } = await open(wrap);
    const ops = store.entities.ProfileImage;
    const expected: ProfileImageRec[] = [];
    for (const [i, size] of SIZES.entries()) {
      const id = await ops.create({ Id: 0, Image: bytes(size, i) });
      expected.push({ Id: id, Image: bytes(size, i) });
    }
    for (const rec of expected.slice(0, 3))
      await ops.update({ Id: rec.Id, Image: offsetView(rec.Image.length + 5, rec.Id) });
    // Runs after the updates because both loops derive the new size from the old length: sizes 0,
    // 1 and 2 become 5, 6 and 7.
    for (const rec of expected.slice(0, 3)) rec.Image = offsetView(rec.Image.length + 5, rec.Id).slice();
    await ops.createOrUpdate({ Id: expected[3]!.Id, Image: new Uint8Array(0) });
    expected[3]!.Image = new Uint8Array(0);
    expect(await readAll(store)).toEqual(expected);
  });

  it('a view with an offset is written as its own bytes by a bulk write', async () => {
    const { store } = await open(wrap);
    const view = offsetView(10, 3);
    await store.entities.ProfileImage.createOrUpdateAll([{ Id: 5, Image: view }]);
    expect((await store.entities.ProfileImage.get(5))!.Image).toEqual(view.slice());
  });
});

describe('picture data many times in a row', () => {
  it('bulk writes of picture rows between rows of small numbers and texts, round after round', async () => {
    // Enough rounds for the bulk path to run as optimised code with every kind of value it binds.
    const { store } = await open();
    const settings = Array.from({ length: 12 }, (_, i) =>
      defaultCacheSettingsRec({ Id: i + 1, SyncUnit: `unit ${i}`, Value: i % 2 ? 'True' : '' }),
    );
    for (let round = 0; round < 400; round++) {
      // The seed moves with the round, so a picture left over from the round before differs from
      // the one expected.
      const pictures = SIZES.map((size, i) =>
        defaultProfileImageRec({ Id: i + 1, Image: bytes(size, round + i) }),
      );
      await store.replaceTables([replaceStep('CacheSettings', settings)]);
      await store.replaceTables([
        replaceStep('ProfileImage', pictures),
        replaceStep('CacheSettings', settings),
      ]);
      // Row 1 was just written empty, so this replaces a NULL picture with two bytes.
      await store.entities.ProfileImage.createOrUpdateAll([{ Id: 1, Image: bytes(2, round) }]);
      await store.entities.ProfileImage.create({ Id: 0, Image: bytes(3, round) });
      // Reading back happens in rounds 49, 99 and so on up to 399, eight times in all.
      if (round % 50 !== 49) continue;
      const read = await readAll(store);
      expect(read.length).toBe(SIZES.length + 1);
      expect(read[0]!.Image).toEqual(bytes(2, round));
      // Row 1 is left out because it was overwritten after the bulk write.
      expect(read.slice(1, SIZES.length)).toEqual(pictures.slice(1));
      expect(read[SIZES.length]!.Image).toEqual(bytes(3, round));
      expect((await store.entities.CacheSettings.get(12))!.SyncUnit).toBe('unit 11');
      await store.entities.ProfileImage.deleteAll();
    }
    // Four hundred rounds take a few seconds on a quiet machine and far longer on a loaded one.
  }, 120_000);
});
