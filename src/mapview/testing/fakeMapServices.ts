/** Map services over the recording fake, with containers, resize and messages under the test's control. */
import { createFakeMaps, type FakeMapsLibrary } from '../../platform/testing/fakeMaps.ts';
import type { MapsContainer } from '../../platform/maps.ts';
import { createMapServices, type MapServices } from '../mapServices.ts';

/**
 * `containers`, `warnings`, `logs` and `loadedWith` are the live collections the services work on,
 * so a test can change or read them at any point after creation.
 */
export interface FakeMapServices {
  services: MapServices;
  library: FakeMapsLibrary;
  loadedWith: string[];
  containers: Map<string, MapsContainer>;
  warnings: string[];
  logs: string[];
  resize(): void;
  resizeListeners(): number;
}

export function createFakeMapServices(
  o: { containerIds?: string[]; width?: number; height?: number } = {},
): FakeMapServices {
  const port = createFakeMaps();
  const containers = new Map<string, MapsContainer>();
  // Without options there is one container, `map1`, of 400 by 600. An empty `containerIds` array
  // gives no container, because `??` replaces only null and undefined.
  for (const id of o.containerIds ?? ['map1']) {
    containers.set(id, { id, clientWidth: o.width ?? 400, clientHeight: o.height ?? 600 });
  }
  const warnings: string[] = [];
  const logs: string[] = [];
  const resizeHandlers = new Set<() => void>();
  let seed = 0;
  const services = createMapServices({
    maps: port,
    warn: (message) => warnings.push(message),
    log: (line) => logs.push(line),
    now: () => 1_800_000_000_000,
    // A seeded sequence, the same for each new set of services: the first value is 49297 / 233280,
    // about 0.211, and the modulo keeps results below 1.
    random: () => (seed = (seed * 9301 + 49297) % 233280) / 233280,
    findContainer: (id) => containers.get(id) ?? null,
    onWindowResize: (handler) => {
      resizeHandlers.add(handler);
      return () => resizeHandlers.delete(handler);
    },
  });
  return {
    services,
    library: port.library,
    loadedWith: port.loadedWith,
    containers,
    warnings,
    logs,
    // Runs over a copy, so a handler that subscribes or unsubscribes during the round does not
    // change who is called.
    resize: () => [...resizeHandlers].forEach((h) => h()),
    resizeListeners: () => resizeHandlers.size,
  };
}
