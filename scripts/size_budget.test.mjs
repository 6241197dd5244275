// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkBudget, gzipSize, measureStartup } from './size_budget.mjs';

/**
 * fakeDist adds each directory it makes, and the hook below removes them, so a test need not clean
 * up after itself.
 */
const dirs = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no directory is removed again
  // after the next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Writes a fake dist: { 'index.html': ..., 'assets/x.js': ... }. */
function fakeDist(files) {
  const dist = mkdtempSync(path.join(tmpdir(), 'size-budget-'));
  // Listed before any file is written, so a write that throws still leaves the directory to the
  // clean-up.
  dirs.push(dist);
  for (const [name, text] of Object.entries(files)) {
    // A name such as 'assets/x.js' needs its parent first; recursive also accepts a parent that an
    // earlier file already made.
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
  return dist;
}

const html = (head) => `<!doctype html><html><head>${head}</head><body><div id="root"></div></body></html>`;
const entryTag = '<script type="module" crossorigin src="/assets/index-a1.js"></script>';
/**
 * Uses the checker's own gzipSize, so the expected totals follow its compression settings.
 */
const sizeOf = (text) => gzipSize(Buffer.from(text));

describe('measureStartup', () => {
  // vendor-b2.js is reached twice, from the entry and through re-c3.js, and must still be counted
  // once.
  it('counts the entry and its static imports, recursively, but not import() chunks', () => {
    const files = {
      'index.html': html(entryTag),
      'assets/index-a1.js': 'import{a as r}from"./vendor-b2.js";export*from"./re-c3.js";const l=()=>import("./lazy-d4.js");r(l);',
      'assets/vendor-b2.js': 'import"./deep-e5.js";export const a=x=>x;',
      'assets/re-c3.js': 'export{a}from"./vendor-b2.js";',
      'assets/deep-e5.js': 'console.log("deep")',
      'assets/lazy-d4.js': 'export default "x".repeat(9999)',
    };
    const { chunks, total } = measureStartup(fakeDist(files));
    const counted = ['assets/index-a1.js', 'assets/vendor-b2.js', 'assets/re-c3.js', 'assets/deep-e5.js'];
    expect(chunks.map((c) => c.file).sort()).toEqual([...counted].sort());
    // The total is the sum of the files' separate gzip sizes, not the size of one joined archive.
    expect(total).toBe(counted.reduce((sum, f) => sum + sizeOf(files[f]), 0));
  });

  // not-g7.js does exist in the dist, so following the quoted import by mistake would show up as
  // an extra chunk.
  it('counts modulepreload links, and code that only mentions an import in a string does not', () => {
    const files = {
      'index.html': html(`${entryTag}<link rel="modulepreload" crossorigin href="/assets/pre-f6.js">`),
      'assets/index-a1.js': 'const s=\'import "./not-g7.js"\';console.log(s);',
      'assets/pre-f6.js': 'export const p=1;',
      'assets/not-g7.js': 'export const n=2;',
    };
    const { chunks } = measureStartup(fakeDist(files));
    expect(chunks.map((c) => c.file).sort()).toEqual(['assets/index-a1.js', 'assets/pre-f6.js']);
  });

  it('fails clearly when a start-up chunk is missing or no module script is loaded', () => {
    expect(() =>
      measureStartup(fakeDist({ 'index.html': html(entryTag), 'assets/index-a1.js': 'import"./gone.js";' })),
    ).toThrow(/missing: assets\/gone\.js/);
    // A script tag without type="module" does not count as an entry.
    expect(() => measureStartup(fakeDist({ 'index.html': html('<script src="/legacy.js"></script>') }))).toThrow(
      /no module script/,
    );
  });
});

describe('checkBudget', () => {
  // Random digits compress poorly, so a chunk of them has a known-ish gzip size.
  const digits = (n) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');

  it.each([
    ['under', 3, true],
    ['over', 1, false],
  ])('passes only when %s the limit', (_, limitKb, expected) => {
    // Keeps the report out of the test output and records it for the last assertion.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A random digit carries about 3.32 bits, so 4000 of them need at least 4000 × 3.32 / 8 ≈ 1660
    // bytes: under 3 kB, over 1 kB.
    const dist = fakeDist({ 'index.html': html(entryTag), 'assets/index-a1.js': `export const d="${digits(4000)}";` });
    // ~4000 random digits gzip to about 1.7 kB.
    expect(checkBudget(dist, limitKb)).toBe(expected);
    expect(console.log).toHaveBeenLastCalledWith(expect.stringMatching(/start-up JavaScript: \d+\.\d\d kB gzip/));
  });
});
