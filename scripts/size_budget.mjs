// The start-up size budget: the JavaScript a phone must fetch and parse
// before the first screen (the entry chunk in dist/index.html plus every
// chunk reached from it through static imports, modulepreload links
// included) may not exceed 120 kB gzip. Chunks loaded with import() later
// do not count.
//
//   node scripts/size_budget.mjs [dist] [--limit-kb 120]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseAst } from 'vite';
import { ROOT, isMain } from './lib.mjs';

export const LIMIT_KB = 120;
// Kilobytes as Vite reports them (1 kB = 1000 bytes), so the figure here
// matches the build's own size table.
const KB = 1000;

const ATTR = (name) => new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');

function attr(tag, name) {
  const m = ATTR(name).exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

function isLocal(ref) {
  return !/^(?:[a-z][a-z0-9+.-]*:)?\/\//i.test(ref) && !/^(data|blob):/i.test(ref);
}

/** Maps an address in index.html ("/assets/x.js", "./assets/x.js") to a file in dist. */
function distFile(dist, ref) {
  const clean = ref.split(/[?#]/)[0];
  return path.join(dist, clean.startsWith('/') ? clean.slice(1) : clean);
}

/** Entry scripts, modulepreload links, and inline module scripts in index.html. */
export function startupRefs(html) {
  const files = [];
  const inline = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const tag = m[1];
    if ((attr(tag, 'type') ?? '').toLowerCase() !== 'module') continue;
    const src = attr(tag, 'src');
    if (src) files.push(src);
    else if (m[2].trim()) inline.push(m[2]);
  }
  for (const m of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(m[0], 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attr(m[0], 'href');
    if (rel.includes('modulepreload') && href) files.push(href);
  }
  return { files: files.filter(isLocal), inline };
}

/** The targets of static imports and re-exports; import() is left out. */
export function staticImports(code) {
  const program = parseAst(code);
  const out = [];
  for (const node of program.body) {
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        (node.type === 'ExportNamedDeclaration' && node.source)) &&
      typeof node.source?.value === 'string'
    ) {
      out.push(node.source.value);
    }
  }
  return out;
}

export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/** Every start-up chunk with its gzip size, and their total. */
export function measureStartup(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const { files, inline } = startupRefs(html);
  const seen = new Map();
  const visit = (file) => {
    if (seen.has(file)) return;
    let buffer;
    try {
      buffer = readFileSync(file);
    } catch {
      throw new Error(`start-up chunk missing: ${path.relative(dist, file)}`);
    }
    seen.set(file, gzipSize(buffer));
    for (const target of staticImports(buffer.toString('utf8'))) follow(path.dirname(file), target);
  };
  const follow = (fromDir, target) => {
    if (!isLocal(target) || !/^(\.{1,2})?\//.test(target)) return; // bare or remote: not ours to count
    visit(target.startsWith('/') ? distFile(dist, target) : path.join(fromDir, target.split(/[?#]/)[0]));
  };
  if (files.length === 0 && inline.length === 0) throw new Error('dist/index.html loads no module script');
  for (const ref of files) visit(distFile(dist, ref));
  for (const code of inline) for (const target of staticImports(code)) follow(dist, target);
  const chunks = [...seen].map(([file, gzip]) => ({ file: path.relative(dist, file), gzip }));
  chunks.sort((a, b) => b.gzip - a.gzip);
  return { chunks, total: chunks.reduce((sum, c) => sum + c.gzip, 0) };
}

export function formatKb(bytes) {
  return `${(bytes / KB).toFixed(2)} kB`;
}

/** Prints the figure; returns true when within the budget. */
export function checkBudget(dist, limitKb = LIMIT_KB) {
  const { chunks, total } = measureStartup(dist);
  for (const c of chunks) console.log(`  ${formatKb(c.gzip).padStart(10)}  ${c.file}`);
  const within = total <= limitKb * KB;
  console.log(
    `start-up JavaScript: ${formatKb(total)} gzip in ${chunks.length} chunk(s); budget ${limitKb} kB — ${within ? 'ok' : 'OVER BUDGET'}`,
  );
  return within;
}

if (isMain(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--limit-kb');
  const limit = at >= 0 ? Number(args.splice(at, 2)[1]) : LIMIT_KB;
  const dist = path.resolve(args[0] ?? path.join(ROOT, 'dist'));
  try {
    process.exit(checkBudget(dist, limit) ? 0 : 1);
  } catch (error) {
    console.error(`size budget: ${error.message}`);
    process.exit(1);
  }
}
