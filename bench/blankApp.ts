// The baseline every figure is compared with: a blank Expo app of the same SDK, one empty
// screen, built from a throwaway folder under bench/.blank/ that borrows this repository's
// node_modules through a symlink (Metro follows it, so nothing else needs setting up).
import { mkdirSync, mkdtempSync, rmdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT } from '../scripts/webBuild';

export const BLANK_ROOT = join(ROOT, 'bench', '.blank');

/** The blank app's one element, which the start-up benchmark waits for. */
export const BLANK_FIRST_SCREEN = '[data-testid="blank-root"]';

// A component that renders nothing leaves #root empty on the web: nothing to see painted. An
// empty full-screen View is the smallest first screen.
const INDEX_JS = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blank-root" style={{ flex: 1 }} />;
}

registerRootComponent(Blank);
`;

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

export type BlankApp = { dir: string; remove(): void };

/** A fresh blank project; each run gets its own folder, so runs side by side do not clash. */
export function createBlankApp(): BlankApp {
  mkdirSync(BLANK_ROOT, { recursive: true });
  const dir = mkdtempSync(join(BLANK_ROOT, 'app-'));
  writeFileSync(
    join(dir, 'package.json'),
    json({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  // The same web output as the app, so the two web builds differ only in what they bundle.
  writeFileSync(
    join(dir, 'app.json'),
    json({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.js'), INDEX_JS);
  symlinkSync(relative(dir, join(ROOT, 'node_modules')), join(dir, 'node_modules'), 'dir');
  const remove = () => {
    rmSync(dir, { recursive: true, force: true });
    try {
      // The parent goes too, unless another run is using it (then it is not empty).
      rmdirSync(BLANK_ROOT);
    } catch {
      // still in use
    }
  };
  return { dir, remove };
}
