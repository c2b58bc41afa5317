import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicSideEffectRules } from './build/ionicTreeShaking.ts';
import { startChunksReportPlugin } from './build/startChunksPlugin.ts';
import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { START_PAGE_WORKER_NAME } from './src/store/drivers/workerProtocol.ts';

/**
 * Starts the database worker from the start page itself, before the app's bundles load, so the
 * SQLite engine boots and opens the database while the view layer is read; the store adopts that
 * worker when it opens.
 * Not inside the native shell, whose store is the device's database.
 */
function startStoreWorkerEarly(): Plugin {
  return {
    name: 'tarvo-start-store-worker-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html;
        const worker = Object.keys(ctx.bundle).find((name) => /(^|\/)sqliteWorker-[^/]+\.js$/.test(name));
        if (!worker) return html;
        const script =
          `(function(){var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;` +
          `try{var w=new Worker(${JSON.stringify('/' + worker)},{type:'module',name:${JSON.stringify(START_PAGE_WORKER_NAME)}});` +
          `w.onerror=function(){w.failed=true};w.onmessage=function(e){(w.held=w.held||[]).push(e.data)};` +
          `window.__tarvoStoreWorker=w}catch(e){}})();`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    startStoreWorkerEarly(),
    startChunksReportPlugin(fileURLToPath(new URL('.', import.meta.url))),
    // brotli and gzip twins beside each text file and the database's wasm, sent by the server to
    // callers that accept them (not for a build that is only read, as the release check's is)
    process.env.TARVO_BUILD_UNCOMPRESSED !== '1' &&
      compression({
        include: /\.(html|css|js|mjs|json|webmanifest|svg|wasm|ttf|txt|map)$/,
        // at the best compression, but for a build only the tests read (`npm test`'s test build):
        // the same files at a quick one, a second of the build instead of five
        algorithms:
          process.env.TARVO_BUILD_QUICK_TWINS === '1'
            ? [
                defineAlgorithm('brotliCompress', { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }),
                defineAlgorithm('gzip', { level: 6 }),
              ]
            : ['brotliCompress', 'gzip'],
        logLevel: 'silent',
      }),
  ],
  // The SQLite engine ships its own wasm and worker glue; pre-bundling would break its asset lookup.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    // The start page, and the page the identity service returns to after its sign-in popup.
    rollupOptions: {
      treeshake: { moduleSideEffects: ionicSideEffectRules },
      // writing the compressed twins takes most of the build's time, which is expected
      checks: { pluginTimings: false },
      input: {
        main: 'index.html',
        authRedirect: 'auth-redirect.html',
        // The map blocks' harness page exists only in the test build.
        ...(process.env.VITE_E2E_HOOKS === '1' ? { mapHarness: 'map-harness.html' } : {}),
      },
    },
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  // `npm run dev` talks to a local server started with `npm run server` (same-origin through the proxy).
  server: {
    port: 5173,
    strictPort: false,
    proxy: {
      '/screenservices': `http://127.0.0.1:${process.env.PORT ?? 8100}`,
      '/signin': `http://127.0.0.1:${process.env.PORT ?? 8100}`,
      '/media': `http://127.0.0.1:${process.env.PORT ?? 8100}`,
    },
  },
});
