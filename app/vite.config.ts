import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const serviceUrl = process.env.MOTROVA_DEV_SERVICE ?? 'http://127.0.0.1:8080';

export default defineConfig({
  root: import.meta.dirname,
  envPrefix: 'MOTROVA_',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    rolldownOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        error: resolve(import.meta.dirname, 'error.html'),
      },
    },
  },
  server: { proxy: { '/api': serviceUrl } },
});
