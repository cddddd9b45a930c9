// Marks the scripts a start runs at once for eager compilation (V8's file-wide compile hint, a
// leading `//# allFunctionsCalledOnLoad`): their functions are then compiled on a background
// thread while the file streams in, instead of one by one on the main thread at their first
// call. Without it a cold signed-in start compiled most of the entry and the signed-in chunks
// lazily, between the entry's evaluation and home's first frame. Browsers without the hint
// ignore the comment.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint first; code that has it already is returned as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** Adds the hint to each script (addresses under the export, "/_expo/…js"). */
export function hintEagerCompile(outDir: string, scripts: readonly string[]): void {
  for (const src of new Set(scripts)) {
    const file = join(outDir, src);
    writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  }
}
