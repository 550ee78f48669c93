/*
 * Reads the TypeScript sources under src line by line and fails if a line outside src/core matches
 * one of the patterns in JOBS. A second test runs the patterns over sample lines, so that a
 * pattern which matches nothing cannot pass for a tidy source tree.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The jobs of the service's kit (`src/core/`) are done there only, so that changing one rule (how
// money rounds, where a window ends, how a name reads) changes it in every log.
const SOURCE = path.join(import.meta.dirname, '..', 'src');
const KIT = path.join(SOURCE, 'core');

/**
 * The first item completes the test title. The patterns carry no g flag, so test() keeps no
 * position from one line to the next.
 */
const JOBS: [string, RegExp][] = [
  ['money rounding (roundTo, roundMoney of core/money.ts)', /Math\.round\(/],
  [
    'day arithmetic (core/calendar.ts)',
    /Date\.UTC\(|\.set(UTC)?(Date|Month|FullYear)\(|Intl\.DateTimeFormat|86_?400_?000/,
  ],
  ['a date library (core/calendar.ts)', /from '(date-fns|@date-fns\/[a-z]+)'/],
  [
    'a person-name join (personName of core/names.ts)',
    /(first_?name|firstName).*(last_?name|lastName).*(join\(|`)|\$\{[^}]*first_?name[^}]*\}\s*\$\{[^}]*last_?name/i,
  ],
];

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    // Compares the full path, so a folder named core deeper down is still searched.
    if (entry.isDirectory()) return file === KIT ? [] : sourceFiles(file);
    return entry.name.endsWith('.ts') ? [file] : [];
  });
}

describe("the kit's jobs", () => {
  it.each(JOBS)('leave %s to the kit', (_, pattern) => {
    // Collects hits as path:line, counted from 1, so a failure names each place.
    const found = sourceFiles(SOURCE).flatMap((file) =>
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          pattern.test(line) ? [`${path.relative(SOURCE, file)}:${index + 1}`] : [],
        ),
    );
    expect(found).toEqual([]);
  });

  it('finds what it looks for', () => {
    const lines = [
      'const cents = Math.round(amount * 100) / 100;',
      'date.setUTCDate(date.getUTCDate() + 1);',
      "import { addDays } from 'date-fns';",
      "User: `${row.first_name ?? ''} ${row.last_name ?? ''}`.trim(),",
      "[first_name, last_name].filter((part) => part !== '').join(' ')",
    ];
    // One true per sample: a new sample needs its own entry here.
    expect(lines.map((line) => JOBS.some(([, pattern]) => pattern.test(line)))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});
