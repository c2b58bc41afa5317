// `npm start`: installs what is missing, builds the app and starts the local server with the demo data.
import { ensureDependencies, projectTmp, run } from './env.mjs';

ensureDependencies();
const env = { TMPDIR: projectTmp() };
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env }) !== 0) {
  console.error('The app did not build.');
  process.exit(1);
}
const args = ['tsx', 'server/main.ts', '--static', 'dist', ...process.argv.slice(2)];
process.exit(run('npx', args, { env }));
