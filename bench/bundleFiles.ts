// Reads the bundles of one `expo export`: the entry bundle a start-up loads, and every JS file
// of the platform (the entry plus the chunks loaded later). Gzip is counted per file, as each
// file is served on its own.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Platform } from './expoExport';

export type Size = { raw: number; gzip: number };
export type PlatformBundles = {
  /** Path of the entry bundle inside the export. */
  entryFile: string;
  entry: Size;
  /** Every JS file of the platform: Hermes bytecode (.hbc) on iOS and Android, .js on the web. */
  all: Size & { files: number };
};

type Metadata = { fileMetadata?: Partial<Record<Platform, { bundle?: string }>> };

function sizeOf(file: string): Size {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The web export names its entry only in index.html. */
function webEntry(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${join(outDir, 'index.html')}`);
  return src;
}

function nativeEntry(outDir: string, platform: Platform): string {
  const meta = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = meta.fileMetadata?.[platform]?.bundle;
  if (!bundle) throw new Error(`metadata.json in ${outDir} names no ${platform} bundle`);
  return bundle;
}

export function readBundles(outDir: string, platform: Platform): PlatformBundles {
  const entryFile = platform === 'web' ? webEntry(outDir) : nativeEntry(outDir, platform);
  const jsDir = join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(join(outDir, entryFile))) throw new Error(`${entryFile} is missing`);
  const files = readdirSync(jsDir).filter((f) => /\.(js|hbc)$/.test(f));
  const all = files
    .map((f) => sizeOf(join(jsDir, f)))
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  return {
    entryFile,
    entry: sizeOf(join(outDir, entryFile)),
    all: { ...all, files: files.length },
  };
}
