/*
 * Runs each case of the shared maps contract against the fake library, which is built afresh for
 * each case.
 */
import { describe, it } from 'vitest';
import { FakeMap, FakeMapsLibrary } from './testing/fakeMaps.ts';
import { mapsPortContract } from './mapsPortContract.ts';

describe('the maps contract on the recording fake', () => {
  it.each(mapsPortContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    let n = 0;
    await contractCase.run({
      library: new FakeMapsLibrary(),
      // The counter restarts with each case, giving c1, c2 and so on.
      container: (width, height) => ({ id: `c${(n += 1)}`, clientWidth: width, clientHeight: height }),
      draw: async (map) => (map as FakeMap).idle(),
    });
  });
});
