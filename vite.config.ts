import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  base: '/',
  plugins: [react()],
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
