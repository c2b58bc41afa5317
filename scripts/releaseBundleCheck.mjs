// Builds the app as a release (no VITE_E2E_HOOKS) into .tmp/dist-release and fails when any of its
// scripts still holds a test hook. The test build in dist-e2e, when present, must hold them, which
// shows that the markers looked for are the real ones.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './env.mjs';

const markers = ['__tarvoTest', 'fireLocalNotification', 'tapLocalNotification', 'deliverPush'];
const outDir = join(root, '.tmp', 'dist-release');

function scripts(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
}

function markersIn(dir) {
  const found = [];
  for (const { name, text } of scripts(dir)) {
    for (const marker of markers) if (text.includes(marker)) found.push(`${marker} in ${name}`);
  }
  return found;
}

// the scripts are only read, so the build skips the compressed twins, which take most of its time
const env = { ...process.env, TARVO_BUILD_UNCOMPRESSED: '1' };
delete env.VITE_E2E_HOOKS;
const status = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  env,
});
if (status !== 0) process.exit(status);

let failed = false;
const leaked = markersIn(outDir);
if (leaked.length > 0) {
  console.error(`The release bundle carries test hooks:\n  ${leaked.join('\n  ')}`);
  failed = true;
}
const testBuild = join(root, 'dist-e2e');
if (existsSync(testBuild)) {
  const present = new Set(markersIn(testBuild).map((entry) => entry.split(' ')[0]));
  const missing = markers.filter((marker) => !present.has(marker));
  if (missing.length > 0) {
    console.error(`The test build lacks the hooks looked for: ${missing.join(', ')}`);
    failed = true;
  }
}
console.log(
  failed ? 'release bundle check: FAILED' : 'release bundle check: no test hook in the release bundle',
);
process.exit(failed ? 1 : 0);
