// `tsx build/checkStartBudget.ts <outDir>`: fails when the first screen's chunks carry what must load later.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startBudgetViolations, type StartChunksReport } from './startChunks.ts';

const outDir = process.argv[2] ?? 'dist';
const report = JSON.parse(
  readFileSync(join(outDir, '.vite', 'start-chunks.json'), 'utf8'),
) as StartChunksReport;
const violations = startBudgetViolations(report);
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const total = report.start.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
if (violations.length > 0) {
  console.error(`The first screen loads what belongs to later screens (${kb(total)} KB gzip):`);
  for (const violation of violations) console.error(`  ${violation}`);
  process.exit(1);
}
console.log(`start chunks: ${report.start.length} files, ${kb(total)} KB gzip, nothing from later screens`);
