// @vitest-environment node
import { describe, expect, it } from 'vitest';
import replyCounters from '../../eslint/reply-counters.mjs';
import { lintRule } from './support/lint-rule';

/**
 * The rule runs alone, but ESLint also reports a snippet it cannot parse as a message, so the code
 * in the tables must stay valid TypeScript for the counts to mean anything.
 */
const problems = lintRule(replyCounters, 'no-reply-counter');
const flagged = async (file: string, code: string) => (await problems(file, code)).length;

describe('the stale-reply counters a screen may not keep', () => {
  it.each([
    [
      'a counter bumped on opening and compared in the reply',
      'let opening = 0; function load() { const asked = opening; call(() => { if (asked !== opening) return; }); } function bind() { opening += 1; load(); }',
    ],
    [
      'a pre-incremented load number',
      'let latestLoad = 0; function bind() { const load = ++latestLoad; call(() => { if (load !== latestLoad) return; }); }',
    ],
    ['a compared post-increment', 'let n = 0; function f() { n++; const m = n; return () => m === n; }'],
  ])('finds %s', async (_case, code) => {
    // Exactly one problem: the first snippet reads, bumps and compares its counter in different
    // functions, and still earns a single report.
    expect(await flagged('drivers/drivers.ts', code)).toBe(1);
  });

  it.each([
    [
      'a running offset',
      'drivers/log.ts',
      'let offset = 0; function f(list: unknown[]) { const first = offset; offset += list.length; return first; }',
    ],
    ['a flag', 'drivers/log.ts', 'let shown = false; function f() { shown = true; return shown === true; }'],
    [
      'the core\u2019s own counters',
      'core/ajax/cache.ts',
      'let generation = 0; export function evict() { generation += 1; } export const g = () => generation === 0;',
    ],
  ])('lets %s be', async (_case, file, code) => {
    // The offset grows but is not compared, and the flag is compared but not counted. The last
    // snippet does both, against a literal zero and under core/, so the path is part of the case.
    expect(await flagged(file, code)).toBe(0);
  });
});
