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
    chunk('assets/main-1.js', ['src/main.ts'], { isEntry: true, imports: ['assets/shared-1.js'] }),
    chunk('assets/appView-1.js', ['src/shell/appView.tsx', 'src/shell/NotAvailableScreen.tsx'], {
      facadeModuleId: `${root}/src/shell/appView.tsx`,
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

  it('are the start script, the view layer and the splash with what they import, and nothing lazy', () => {
    const report = startChunksReport(build(), root);
    expect(report.start.map((c) => c.fileName).sort()).toEqual([
      'assets/SplashScreen-1.js',
      'assets/appView-1.js',
      'assets/main-1.js',
      'assets/shared-1.js',
    ]);
    expect(report.all).toHaveLength(5);
    expect(startBudgetViolations(report)).toEqual([]);
  });

  it.each([
    ['a later screen', 'src/events/EventsScreen.tsx'],
    ['Leaflet', 'node_modules/leaflet/dist/leaflet-src.js'],
    ['the Google Maps loader', 'node_modules/@googlemaps/js-api-loader/dist/index.mjs'],
    ['the confetti', 'node_modules/canvas-confetti/dist/confetti.module.mjs'],
  ])('fail when %s is pulled into them', (_what, module) => {
    const chunks = build();
    chunks[3] = chunk('assets/shared-1.js', ['node_modules/react/index.js', module]);
    const violations = startBudgetViolations(startChunksReport(chunks, root));
    expect(violations).toHaveLength(1);
    expect(violations[0]).toContain(module);
  });
});
