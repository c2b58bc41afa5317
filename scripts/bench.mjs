// `npm run bench [-- name]`: runs every bench/<name>*.bench.ts (all of them without a name).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, projectTmp, root, run } from './env.mjs';

ensureDependencies();
const prefix = process.argv[2] ?? '';
const files = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts') && name.startsWith(prefix))
  .sort();
if (files.length === 0) {
  console.error(`No benchmark matches "${prefix}".`);
  process.exit(1);
}
/**
 * One failing benchmark does not stop those after it. The script exits with the last failure's
 * status: results 0, 2, 1, 0 end in 1, not 0.
 */
let status = 0;
for (const file of files) {
  const code = run('npx', ['tsx', join('bench', file)], { env: { TMPDIR: projectTmp() } });
  if (code !== 0) status = code;
}
process.exit(status);
