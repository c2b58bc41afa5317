import { describe, expect, it } from 'vitest';
import { startBudgetViolations, startChunksReport, type OutputChunkLike } from './startChunks.ts';

const root = '/repo';
function chunk(fileName: string, moduleIds: string[], more: Partial<OutputChunkLike> = {}): OutputChunkLike {
  return {
    type: 'chunk',
    fileName,
    code: 'x'.repeat(100),
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    moduleIds: moduleIds.map((id) => `${root}/${id}`),
    ...more,
  };
}

describe('the first screen’s chunks', () => {
  const build = (extra: OutputChunkLike[] = []) => [
    chunk('assets/main-1.js', ['src/app/main.ts'], { isEntry: true }),
    chunk(
      'assets/firstFrame-1.js',
      // Ionic's styles are no wrapper
      ['src/app/firstFrame.tsx', 'src/account/SplashView.tsx', 'node_modules/@ionic/react/css/core.css'],
      {
        facadeModuleId: `${root}/src/app/firstFrame.tsx`,
        imports: ['assets/shared-1.js'],
      },
    ),
    chunk('assets/localStoreBoot-1.js', ['src/app/localStoreBoot.ts'], {
      facadeModuleId: `${root}/src/app/localStoreBoot.ts`,
    }),
    // loaded once the first frame is painted
    chunk('assets/appView-1.js', ['src/app/appView.tsx', 'node_modules/@ionic/react/dist/index.js'], {
      facadeModuleId: `${root}/src/app/appView.tsx`,
      imports: ['assets/shared-1.js'],
    }),
    chunk('assets/SplashScreen-1.js', ['src/account/SplashScreen.tsx'], {
      facadeModuleId: `${root}/src/account/SplashScreen.tsx`,
    }),
    chunk('assets/shared-1.js', ['node_modules/react/index.js']),
    chunk(
      'assets/BusMapScreen-1.js',
      ['src/bus/BusMapScreen.tsx', 'node_modules/leaflet/dist/leaflet-src.js'],
      {
        facadeModuleId: `${root}/src/bus/BusMapScreen.tsx`,
      },
    ),
    ...extra,
  ];

  it('are the start script, the store client and the first frame with what they import, and nothing later', () => {
    const report = startChunksReport(build(), root);
    expect(report.start.map((c) => c.fileName).sort()).toEqual([
      'assets/firstFrame-1.js',
      'assets/localStoreBoot-1.js',
      'assets/main-1.js',
      'assets/shared-1.js',
    ]);
    expect(report.all).toHaveLength(7);
    expect(startBudgetViolations(report)).toEqual([]);
  });

  it.each([
    ['a screen', 'src/events/EventsScreen.tsx'],
    ['the splash screen with its logic', 'src/account/SplashScreen.tsx'],
    ['Ionic’s React wrappers', 'node_modules/@ionic/react/dist/index.js'],
    ['Leaflet', 'node_modules/leaflet/dist/leaflet-src.js'],
    ['the Google Maps loader', 'node_modules/@googlemaps/js-api-loader/dist/index.mjs'],
    ['the confetti', 'node_modules/canvas-confetti/dist/confetti.module.mjs'],
    ['the store’s queries', 'src/store/queries/busQueries.ts'],
    ['the store’s tables', 'src/store/tables/appTables.ts'],
    ['a device plugin', 'node_modules/@capacitor/device/dist/esm/index.js'],
    ['the native bridge', 'node_modules/@capacitor/core/dist/index.js'],
    ['the secure storage plugin', 'node_modules/@aparajita/capacitor-secure-storage/dist/esm/index.js'],
    ['the adapters on offer', 'src/app/platformAdapterSet.ts'],
  ])('fail when %s is pulled into them', (_what, module) => {
    const chunks = build();
    chunks[5] = chunk('assets/shared-1.js', ['node_modules/react/index.js', module]);
    const violations = startBudgetViolations(startChunksReport(chunks, root));
    expect(violations).toHaveLength(1);
    expect(violations[0]).toContain(module);
  });
});
