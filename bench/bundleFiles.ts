// Reads the bundles of one `expo export`: what a start loads (on the web every script
// index.html names, as the browser loads them all before the app runs), and every JS file of
// the platform, each with its size. Gzip is counted per file, as each file is served on its own.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Platform } from './expoExport';

export type Size = { raw: number; gzip: number };
export type JsFile = Size & {
  /** Path inside the export. */
  file: string;
  /** Loaded at start (named by index.html or metadata.json), not on demand. */
  initial: boolean;
};
export type PlatformBundles = {
  /** Path of the entry bundle inside the export (the last script index.html loads). */
  entryFile: string;
  entry: Size;
  /** Everything a start loads before the first screen can run. */
  initial: Size & { files: number };
  /** Every JS file of the platform: Hermes bytecode (.hbc) on iOS and Android, .js on the web. */
  all: Size & { files: number };
  /** Initial files first, then the rest, each group largest first. */
  files: JsFile[];
};

type Metadata = { fileMetadata?: Partial<Record<Platform, { bundle?: string }>> };

function sizeOf(file: string): Size {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/**
 * Every script index.html loads, in order: script tags, and the scripts it preloads (a
 * prerendered index.html starts them from an inline script after its first paint).
 */
export function webInitialScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const tags = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*\bas="script"[^>]*\bhref="([^"]+)"/g),
  ];
  const scripts = [...new Set(tags.map((m) => m[1].replace(/^\//, '')))];
  if (scripts.length === 0) throw new Error(`no script in ${join(outDir, 'index.html')}`);
  return scripts;
}

function nativeEntry(outDir: string, platform: Platform): string {
  const meta = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = meta.fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`metadata.json in ${outDir} names no ${platform} bundle`);
  return bundle;
}

const sum = (sizes: Size[]): Size =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

export function readBundles(outDir: string, platform: Platform): PlatformBundles {
  const initialFiles =
    platform === 'web' ? webInitialScripts(outDir) : [nativeEntry(outDir, platform)];
  for (const f of initialFiles) {
    if (!existsSync(join(outDir, f))) throw new Error(`${f} is missing`);
  }
  const jsDir = `_expo/static/js/${platform}`;
  const names = readdirSync(join(outDir, jsDir)).filter((f) => /\.(js|hbc)$/.test(f));
  const files: JsFile[] = names
    .map((name) => {
      const file = `${jsDir}/${name}`;
      return { file, initial: initialFiles.includes(file), ...sizeOf(join(outDir, file)) };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);
  const initial = files.filter((f) => f.initial);
  const entryFile = initialFiles[initialFiles.length - 1];
  return {
    entryFile,
    entry: sizeOf(join(outDir, entryFile)),
    initial: { ...sum(initial), files: initial.length },
    all: { ...sum(files), files: files.length },
    files,
  };
}

/**
 * The chunks a signed-in web start loads before the home tab shows, beside index.html's
 * scripts: the tab frame's, the query layer's (the route table loads it beside every screen that
 * shows service data, the frame first), and those the launch flow fetches with it
 * (`startSignedInLoads` in src/pages/launch/LaunchPage.tsx). Each is found by its file name or by
 * a name only its code holds, and must be exactly one file.
 */
export const SIGNED_IN_CHUNKS: readonly {
  what: string;
  holds: (file: string, code: string) => boolean;
}[] = [
  { what: 'the tab frame', holds: (file) => /^TabBarPage-[0-9a-f]+\.js$/.test(file) },
  { what: 'the query layer', holds: (file) => /^layer-[0-9a-f]+\.js$/.test(file) },
  { what: 'the carousel', holds: (file) => /^PictureCarousel-[0-9a-f]+\.js$/.test(file) },
  { what: 'the HTTP client (axios)', holds: (_file, code) => code.includes('AxiosHeaders') },
];

/** Every script a signed-in web start loads before home shows, index.html's first. */
export function webSignedInScripts(outDir: string): string[] {
  const initial = webInitialScripts(outDir);
  const jsDir = '_expo/static/js/web';
  const names = readdirSync(join(outDir, jsDir)).filter((f) => f.endsWith('.js'));
  const later = names.filter((f) => !initial.includes(`${jsDir}/${f}`));
  const codes = new Map(later.map((f) => [f, readFileSync(join(outDir, jsDir, f), 'utf8')]));
  const chunks = SIGNED_IN_CHUNKS.map(({ what, holds }) => {
    const found = later.filter((f) => holds(f, codes.get(f) ?? ''));
    if (found.length !== 1) {
      throw new Error(`${found.length} chunks of ${outDir} hold ${what}: ${found.join(', ')}`);
    }
    return `${jsDir}/${found[0]}`;
  });
  // A signed-out start leaves Expo's shared chunk out (scripts/prerender.ts); a signed-in one
  // runs it with the others.
  const common = later
    .filter((f) => /^__common-[0-9a-f]+\.js$/.test(f))
    .map((f) => `${jsDir}/${f}`);
  return [...initial, ...common, ...new Set(chunks)];
}
