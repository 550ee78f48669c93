import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { build, type BuildOptions, type Metafile, type Plugin } from 'esbuild';

/**
 * Compiles the service into ES modules that plain `node` runs: `main.js`, with what the service needs
 * to start and answer its first requests, and `chunks/`, with what a domain loads on first use through
 * `import()` (the import page and the other apps' formats, the export archive, the calendar feed, the
 * API reference). Nothing is transpiled at start, and a few files are read instead of the hundreds of
 * files of its packages. Native packages cannot be bundled; those the service loads only on first use
 * stay out, so they are not read at start either.
 */
const root = import.meta.dirname;
const external = [
  'better-sqlite3',
  '@node-rs/argon2',
  'pg',
  'nodemailer',
  'swagger-ui-dist',
  '@fastify/ajv-compiler',
  '@fastify/fast-json-stringify-compiler',
];

/** What both outputs share: node, minified (less to read and parse), names kept for stack traces. */
const common: BuildOptions = {
  bundle: true,
  platform: 'node',
  target: 'node20.19',
  minify: true,
  keepNames: true,
  sourcemap: true,
  // The maps point into node_modules and src rather than carrying every source again.
  sourcesContent: false,
  legalComments: 'none',
  logLevel: 'warning',
};

/** The compilers' file, which `src/http/schema-compilers.ts` reads in the compiled service. */
const SCHEMA_COMPILERS = 'schema-compilers.cjs';

export async function compileService(outdir: string): Promise<Metafile> {
  fs.rmSync(outdir, { recursive: true, force: true });
  const service = await build({
    ...common,
    metafile: true,
    entryPoints: { main: path.join(root, 'src/main.ts') },
    outdir,
    chunkNames: 'chunks/[name]-[hash]',
    splitting: true,
    format: 'esm',
    external,
    plugins: [ownSchemaCompilers, yamlOnFirstCall],
    // Bundled CommonJS packages call require(); an ES module has to be given one.
    banner: {
      js: "import { createRequire as bundleRequire } from 'node:module'; const require = bundleRequire(import.meta.url);",
    },
  });
  const compilers = await build({
    ...common,
    metafile: true,
    stdin: {
      contents:
        "module.exports = { validators: require('@fastify/ajv-compiler'), serializers: require('@fastify/fast-json-stringify-compiler') };",
      resolveDir: root,
      sourcefile: 'schema-compilers.cjs',
    },
    outfile: path.join(outdir, SCHEMA_COMPILERS),
    format: 'cjs',
    plugins: [oneAjv],
  });
  const outputs = { ...service.metafile.outputs, ...compilers.metafile.outputs };
  for (const file of Object.keys(outputs)) if (/\.c?js$/.test(file)) keepAscii(file);
  return { inputs: { ...service.metafile.inputs, ...compilers.metafile.inputs }, outputs };
}

/** The files `node dist/main.js` reads before it answers: main.js and the chunks it imports. */
export function readAtStart(outputs: Metafile['outputs']): Set<string> {
  const main = Object.keys(outputs).find((file) => path.basename(file) === 'main.js');
  const seen = new Set<string>();
  const visit = (file: string | undefined) => {
    if (file === undefined || seen.has(file)) return;
    seen.add(file);
    // A chunk's static imports of other chunks are named as outputs; the rest are packages and node's own.
    for (const { path: imported, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && imported in outputs) visit(imported);
    }
  };
  visit(main);
  return seen;
}

/** The compiled service reads the compilers from their own file beside it, on first use. */
const ownSchemaCompilers: Plugin = {
  name: 'own-schema-compilers',
  setup(esbuild) {
    esbuild.onLoad({ filter: /[\\/]src[\\/]http[\\/]schema-compilers\.ts$/ }, () => ({
      contents: `import { createRequire } from 'node:module';
export const loadSchemaCompilers = () => createRequire(import.meta.url)('./${SCHEMA_COMPILERS}');`,
      loader: 'js',
    }));
  },
};

/**
 * The API document's plugin requires its YAML writer as it registers, but the service serves the
 * document as JSON only: the writer (a twelfth of what is read at start) is read from its package
 * on its first call instead.
 */
const yamlOnFirstCall: Plugin = {
  name: 'yaml-on-first-call',
  setup(esbuild) {
    esbuild.onResolve({ filter: /^yaml$/ }, (args) =>
      args.namespace === 'on-first-call'
        ? { path: 'yaml', external: true }
        : { path: 'yaml', namespace: 'on-first-call' },
    );
    esbuild.onLoad({ filter: /.*/, namespace: 'on-first-call' }, () => ({
      contents:
        "let yaml; module.exports = new Proxy({}, { get: (_, name) => (yaml ??= require('yaml'))[name] });",
      loader: 'js',
      resolveDir: root,
    }));
  },
};

/**
 * The Ajv copy of Fastify's validator compiler for every package that asks for Ajv: the serializer
 * compiler and the formats plugin each install their own copy of the same major version, and each
 * copy loaded costs memory for as long as the service runs.
 */
const oneAjv: Plugin = {
  name: 'one-ajv',
  setup(esbuild) {
    const fromCompiler = createRequire(
      createRequire(path.join(root, 'package.json')).resolve('@fastify/ajv-compiler'),
    );
    esbuild.onResolve({ filter: /^ajv(\/.*)?$/ }, (args) => ({ path: fromCompiler.resolve(args.path) }));
  },
};

/**
 * One character beyond ASCII anywhere in a module (esbuild leaves them in regular expressions) makes
 * V8 hold its whole source as a two-byte string for as long as the service runs: twice its size in
 * memory. Every such character becomes its `\u` escape, which means the same in strings, templates,
 * regular expressions and comments.
 */
function keepAscii(file: string): void {
  const source = fs.readFileSync(file, 'utf8');
  // eslint-disable-next-line no-control-regex
  const beyondAscii = /[^\u0000-\u007f]/g;
  const ascii = source.replace(
    beyondAscii,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  if (ascii !== source) fs.writeFileSync(file, ascii);
}
