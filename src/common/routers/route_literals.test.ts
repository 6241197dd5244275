import { ROUTE_NAMES } from './route_names';

/**
 * Route names have one home each: route_names.ts and the areas' routes.ts
 * modules. Everywhere else a name is written through those constants, so a
 * misspelt or renamed route fails to compile instead of failing on opening.
 */

interface Literal {
  value: string;
  line: number;
  /** A piece of a template literal (before, between or after its `${…}`). */
  template: boolean;
  /** A whole '/' that is an argument of a string method or joined with `+`: a path separator. */
  separator: boolean;
}

const SEPARATOR_BEFORE = /(\.(split|join|indexOf|lastIndexOf|startsWith|endsWith|includes|replace|replaceAll)\(\s*|\+\s*)$/;
const SEPARATOR_AFTER = /^\s*\+/;

/** The string literals of a source, comments left out. */
function literalsOf(source: string): Literal[] {
  const found: Literal[] = [];
  // The brace depth at which each open template's `${…}` ends.
  const templates: number[] = [];
  let depth = 0;
  let line = 1;
  let i = 0;
  const readUntil = (at: number, ends: (j: number) => boolean): [string, number] => {
    let value = '';
    let j = at;
    while (j < source.length && !ends(j)) {
      if (source[j] === '\n') line++;
      if (source[j] === '\\') {
        value += source[j + 1] ?? '';
        j += 2;
      } else value += source[j++];
    }
    return [value, j];
  };
  while (i < source.length) {
    const c = source[i];
    if (c === '\n') {
      line++;
      i++;
    } else if (c === '/' && source[i + 1] === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      line += source.slice(i, stop).split('\n').length - 1;
      i = stop;
    } else if (c === "'" || c === '"') {
      const start = line;
      const [value, j] = readUntil(i + 1, (k) => source[k] === c || source[k] === '\n');
      const separator = value === '/' && (SEPARATOR_BEFORE.test(source.slice(0, i)) || SEPARATOR_AFTER.test(source.slice(j + 1)));
      found.push({ value, line: start, template: false, separator });
      i = j + 1;
    } else if (c === '`' || (c === '}' && templates.at(-1) === depth)) {
      if (c === '}') templates.pop();
      const start = line;
      const [value, j] = readUntil(i + 1, (k) => source[k] === '`' || (source[k] === '$' && source[k + 1] === '{'));
      found.push({ value, line: start, template: true, separator: false });
      if (source[j] === '$') {
        templates.push(depth);
        i = j + 2;
      } else i = j + 1;
    } else {
      if (c === '{') depth++;
      if (c === '}') depth--;
      i++;
    }
  }
  return found;
}

const NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES);

/**
 * The literals of a source that write a route name: the whole literal, or
 * its name before a "?" query. "/" is the home route only as a whole quoted
 * literal that is not a path separator; a template's "/" between two
 * `${…}` (or before one) joins parts of a path.
 */
function routeLiteralsOf(source: string): string[] {
  return literalsOf(source)
    .filter((literal) => {
      const name = literal.value.split('?')[0];
      if (!NAMES.has(name)) return false;
      if (name !== '/') return true;
      return literal.value === '/' && !literal.template && !literal.separator;
    })
    .map((literal) => `${literal.line}: ${literal.value}`);
}

const SOURCES = import.meta.glob<string>('/src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true });

/** Where route names are declared; tests and the test helpers may write them as they like. */
function isExempt(path: string): boolean {
  return (
    /\.test\.tsx?$/.test(path) ||
    path.startsWith('/src/test/') ||
    path === '/src/common/routers/route_names.ts' ||
    path.endsWith('/routes.ts')
  );
}

describe('route names in the sources', () => {
  it('are written through the route constants, never as a literal', () => {
    const paths = Object.keys(SOURCES).filter((path) => !isExempt(path));
    expect(paths.length).toBeGreaterThan(100);
    const written = paths.flatMap((path) => routeLiteralsOf(SOURCES[path]).map((site) => `${path}:${site}`));
    expect(written).toEqual([]);
  });

  it('the area modules are where the names are', () => {
    const homes = Object.keys(SOURCES).filter((path) => path.endsWith('/routes.ts') || path === '/src/common/routers/route_names.ts');
    const declared = new Set(homes.flatMap((path) => routeLiteralsOf(SOURCES[path]).map((site) => site.replace(/^\d+: /, ''))));
    expect(ROUTE_NAMES.filter((name) => !declared.has(name))).toEqual([]);
  });

  it.each([
    ["void Nav.toNamed('/login');", ['1: /login']],
    ['const a = "/pay";', ['1: /pay']],
    ['Nav.toNamed(`/modules_personal/pages_personal/job_details?jobId=${id}`);', ['1: /modules_personal/pages_personal/job_details?jobId=']],
    ["x;\nNav.offNamed('/modules_shop/pages_shop/my_position/my_position_list?initialIndex=4');", ['2: /modules_shop/pages_shop/my_position/my_position_list?initialIndex=4']],
    ["void Nav.toNamed('/');", ['1: /']],
    ["const home = '/' satisfies RouteName;", ['1: /']],
    ['/** Opens "/pay" and then "/login". */\n// back to "/"', []],
    ["const name = path.slice(path.lastIndexOf('/') + 1);", []],
    ["const parts = key.split('/');", []],
    ["const path = dir + '/' + file;", []],
    ['const path = `${bucket}/${key}`;', []],
    ['const name = `/${componentName}`;', []],
    ['const count = `${n}/${max}`;', []],
    ["const near = '/position/post_position';", []],
    ["const page = `${WorkerRoutes.jobDetails}?jobId=${id}`; const b = '/about_app';", ['1: /about_app']],
  ])('the check reads %j as %j', (source, expected) => {
    expect(routeLiteralsOf(source)).toEqual(expected);
  });
});
