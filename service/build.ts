import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

/**
 * Compiles the service into one ES module, `dist/main.js`, that plain `node`
 * runs: nothing is transpiled at start. The protocol package is TypeScript
 * source, so it is bundled in; every other package stays in node_modules
 * (native ones cannot be bundled at all).
 */
const root = import.meta.dirname;
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
const external = Object.keys(manifest.dependencies).filter((name) => name !== '@motrova/protocol');

const result = await build({
  entryPoints: [path.join(root, 'src/main.ts')],
  outfile: path.join(root, 'dist/main.js'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20.19',
  external,
  sourcemap: true,
  legalComments: 'none',
  metafile: true,
  logLevel: 'warning',
});
const bytes = Object.values(result.metafile.outputs).reduce((sum, output) => sum + (output.bytes ?? 0), 0);
console.log(`service compiled to dist/main.js (${(bytes / 1024).toFixed(0)} KB with its source map)`);
