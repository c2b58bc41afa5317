import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));
const litReactForBrowsers = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

// Two kinds of test files: plain modules run in Node; the view tests (`*.test.tsx`) run in jsdom
// with the real Ionic components, set up once by `src/shell/testing/ionicTestSetup.ts`.
const shared = { testTimeout: 20000, hookTimeout: 30000 };

const NODE_TESTS = ['src', 'server', 'scripts', 'build'];

/**
 * The plain-module test files that change what the files after them in a worker would see: they
 * name an environment of their own, replace a module, set a global or an environment variable, or
 * spy on a global.
 * They each get a fresh module graph; the others share one per worker, so that the modules all of
 * them load (the server, the store, the core) are read once per worker instead of once per file.
 */
function nodeTestsThatChangeTheWorld(): string[] {
  const changesTheWorld =
    /@vitest-environment|vi\.(mock|doMock|stubGlobal|stubEnv)\(|vi\.spyOn\((globalThis|window|document|navigator|process|console|Date|Math|Intl)\b|(globalThis|window|process\.env)\.[\w$]+\s*=[^=]/;
  return NODE_TESTS.flatMap((dir) =>
    readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.test.ts') && !file.includes('node_modules'))
      .map((file) => `${dir}/${file.replaceAll('\\', '/')}`)
      .filter((file) => changesTheWorld.test(readFileSync(join(root, file), 'utf8'))),
  );
}
const isolatedNodeTests = nodeTestsThatChangeTheWorld();

const nodeProject = {
  ...shared,
  include: NODE_TESTS.map((dir) => `${dir}/**/*.test.ts`),
  environment: 'node',
} as const;

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          ...nodeProject,
          name: 'node',
          exclude: ['**/node_modules/**', ...isolatedNodeTests],
          pool: 'threads',
          isolate: false,
        },
      },
      { test: { ...nodeProject, name: 'node (own modules)', include: isolatedNodeTests } },
      {
        // Ionic's React wrappers hand their properties to the components through @lit/react, whose
        // build for Node renders on a server and sets none: the wrappers' runtime is bundled for
        // the tests so that it takes the browser build
        resolve: { alias: [{ find: /^@lit\/react$/, replacement: litReactForBrowsers }] },
        test: {
          ...shared,
          name: 'views',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/shell/testing/ionicTestSetup.ts'],
          server: { deps: { inline: ['@stencil/react-output-target'] } },
        },
      },
    ],
  },
});
