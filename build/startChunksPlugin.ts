import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { startChunksReport, type OutputChunkLike } from './startChunks.ts';

/** Writes `<outDir>/.vite/start-chunks.json`: which chunks the first screen loads, and every chunk's size. */
export function startChunksReportPlugin(root: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'tarvo-start-chunks-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item) => item.type === 'chunk',
      ) as unknown as OutputChunkLike[];
      const dir = join(root, outDir, '.vite');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'start-chunks.json'), JSON.stringify(startChunksReport(chunks, root), null, 1));
    },
  };
}
