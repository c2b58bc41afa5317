import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const litReactForBrowsers = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

// Two kinds of test files: plain modules run in Node; the view tests (`*.test.tsx`) run in jsdom
// with the real Ionic components, set up once by `src/shell/testing/ionicTestSetup.ts`.
const shared = { testTimeout: 20000, hookTimeout: 30000 };

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          ...shared,
          name: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
          environment: 'node',
        },
      },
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
