import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';

/** One output chunk as the start-up report keeps it. */
export interface ChunkReport {
  fileName: string;
  bytes: number;
  gzipBytes: number;
  /** Project-relative ids of the modules bundled into the chunk. */
  modules: string[];
}

export interface StartChunksReport {
  /** The chunks loaded before the first screen can paint: the start script, the store's client and the first frame. */
  start: ChunkReport[];
  /** Every JavaScript chunk of the build, largest first. */
  all: ChunkReport[];
}

/** The part of a bundler's output chunk this report reads. */
export interface OutputChunkLike {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds: string[];
}

/**
 * The modules whose chunks the start script loads at once, beside its own (see src/app/main.ts); the
 * view layer and the splash screen's code are fetched only once the first frame is painted.
 */
export const START_FACADES = [/[\\/]firstFrame\.tsx$/, /[\\/]localStoreBoot\.ts$/];

export function startChunksReport(
  chunks: OutputChunkLike[],
  root: string,
  entryName = /^assets\/main-/,
): StartChunksReport {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const report = (chunk: OutputChunkLike): ChunkReport => ({
    fileName: chunk.fileName,
    bytes: Buffer.byteLength(chunk.code),
    gzipBytes: gzipSync(chunk.code).length,
    modules: chunk.moduleIds.map((id) => relative(root, id.replace(/\?.*$/, '')).replace(/\\/g, '/')),
  });
  const start = new Set<string>();
  const visit = (name: string) => {
    if (start.has(name)) return;
    const chunk = byName.get(name);
    if (!chunk) return;
    start.add(name);
    chunk.imports.forEach(visit);
  };
  for (const chunk of chunks) {
    const isStart =
      (chunk.isEntry && entryName.test(chunk.fileName)) ||
      START_FACADES.some((facade) => chunk.facadeModuleId !== null && facade.test(chunk.facadeModuleId));
    if (isStart) visit(chunk.fileName);
  }
  const all = chunks.map(report).sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { start: all.filter((chunk) => start.has(chunk.fileName)), all };
}

/**
 * What must never load before the first screen: other screens, the maps libraries, the confetti, the
 * device plugins.
 */
export const START_BUDGET_RULES: { what: string; test: RegExp }[] = [
  { what: 'a screen', test: /^src\/[^/]+\/[^/]*Screen\.tsx$/ },
  {
    what: "Ionic's React wrappers, which bring every component",
    test: /(^|\/)node_modules\/@ionic\/react\/dist\//,
  },
  { what: 'the maps library (Leaflet)', test: /(^|\/)node_modules\/leaflet\// },
  { what: 'the maps library (Google Maps)', test: /(^|\/)node_modules\/@googlemaps\// },
  { what: 'the confetti library', test: /(^|\/)node_modules\/canvas-confetti\// },
  {
    what: "the native shell's bridge and device plugins, which the adapters load with the view layer",
    test: /(^|\/)node_modules\/(@capacitor|@capacitor-community|@capacitor-firebase|@aparajita)\//,
  },
  { what: 'the adapters on offer', test: /^src\/app\/platformAdapterSet\.ts$/ },
  {
    what: "the local store's tables and queries, which the start needs only once the database is open",
    test: /^src\/store\/(localStore\.ts$|queries\/|tables\/)/,
  },
];

/** Each module of the start chunks that breaks a budget rule, as "module (what; chunk)". */
export function startBudgetViolations(report: StartChunksReport): string[] {
  const found: string[] = [];
  for (const chunk of report.start) {
    for (const module of chunk.modules) {
      const rule = START_BUDGET_RULES.find((r) => r.test.test(module));
      if (rule) found.push(`${module} (${rule.what}; ${chunk.fileName})`);
    }
  }
  return found;
}
