/*
 * Compiles the service into dist beside this script, then prints how many kilobytes of JavaScript
 * are read at start and how many wait for first use; source maps count in neither sum.
 */
import path from 'node:path';
import { compileService, readAtStart } from './compile';

const outdir = path.join(import.meta.dirname, 'dist');
const metafile = await compileService(outdir);

const code = Object.entries(metafile.outputs).filter(([file]) => /\.c?js$/.test(file));
const atStart = readAtStart(metafile.outputs);
const kb = (files: typeof code) =>
  `${(files.reduce((sum, [, output]) => sum + output.bytes, 0) / 1024).toFixed(0)} KB`;
const later = code.filter(([file]) => !atStart.has(file));
console.log(
  `service compiled to dist/: ${kb(code.filter(([file]) => atStart.has(file)))} read at start, ` +
    `${kb(later)} in ${later.length} files read on first use`,
);
