/*
 * Composes the map services over stubs and checks that doing so neither creates a registry nor
 * resolves a date format.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadDeploymentConfig } from '../core/config.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { composeMapServices } from './mapComposition.ts';

describe('the map services of a run', () => {
  it('take the map settings alone, so that composing the app checks no time zone', () => {
    // The spy replaces a method on a prototype shared by the whole test process, so the finally
    // block puts it back even when an assertion throws.
    const formats = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    try {
      const maps = composeMapServices({
        config: loadDeploymentConfig({}),
        server: { call: () => Promise.reject(new Error('no server here')) } as never,
        keep: createMemoryKeyValue(),
        clock: { now: () => new Date(0) },
        feedback: { show: () => undefined },
      });
      expect(maps.registry()).toBeUndefined();
      expect(formats).not.toHaveBeenCalled();
    } finally {
      formats.mockRestore();
    }
  });
});
