import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { reportFirstPage } from './build-tools/first-page';
import { precompress } from './build-tools/precompress';

const serviceUrl = process.env.MOTROVA_DEV_SERVICE ?? 'http://127.0.0.1:8080';
const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const LOCAL_API_ORIGIN = 'https://localhost:44301';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null; // a relative address stays on the app's own origin
  }
}

/** The documents' policy: scripts and styles of the app only, the service, the tile host. */
function contentSecurityPolicy(env: Record<string, string>): string {
  const tileOrigin = originOf((env.MOTROVA_TILE_URL ?? '').trim() || DEFAULT_TILE_URL);
  const serviceOrigin = originOf((env.MOTROVA_SERVICE_URL ?? '').trim());
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    ['img-src', "'self'", 'data:', tileOrigin].filter(Boolean).join(' '),
    ['connect-src', "'self'", serviceOrigin, LOCAL_API_ORIGIN].filter(Boolean).join(' '),
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: 'motrova-csp-meta',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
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
    plugins: [contentSecurityPolicyMeta(env), reportFirstPage(outDir), precompress(outDir)],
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
