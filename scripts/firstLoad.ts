import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The chunk of the home (which carries its first tab); with the entry it is what the start needs. */
export const FIRST_LOAD_ROOTS = ['MainPage'] as const;
export const BUDGET_KIB = 150;

/** The chunks a chunk imports statically ("./x.js"); dynamic import() calls are left out. */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{},\s]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) if (match[1] !== undefined) found.add(match[1]);
  return [...found];
}

/** Every chunk reachable from `roots` by static imports, read through `read`. */
export function closure(roots: readonly string[], read: (file: string) => string): string[] {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === undefined || seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(read(file)));
  }
  return [...seen];
}

export interface FirstLoad {
  readonly files: { readonly file: string; readonly gzip: number }[];
  readonly totalGzip: number;
}

/** The JavaScript of the first load of a built app in `dist`, with its gzipped sizes. */
export function firstLoad(dist: string): FirstLoad {
  const assets = join(dist, 'assets');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  if (entry === undefined) throw new Error('no entry script in dist/index.html');
  const names = readdirSync(assets);
  const roots = [entry, ...FIRST_LOAD_ROOTS.map((root) => names.find((n) => n.startsWith(`${root}-`) && n.endsWith('.js')))];
  const missing = FIRST_LOAD_ROOTS.filter((_root, i) => roots[i + 1] === undefined);
  if (missing.length > 0) throw new Error(`no chunk for ${missing.join(', ')}`);
  const files = closure(roots as string[], (file) => readFileSync(join(assets, file), 'utf8')).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(assets, file)), { level: 9 }).length,
  }));
  return { files, totalGzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}
