// The baseline every figure is compared with: the blank TypeScript template of the same Expo
// SDK (what `create-expo-app --template blank-typescript` makes: a Text and a StatusBar in a
// styled View), built from a throwaway folder under bench/.blank/ that borrows this
// repository's node_modules through a symlink (Metro follows it, so nothing else needs setting
// up).
import { mkdirSync, mkdtempSync, rmdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROOT } from '../scripts/webBuild';

export const BLANK_ROOT = join(ROOT, 'bench', '.blank');

/** The template's text, which the start-up benchmark waits for, as it waits for the app's. */
export const BLANK_FIRST_SCREEN = '[data-testid="blank-text"]';

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The template's App.tsx; the test id is the one addition, for the benchmark to find the text.
const APP_TSX = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

/** The variant with one field, for the time to the first accepted keystroke. */
export const BLANK_FIELD = '[data-testid="blank-input"]';

// The same template with one controlled TextInput below the text: the least a screen that takes
// typing needs.
const APP_WITH_FIELD_TSX = `import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export default function App() {
  const [text, setText] = useState('');
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>
      <TextInput testID="blank-input" value={text} onChangeText={setText} style={styles.input} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { width: 200, height: 40, borderWidth: 1 },
});
`;

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

export type BlankApp = { dir: string; remove(): void };

/**
 * A fresh blank project; each run gets its own folder, so runs side by side do not clash.
 * `withField` adds one TextInput.
 */
export function createBlankApp({ withField = false } = {}): BlankApp {
  mkdirSync(BLANK_ROOT, { recursive: true });
  const dir = mkdtempSync(join(BLANK_ROOT, 'app-'));
  writeFileSync(
    join(dir, 'package.json'),
    json({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  // The same web output as the app, so the two web builds differ only in what they bundle.
  writeFileSync(
    join(dir, 'app.json'),
    json({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'index.ts'), INDEX_TS);
  writeFileSync(join(dir, 'App.tsx'), withField ? APP_WITH_FIELD_TSX : APP_TSX);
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
