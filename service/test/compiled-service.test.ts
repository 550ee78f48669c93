/*
 * Compiles the service once into a temporary folder and inspects the result without running it.
 * Most checks read the bundler's metafile, which tells for each output file which sources went
 * into it; the last one reads the files themselves. Together they guard what is loaded at start,
 * what is bundled and how the code is encoded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Metafile } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileService, readAtStart } from '../compile';

/** What a domain loads on first use, by where its code comes from. */
const LOADED_ON_FIRST_USE = [
  ['the other apps\u2019 formats', 'src/transfer/formats/'],
  ['the CSV reader', 'node_modules/csv-parse/'],
  ['the export archive', 'src/transfer/export-archive.ts'],
  ['the ZIP writer', 'node_modules/yazl/'],
  ['the CSV writer', 'node_modules/csv-stringify/'],
  ['the calendar writer', 'node_modules/ical-generator/'],
  ['the API reference page', 'src/http/api-reference/page.ts'],
  ['the request validator compiler', 'node_modules/ajv/'],
  ['the reply serializer compiler', 'node_modules/fast-json-stringify/index.js'],
] as const;

describe('the compiled service', () => {
  let outdir: string;
  let metafile: Metafile;
  beforeAll(async () => {
    outdir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-compiled-'));
    metafile = await compileService(outdir);
  }, 60_000);
  afterAll(() => fs.rmSync(outdir, { recursive: true, force: true }));

  // Goes from output files to the sources bundled in them. A file the metafile does not know adds
  // nothing.
  const inputsOf = (files: Iterable<string>) =>
    [...files].flatMap((file) => Object.keys(metafile.outputs[file]?.inputs ?? {}));

  it.each(LOADED_ON_FIRST_USE)('reads %s only on first use', (_, source) => {
    const atStart = readAtStart(metafile.outputs);
    // Whatever is not read at start counts as later, so each output falls on exactly one side.
    const later = Object.keys(metafile.outputs).filter((file) => !atStart.has(file));
    expect(inputsOf(atStart).filter((input) => input.includes(source))).toEqual([]);
    // Without this second check, a path that no longer matches any source would pass the first one
    // unnoticed.
    expect(inputsOf(later).some((input) => input.includes(source))).toBe(true);
  });

  it('leaves the YAML writer, which the JSON document never calls, to its package', () => {
    const inputs = inputsOf(Object.keys(metafile.outputs));
    expect(inputs.filter((input) => input.includes('node_modules/yaml/'))).toEqual([]);
  });

  it('carries one copy of the validator library', () => {
    // Cuts each path after node_modules/ajv, so a copy nested in another package gives a second
    // entry in the set. The slash after the name keeps packages such as ajv-formats from counting.
    const copies = new Set(
      Object.keys(metafile.inputs)
        .map((input) => /^(.*node_modules\/ajv)\//.exec(input)?.[1])
        .filter((copy) => copy !== undefined),
    );
    expect(copies.size).toBe(1);
  });

  it('is ASCII in every file it runs', () => {
    // Only .js and .cjs files are read; other outputs, such as source maps, may hold other
    // characters.
    const code = Object.keys(metafile.outputs).filter((file) => /\.c?js$/.test(file));
    const beyondAscii = code.filter((file) => fs.readFileSync(file).some((byte) => byte > 0x7f));
    expect(beyondAscii).toEqual([]);
  });
});
