// `npm run typecheck` (and the type-check step of `npm test`): TypeScript's native compiler over the
// two projects, both at once: the app's (src, server, tests, benchmarks, scripts and configs with the
// browser's library) and the server's own (Node's library only, so a browser global in server/ fails).
//
// The native compiler is the dev dependency `typescript-native`; `typescript` stays TypeScript 6,
// which typescript-eslint, Vite, Vitest, Capacitor's config loader and editors load through its
// JavaScript API. Each compiler runs on one thread: its default of several checkers and a parallel
// parser takes about twice the CPU time for the same result, and this step runs beside the browser
// tests, which need the cores (see docs/testing.md, "Time").
// Each project's output is written when it ends; the exit status is the first failing one's.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './env.mjs';

const projects = ['tsconfig.json', 'server/tsconfig.json'];
const compiler = join(root, 'node_modules', 'typescript-native', 'bin', 'tsc');

function check(project) {
  return new Promise((resolveCheck) => {
    const child = spawn(
      process.execPath,
      [compiler, '-p', project, '--singleThreaded', ...process.argv.slice(2)],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (status) => {
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      if (text) process.stdout.write(`${project}:\n${text}\n`);
      resolveCheck(status);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(1);
    });
    child.once('close', (code) => finish(code ?? 1));
  });
}

// a tree whose node_modules predate the native compiler
if (!existsSync(compiler)) {
  console.error("TypeScript's native compiler (typescript-native) is not installed: run `npm ci`.");
  process.exit(1);
}
const statuses = await Promise.all(projects.map(check));
process.exit(statuses.find((status) => status !== 0) ?? 0);
