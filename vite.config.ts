import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The start script loads the view layer with a dynamic import so that it does not wait for it; this
 * announces that chunk and the first screen's (and their styles) in the start page, so the browser
 * fetches them at once.
 */
const FIRST_MODULES = ['/src/shell/appView.tsx', '/src/account/SplashScreen.tsx'];

function preloadViewLayer(): Plugin {
  return {
    name: 'tarvo-preload-view-layer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const firstChunks = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && FIRST_MODULES.some((name) => c.facadeModuleId?.endsWith(name)),
        );
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        firstChunks.forEach((chunk) => visit(chunk.fileName));
        return [
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `/${href}` }, injectTo: 'head' as const })),
          ...[...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${href}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: '/',
  plugins: [react(), preloadViewLayer()],
  // The SQLite engine ships its own wasm and worker glue; pre-bundling would break its asset lookup.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    // The start page, and the page the identity service returns to after its sign-in popup.
    rollupOptions: { input: { main: 'index.html', authRedirect: 'auth-redirect.html' } },
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  // `npm run dev` talks to a local server started with `npm run server` (same-origin through the proxy).
  server: {
    port: 5173,
    strictPort: false,
    proxy: { '/screenservices': `http://127.0.0.1:${process.env.PORT ?? 8100}`, '/signin': `http://127.0.0.1:${process.env.PORT ?? 8100}` },
  },
});
