import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

/** What the first page may load before it can be used: its JS and CSS, gzip-compressed. */
export const FIRST_PAGE_BUDGET_BYTES = 36 * 1024;

export interface FirstPageSize {
  files: { name: string; raw: number; gzip: number }[];
  raw: number;
  gzip: number;
}

/**
 * The scripts and style sheets `index.html` of a build loads straight away (its
 * module script, the modules it preloads, its style sheets), not those loaded
 * later on first use.
 */
export function firstPageSize(outDir: string): FirstPageSize {
  const document = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const references = [...document.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.(?:js|css))"/g)];
  const files = [...new Set(references.map((match) => match[1] ?? ''))].map((reference) => {
    const content = fs.readFileSync(path.join(outDir, reference));
    return {
      name: reference.replace(/^\.\//, ''),
      raw: content.length,
      gzip: zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }).length,
    };
  });
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function describeFirstPage(size: FirstPageSize): string {
  const verdict = size.gzip <= FIRST_PAGE_BUDGET_BYTES ? 'within' : 'OVER';
  return (
    `first page: ${size.files.length} JS and CSS files, ${kb(size.raw)} raw, ${kb(size.gzip)} gzip ` +
    `(${verdict} the budget of ${kb(FIRST_PAGE_BUDGET_BYTES)} gzip)`
  );
}

/** Prints the first page's size at the end of each build. */
export function reportFirstPage(): Plugin {
  let outDir = '';
  return {
    name: 'motrova-first-page-size',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      console.log(describeFirstPage(firstPageSize(outDir)));
    },
  };
}
