// The chunks a signed-in web start fetches before home shows, beside index.html's scripts: the
// tab frame's, the query layer's, and those the launch flow fetches with them (the carousel's and
// the HTTP client's). index.html's inline script preloads them when a session is stored, in the
// order the start runs them: over six connections to a host, the last may wait a round trip.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = '_expo/static/js/web';

const CHUNKS: readonly { what: string; holds: (file: string, code: () => string) => boolean }[] = [
  { what: 'the query layer', holds: (file) => /^layer-[0-9a-f]+\.js$/.test(file) },
  { what: 'the HTTP client', holds: (_file, code) => code().includes('AxiosHeaders') },
  { what: 'the tab frame', holds: (file) => /^TabBarPage-[0-9a-f]+\.js$/.test(file) },
  // Last: home's first drawing is the first to run it; the others run before home's reads go out.
  { what: 'the carousel', holds: (file) => /^PictureCarousel-[0-9a-f]+\.js$/.test(file) },
];

/** Their addresses, each found by its file name or a name only its code holds. */
export function signedInChunks(outDir: string, initial: readonly string[]): string[] {
  const names = readdirSync(join(outDir, JS_DIR)).filter(
    (f) => f.endsWith('.js') && !initial.includes(`/${JS_DIR}/${f}`),
  );
  return CHUNKS.map(({ what, holds }) => {
    const found = names.filter((f) =>
      holds(f, () => readFileSync(join(outDir, JS_DIR, f), 'utf8')),
    );
    if (found.length !== 1)
      throw new Error(`${found.length} chunks hold ${what}: ${found.join(', ')}`);
    return `/${JS_DIR}/${found[0]}`;
  });
}
