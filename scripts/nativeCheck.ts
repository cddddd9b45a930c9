// Generates both native projects into a temporary folder with the SDK's own bare template (no
// CocoaPods, no Gradle) and checks what the app declares there: its ids, URL schemes, Android
// permissions and iOS usage texts. Prints the table of them; exits 1 on any difference.
//
//   npx tsx scripts/nativeCheck.ts [--keep]   (--keep leaves the folder for a look)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

import {
  checkDeclarations,
  declarationTable,
  readAndroid,
  readIos,
  type Expected,
} from './nativeProjects';

const root = path.resolve(__dirname, '..');
const keep = process.argv.includes('--keep');

// Files are copied (prebuild may rewrite package.json and .gitignore), folders linked; these
// stay out: prebuild writes the native ones.
const SKIPPED = new Set(['.git', 'dist', 'ios', 'android']);

const expected: Omit<Expected, 'iosUsage'> = {
  id: 'com.quorvane.app',
  // The shipped service domain: the check runs with no EXPO_PUBLIC_ setting.
  schemes: ['zelapp', 'quorvane.example'],
  android: {
    required: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ],
    allowed: ['android.permission.VIBRATE'],
    blocked: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
};

function fail(message: string): never {
  throw new Error(message);
}

/** Installed expo's version and the bare template it ships, checked to be meant for it. */
function sdkTemplate(): string {
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
  const expoVersion = (
    JSON.parse(readFileSync(path.join(expoDir, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const tarball = path.join(expoDir, 'template.tgz');
  const read = spawnSync('tar', ['-xzOf', tarball, 'package/package.json'], { encoding: 'utf8' });
  if (read.status !== 0) fail(`cannot read ${tarball}: ${read.stderr}`);
  const template = JSON.parse(read.stdout) as {
    name: string;
    version: string;
    dependencies?: { expo?: string };
  };
  const wants = /^~(\d+)\.(\d+)\.(\d+)$/.exec(template.dependencies?.expo ?? '');
  const [major, minor, patch] = expoVersion.split('.').map(Number);
  const fits =
    template.name === 'expo-template-bare-minimum' &&
    wants !== null &&
    Number(wants[1]) === major &&
    Number(wants[2]) === minor &&
    Number(wants[3]) <= patch;
  if (!fits) {
    fail(
      `${tarball} is ${template.name}@${template.version} for expo ${template.dependencies?.expo}, not for ${expoVersion}`,
    );
  }
  console.log(
    `expo ${expoVersion}, template ${template.name}@${template.version} (expo ${template.dependencies?.expo})`,
  );
  return tarball;
}

/** A copy of the project to generate into: small files copied, folders (node_modules too) linked. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvane-native-'));
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const from = path.join(root, entry.name);
    const to = path.join(dir, entry.name);
    if (entry.isDirectory()) symlinkSync(from, to, 'dir');
    else if (entry.isFile()) cpSync(from, to);
  }
  return dir;
}

function prebuild(dir: string, template: string): void {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  const run = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean', '--platform', 'all', '--template', template],
    { cwd: dir, env, encoding: 'utf8', timeout: 180_000 },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) fail(`expo prebuild failed:\n${output}`);
  // The CLI says so when a template was made for another expo.
  if (/instead of recommended/.test(output))
    fail(`expo prebuild took a template of another SDK:\n${output}`);
}

async function main(): Promise<void> {
  const template = sdkTemplate();
  const dir = projectCopy();
  try {
    prebuild(dir, template);
    const android = await readAndroid(
      readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8'),
    );
    const iosDir = readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
    if (!iosDir) fail('prebuild wrote no Xcode project');
    const name = iosDir.replace(/\.xcodeproj$/, '');
    const ios = readIos(
      readFileSync(path.join(dir, 'ios', name, 'Info.plist'), 'utf8'),
      readFileSync(path.join(dir, 'ios', iosDir, 'project.pbxproj'), 'utf8'),
    );
    // The usage texts are the app config's own; the check is that the plugins kept them and added none.
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const iosUsage: Record<string, string> = {};
    for (const [key, value] of Object.entries(exp.ios?.infoPlist ?? {})) {
      if (key.endsWith('UsageDescription') && typeof value === 'string') iosUsage[key] = value;
    }
    console.log(declarationTable(android, ios));
    const problems = checkDeclarations(android, ios, { ...expected, iosUsage });
    if (problems.length > 0)
      fail(`The native projects differ from what the app declares:\n- ${problems.join('\n- ')}`);
    console.log('The native projects declare what the app means to.');
  } finally {
    if (keep) console.log(`kept ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
