import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The modules start-up loads with import() before the first tab shows: the home (which carries
 * its first tab) and the browser half of the preferences plugin. The browser journey in
 * e2e/firstLoad.e2e.ts checks this against what chromium fetches, so a new start-up import fails there.
 */
export const START_UP_MODULES = ['src/app/home/MainPage.tsx', 'node_modules/@capacitor/preferences/dist/esm/web.js'] as const;
/**
 * What a first launch adds (the use statement not yet accepted): the statement's code, which
 * start-up fetches beside the home's so the dialog shows over the first tab. Named by module, since
 * the build may put a module shared with later pages into a chunk of its own name.
 */
export const FIRST_LAUNCH_MODULES = ['src/features/account/showUseStatement.tsx'] as const;
/** The hidden tabs' modules: they load when the main thread is idle after the first tab. */
export const AFTER_FIRST_TAB_MODULES = ['src/app/home/MainPage.tsx'] as const;
export const BUDGET_KIB = 150;
/**
 * Libraries start-up must not load, not even with the hidden tabs: the sanitiser and the Markdown
 * parser come only with the pages that show server HTML or Markdown (through ui/html), pdf.js only
 * with the reader.
 */
export const KEPT_OUT_OF_START_UP = ['node_modules/dompurify/', 'node_modules/marked/', 'node_modules/pdfjs-dist/'] as const;
/** A lazily loaded chunk above this (gzipped) is named in the build's report. */
export const LAZY_CHUNK_NOTE_KIB = 30;

/** One entry of Vite's build manifest (dist/.vite/manifest.json). */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
  readonly assets?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The files the browser fetches for `roots` (manifest keys): each chunk, everything it imports
 * statically, and their style sheets. Dynamic imports are left out.
 */
export function closure(manifest: Manifest, roots: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const key = queue.shift();
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`no chunk for ${key} in the build manifest`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    queue.push(...(chunk.imports ?? []));
  }
  return [...files];
}

/** The modules `roots` load with import(), as manifest keys. */
export function dynamicImportsOf(manifest: Manifest, roots: readonly string[]): string[] {
  return roots.flatMap((key) => manifest[key]?.dynamicImports ?? []);
}

export interface SizedFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzip: number;
}

export interface BuildReport {
  /** Every file fetched before the first tab shows: the page, its scripts and style sheets. */
  readonly firstLoad: readonly SizedFile[];
  readonly firstLoadGzip: number;
  /** The same on a first launch, the use statement's code included. */
  readonly firstLaunch: readonly SizedFile[];
  readonly firstLaunchGzip: number;
  /** What the hidden tabs add, fetched when the main thread is idle after the first tab. */
  readonly afterFirstTab: readonly SizedFile[];
  /** The WebAssembly files (the local store's engine), fetched when the store opens. */
  readonly wasm: readonly SizedFile[];
  /** Lazily loaded chunks over LAZY_CHUNK_NOTE_KIB, largest first. */
  readonly largeLazy: readonly SizedFile[];
  /** Modules of KEPT_OUT_OF_START_UP found in the first load or the hidden tabs, with their chunk. */
  readonly keptOutButLoaded: readonly { readonly file: string; readonly module: string }[];
}

/** Each chunk's modules, as the build writes them (see chunkModules in vite.config.ts). */
export type ChunkModules = Readonly<Record<string, readonly string[]>>;

/** The modules of `files` that start with one of `prefixes`. */
export function modulesFrom(chunks: ChunkModules, files: readonly string[], prefixes: readonly string[]): { file: string; module: string }[] {
  return files.flatMap((file) => (chunks[file] ?? []).filter((id) => prefixes.some((p) => id.startsWith(p))).map((module) => ({ file, module })));
}

/** The manifest key of the chunk that holds `module`: its own path when it is an entry, else the chunk's name. */
export function keyOfModule(manifest: Manifest, chunks: ChunkModules, module: string): string {
  if (manifest[module] !== undefined) return module;
  const file = Object.keys(chunks).find((f) => chunks[f]?.includes(module));
  const key = file === undefined ? undefined : Object.keys(manifest).find((k) => manifest[k]?.file === file);
  if (key === undefined) throw new Error(`no chunk holds ${module} in the build`);
  return key;
}

const gzipTotal = (files: readonly SizedFile[]): number => files.reduce((sum, f) => sum + f.gzip, 0);

function sized(dist: string, file: string): SizedFile {
  const data = readFileSync(join(dist, file));
  return { file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The start-up figures of a built app in `dist` (built with the manifest on). */
export function buildReport(dist: string, manifest: Manifest = readManifest(dist)): BuildReport {
  const chunkModules = JSON.parse(readFileSync(join(dist, '.vite', 'chunk-modules.json'), 'utf8')) as ChunkModules;
  const start = closure(manifest, ['index.html', ...START_UP_MODULES]);
  const firstLoad = ['index.html', ...start].map((file) => sized(dist, file));
  const launch = closure(manifest, ['index.html', ...START_UP_MODULES, ...FIRST_LAUNCH_MODULES.map((m) => keyOfModule(manifest, chunkModules, m))]);
  const firstLaunch = ['index.html', ...launch].map((file) => sized(dist, file));
  const startSet = new Set(start);
  const later = closure(manifest, dynamicImportsOf(manifest, AFTER_FIRST_TAB_MODULES)).filter((file) => !startSet.has(file));
  const chunks = Object.values(manifest);
  const wasm = [...new Set(chunks.flatMap((c) => [c.file, ...(c.assets ?? [])]).filter((f) => f.endsWith('.wasm')))].map((file) => sized(dist, file));
  const largeLazy = [...new Set(chunks.map((c) => c.file))]
    .filter((file) => file.endsWith('.js') && !startSet.has(file))
    .map((file) => sized(dist, file))
    .filter((f) => f.gzip > LAZY_CHUNK_NOTE_KIB * 1024)
    .sort((a, b) => b.gzip - a.gzip);
  return {
    firstLoad,
    firstLoadGzip: gzipTotal(firstLoad),
    firstLaunch,
    firstLaunchGzip: gzipTotal(firstLaunch),
    afterFirstTab: later.map((file) => sized(dist, file)),
    wasm,
    largeLazy,
    keptOutButLoaded: modulesFrom(chunkModules, [...start, ...later], KEPT_OUT_OF_START_UP),
  };
}
