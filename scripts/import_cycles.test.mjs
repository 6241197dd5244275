// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cyclesOf, loadingImports } from './import_cycles.mjs';

describe('loadingImports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a, { type B } from './a';", ['./a']],
    ["import { type A, type B } from './a';", []],
    ["import type { A } from './a';", []],
    ["import './side_effect.css';", ['./side_effect.css']],
    ["export { a } from '@common/a';", ['@common/a']],
    ["export type { A } from './a';", []],
    ["const page = () => import('./later');", []],
  ])('%s', (text, expected) => {
    // No file name is passed, so each text is parsed as plain TypeScript without JSX.
    expect(loadingImports(text)).toEqual(expected);
  });
});

describe('cyclesOf', () => {
  it('finds each group of files that load one another, and nothing else', () => {
    const graph = new Map([
      ['api', ['store']],
      ['store', ['api', 'leaf']],
      ['leaf', []],
      ['self', ['self']],
      ['top', ['api']],
    ]);
    // api and store reach each other. leaf is only loaded and top only loads, so each ends up
    // alone and is left out, while self stays because of its own edge. The groups come in the
    // order they are completed, which follows the Map's key order.
    expect(cyclesOf(graph)).toEqual([['api', 'store'], ['self']]);
  });
});
