// Built as the app is: the same Ionic side-effect rule, target and compressed twins, so the blank
// page is the best blank Ionic React page this toolchain makes and the start-up ratios are fair.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compression } from 'vite-plugin-compression2';
import { ionicSideEffectRules } from '../../build/ionicTreeShaking.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [
    react(),
    compression({
      include: /\.(html|css|js|mjs|json|webmanifest|svg|wasm|ttf|txt|map)$/,
      algorithms: ['brotliCompress', 'gzip'],
      logLevel: 'silent',
    }),
  ],
  build: {
    outDir: fileURLToPath(new URL('../../dist-blank', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      treeshake: { moduleSideEffects: ionicSideEffectRules },
      checks: { pluginTimings: false },
    },
    target: 'es2022',
    sourcemap: false,
  },
});
