import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const COMPRESSIBLE = /\.(html|js|css|svg|json|txt)$/;

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) => (entry.isFile() ? [path.join(entry.parentPath, entry.name)] : []));
}

function writeWhole(file: string, content: Buffer): void {
  const partial = `${file}.${process.pid}.partial`;
  fs.writeFileSync(partial, content);
  fs.renameSync(partial, file);
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the
 * build, at the strongest settings: the service sends them as they are, so no
 * request pays for compressing. A copy that would not be smaller is left out.
 * The folder is the build's own (a `--outDir` build must not rewrite the files
 * another build is serving), and each copy is renamed into place whole.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'motrova-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        for (const file of filesUnder(outDir).filter((name) => COMPRESSIBLE.test(name))) {
          const original = fs.readFileSync(file);
          const copies: [string, Buffer][] = [
            [
              '.br',
              zlib.brotliCompressSync(original, {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: original.length,
                },
              }),
            ],
            ['.gz', zlib.gzipSync(original, { level: zlib.constants.Z_BEST_COMPRESSION })],
          ];
          for (const [suffix, compressed] of copies) {
            if (compressed.length < original.length) writeWhole(file + suffix, compressed);
          }
        }
      },
    },
  };
}
