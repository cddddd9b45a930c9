/*
 * Runs hintEagerCompile on real files: before each test a fresh temporary export folder gets three
 * identical scripts, the test hints some of them, and the files are read back from disk.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, hintEagerCompile } from './compileHints';

describe('the compile hint on the scripts a start runs at once', () => {
  let out: string;
  // The leading slash is harmless because join, unlike resolve, keeps the path under `out`.
  const dir = '/_expo/static/js/web';
  const read = (name: string) => readFileSync(join(out, dir, name), 'utf8');
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'hints-'));
    mkdirSync(join(out, dir), { recursive: true });
    for (const name of ['index-1.js', 'TabBarPage-2.js', 'SettingPage-3.js']) {
      writeFileSync(join(out, dir, name), '"use strict";__d(function(){},1);');
    }
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('goes first in each named script, once, though a script is named twice or hinted again', () => {
    // The repeat inside the list is dropped by the function's Set; the second call meets files
    // that already start with the hint, which withCompileHint returns as they are.
    const named = [`${dir}/index-1.js`, `${dir}/TabBarPage-2.js`, `${dir}/index-1.js`];
    hintEagerCompile(out, named);
    hintEagerCompile(out, named);
    for (const name of ['index-1.js', 'TabBarPage-2.js']) {
      // The code after it is untouched: a directive stays the first statement.
      expect(read(name)).toBe(`${COMPILE_HINT}\n"use strict";__d(function(){},1);`);
    }
  });

  it('leaves the chunks a start does not run at once as they are', () => {
    hintEagerCompile(out, [`${dir}/index-1.js`]);
    expect(read('SettingPage-3.js')).toBe('"use strict";__d(function(){},1);');
  });
});
