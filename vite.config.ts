import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@common': fileURLToPath(new URL('./src/common', import.meta.url)),
      '@test': fileURLToPath(new URL('./src/test', import.meta.url)),
    },
  },
  define: { __APP_VERSION__: JSON.stringify(version) },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2020',
    // Start-up code lists the file of every chunk loaded later (to preload
    // its dependencies); short names keep that list, and start-up, small.
    rollupOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
    modulePreload: {
      // The app runs from the phone's own files, where fetching a chunk costs
      // next to nothing: a lazily loaded page fetches its code chunks as it
      // imports them, instead of the start-up code naming every one of them
      // in advance. Style sheets must still be named to be loaded.
      resolveDependencies: (_filename, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs', 'eslint_rules/**/*.test.js'],
    setupFiles: ['src/test/setup.ts'],
    // Room for a page's code to load and its waits to run out on a busy machine.
    testTimeout: 15_000,
    restoreMocks: true,
  },
});
