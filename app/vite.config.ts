import { resolve } from 'node:path';
// By path, not by package name: Vite bundles a config's relative imports, but loads packages as plain
// JavaScript, which the protocol's TypeScript sources are not.
import { documentPolicy } from '../protocol/src/content-security-policy';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { installableApp } from './build-tools/installable-app';
import { reportFirstPage } from './build-tools/first-page';
import { precompress } from './build-tools/precompress';

const serviceUrl = process.env.MOTROVA_DEV_SERVICE ?? 'http://127.0.0.1:8080';

function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'motrova-csp-meta',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        // The service sends the same policy as a header, from the same builder and the same settings.
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: documentPolicy({ tileUrl: env.MOTROVA_TILE_URL, serviceUrl: env.MOTROVA_SERVICE_URL }),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'MOTROVA_');
  const outDir = resolve(import.meta.dirname, 'dist');
  return {
    root: import.meta.dirname,
    base: './',
    envPrefix: 'MOTROVA_',
    plugins: [contentSecurityPolicyMeta(env), installableApp(), reportFirstPage(), precompress()],
    build: {
      outDir,
      emptyOutDir: true,
      // Maps are written for debugging but not referenced from the code; the service never serves them.
      sourcemap: 'hidden',
      rolldownOptions: {
        input: {
          index: resolve(import.meta.dirname, 'index.html'),
          error: resolve(import.meta.dirname, 'error.html'),
        },
      },
    },
    server: { proxy: { '/api': serviceUrl } },
  };
});
