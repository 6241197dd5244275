// Import cycles among the app's source files. Only imports that load a module
// count: `import type`, imports whose every name is a type, and `import()`
// (which runs later, on demand) tie nothing together at load time.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { ROOT, isMain } from './lib.mjs';

const SOURCE = /\.(ts|tsx)$/;
/**
 * Test files never become nodes of the graph, so an import that points at one resolves to nothing.
 */
const SKIPPED = /\.test\.(ts|tsx)$/;

function sourceFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...sourceFiles(full));
    else if (SOURCE.test(name) && !SKIPPED.test(name)) found.push(full);
  }
  return found;
}

/** The specifiers of the imports and re-exports of `text` that load a module. */
export function loadingImports(text, fileName = 'x.ts') {
  // This only parses, with no type checking or module lookup. The extension of the file name
  // decides whether JSX is accepted, so callers with a .tsx file must pass its name.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  // Only top-level statements are looked at, which is why an import() inside an expression is
  // never picked up.
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      // A bare import such as './x.css' has no clause, and a default name or a namespace is a
      // value, so all of these still count as loading. So does an empty pair of braces.
      const onlyTypes =
        clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      // `export * from` has no clause and therefore counts as loading.
      const onlyTypes = clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specifiers.push(statement.moduleSpecifier.text);
    }
  }
  return specifiers;
}

/** The files on some cycle of `graph` (file → files it loads), as strongly connected groups. */
export function cyclesOf(graph) {
  // Tarjan's algorithm: index is the order of first visit, low the smallest index known to be
  // reachable through files still on the stack.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    // A lower value means an earlier file on the stack is the root of this group; the node stays
    // there until that root pops it.
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A file alone is a cycle only if it loads itself. Sorting makes the output independent of the
    // order of popping.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** The import graph of the files under `srcDir`; "@common/x" is src/common/x, "@test/x" src/test/x. */
export function importGraph(srcDir) {
  const files = new Set(sourceFiles(srcDir));
  // Gives undefined for packages and for files outside the scanned set, such as style sheets.
  const resolve = (from, specifier) => {
    let base;
    if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
    else if (specifier.startsWith('@common/')) base = path.join(srcDir, 'common', specifier.slice('@common/'.length));
    else if (specifier.startsWith('@test/')) base = path.join(srcDir, 'test', specifier.slice('@test/'.length));
    else return undefined;
    // The first match wins: './store' means store.ts before store/index.ts. The bare path comes
    // first for specifiers that already carry their extension.
    for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
      if (files.has(candidate)) return candidate;
    }
    return undefined;
  };
  const graph = new Map();
  for (const file of files) {
    const targets = loadingImports(readFileSync(file, 'utf8'), file).map((specifier) => resolve(file, specifier));
    // Two imports of the same file make one edge, and unresolved specifiers are dropped.
    graph.set(file, [...new Set(targets.filter(Boolean))]);
  }
  return graph;
}

export function checkImportCycles(srcDir = path.join(ROOT, 'src')) {
  const groups = cyclesOf(importGraph(srcDir));
  for (const group of groups) {
    console.error(`import cycle among: ${group.map((file) => path.relative(ROOT, file)).join(', ')}`);
  }
  if (groups.length === 0) console.log('no import cycles');
  return groups.length === 0;
}

if (isMain(import.meta.url)) process.exit(checkImportCycles() ? 0 : 1);
