// Reads what the generated native projects declare (the app's own files, before Gradle merges the
// libraries' manifests) and compares it with what the app means to declare.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

/**
 * A `uses-permission` with a name lands in exactly one of the two permission lists. The lists keep
 * document order and any duplicates.
 */
export type AndroidDeclarations = {
  /**
   * Null when the Gradle text has no `applicationId` line with a quoted value.
   */
  applicationId: string | null;
  /** Permissions the app's manifest asks for. */
  permissions: string[];
  /** Permissions the manifest removes from the merge (`tools:node="remove"`). */
  removed: string[];
  /** Schemes of the launcher activity's VIEW intent filters. */
  schemes: string[];
};

export type IosDeclarations = {
  /** Every PRODUCT_BUNDLE_IDENTIFIER of the app's build configurations. */
  bundleIds: string[];
  /**
   * The text as the plist holds it, build variables unexpanded; null when the key is missing or
   * not a string.
   */
  plistBundleId: string | null;
  /** Info.plist keys ending in "UsageDescription", with their texts. */
  usage: Record<string, string>;
  /**
   * Gathered from all URL types, duplicates included; `checkDeclarations` removes them before
   * comparing.
   */
  schemes: string[];
};

export type Expected = {
  /**
   * Compared with the Android application id and the iOS bundle ids alike, so both platforms must
   * share one id.
   */
  id: string;
  /**
   * List each scheme once: the declared ones are compared with duplicates removed, so a repeat
   * here would make the lengths differ.
   */
  schemes: string[];
  /**
   * `required` must be asked for, `allowed` may be, and `blocked` must be removed from the merge
   * and not asked for. A permission in none of the three is reported.
   */
  android: { required: string[]; allowed: string[]; blocked: string[] };
  /** The usage texts iOS must show, by key; no other usage key may be declared. */
  iosUsage: Record<string, string>;
};

/**
 * An element as the XML parser returns it: attributes under `$`, child elements as arrays under
 * their tag name.
 */
type XmlNode = { $?: Record<string, string | undefined>; [child: string]: unknown };

/**
 * A missing node or tag gives an empty list, so the nested loops below need no checks of their
 * own.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

export async function readAndroid(
  manifestXml: string,
  appBuildGradle: string,
): Promise<AndroidDeclarations> {
  const doc = (await XML.parseXMLAsync(manifestXml)) as { manifest?: XmlNode };
  const manifest = doc.manifest;
  const permissions: string[] = [];
  const removed: string[] = [];
  for (const p of children(manifest, 'uses-permission')) {
    const name = p.$?.['android:name'];
    if (!name) continue;
    // Any other `tools:node` value, or none, counts as asking for the permission.
    (p.$?.['tools:node'] === 'remove' ? removed : permissions).push(name);
  }
  const schemes: string[] = [];
  for (const app of children(manifest, 'application')) {
    // Activities are walked whatever their categories, so a VIEW filter on any of them adds its
    // schemes.
    for (const activity of children(app, 'activity')) {
      for (const filter of children(activity, 'intent-filter')) {
        // A filter may hold several actions; one VIEW among them is enough.
        const isView = children(filter, 'action').some(
          (a) => a.$?.['android:name'] === 'android.intent.action.VIEW',
        );
        if (!isView) continue;
        for (const data of children(filter, 'data')) {
          const scheme = data.$?.['android:scheme'];
          if (scheme) schemes.push(scheme);
        }
      }
    }
  }
  // With the `m` flag `^` matches at each line start, so a commented-out `// applicationId` is
  // passed over. The whitespace required after the word keeps `applicationIdSuffix` from matching.
  const id = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(appBuildGradle);
  return { applicationId: id?.[1] ?? null, permissions, removed, schemes };
}

export function readIos(infoPlistXml: string, pbxproj: string): IosDeclarations {
  const info = plist.parse(infoPlistXml) as Record<string, unknown>;
  const usage: Record<string, string> = {};
  for (const [key, value] of Object.entries(info)) {
    // A value that is not text becomes an empty string instead of being dropped, so the key still
    // counts as declared and the check can report it.
    if (key.endsWith('UsageDescription')) usage[key] = typeof value === 'string' ? value : '';
  }
  const schemes: string[] = [];
  const types = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as unknown[]) : [];
  for (const type of types) {
    const list = (type as { CFBundleURLSchemes?: unknown }).CFBundleURLSchemes;
    if (Array.isArray(list)) for (const s of list) if (typeof s === 'string') schemes.push(s);
  }
  // Takes the id with or without quotes: `"com.example.app";` and `com.example.app;` both give
  // com.example.app. Duplicates stay, so one differing configuration remains visible.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  const plistBundleId =
    typeof info.CFBundleIdentifier === 'string' ? info.CFBundleIdentifier : null;
  return { bundleIds, plistBundleId, usage, schemes };
}

/**
 * Holds only when `a` has no duplicates: ['x', 'x'] against ['x', 'y'] would pass, having the same
 * length and no unknown member. Callers therefore pass `a` through a Set first.
 */
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && a.every((x) => b.includes(x));

/** What differs from the expectation, one line each; empty when the projects are as meant. */
export function checkDeclarations(
  android: AndroidDeclarations,
  ios: IosDeclarations,
  expected: Expected,
): string[] {
  // Problems are collected instead of thrown, so one run lists them all.
  const problems: string[] = [];
  const { required, allowed, blocked } = expected.android;

  if (android.applicationId !== expected.id) {
    problems.push(`Android package is ${android.applicationId ?? 'missing'}, not ${expected.id}`);
  }
  for (const p of required) {
    if (!android.permissions.includes(p)) problems.push(`Android does not ask for ${p}`);
  }
  // Not asking is not enough: a library's manifest can still bring the permission in when Gradle
  // merges, unless the app's manifest removes it.
  for (const p of blocked) {
    if (android.permissions.includes(p)) problems.push(`Android asks for ${p}, which is blocked`);
    if (!android.removed.includes(p)) problems.push(`Android does not remove ${p} from the merge`);
  }
  // Blocked permissions are skipped here because the loop above has already reported them.
  for (const p of android.permissions) {
    if (!required.includes(p) && !allowed.includes(p) && !blocked.includes(p)) {
      problems.push(`Android asks for ${p}, which the app does not expect`);
    }
  }
  if (!sameSet([...new Set(android.schemes)], expected.schemes)) {
    problems.push(
      `Android schemes are [${android.schemes.join(', ')}], not [${expected.schemes.join(', ')}]`,
    );
  }

  // `some` is false for an empty list, so a project without any bundle id needs the length test to
  // be reported.
  if (ios.bundleIds.length === 0 || ios.bundleIds.some((id) => id !== expected.id)) {
    problems.push(
      `iOS bundle ids are [${ios.bundleIds.join(', ')}], not ${expected.id} in every configuration`,
    );
  }
  // The build variable is accepted because it resolves to the ids just checked.
  if (ios.plistBundleId !== '$(PRODUCT_BUNDLE_IDENTIFIER)' && ios.plistBundleId !== expected.id) {
    problems.push(`Info.plist names the bundle ${ios.plistBundleId ?? 'nowhere'}`);
  }
  for (const [key, text] of Object.entries(expected.iosUsage)) {
    const declared = ios.usage[key];
    // Compared with undefined, not by truthiness: an empty text is declared, and is reported as a
    // wrong text instead of a missing key.
    if (declared === undefined) problems.push(`iOS has no ${key}`);
    else if (declared !== text) problems.push(`iOS ${key} is "${declared}", not "${text}"`);
  }
  for (const key of Object.keys(ios.usage)) {
    if (!(key in expected.iosUsage))
      problems.push(`iOS declares ${key} ("${ios.usage[key]}"), which the app never asks for`);
  }
  // Expo also registers the bundle id as a scheme on iOS.
  const iosSchemes = [...new Set(ios.schemes)].filter((s) => s !== expected.id);
  // The bundle id has been filtered out by now, so listing it among the expected schemes would
  // make this comparison fail.
  if (!sameSet(iosSchemes, expected.schemes)) {
    problems.push(
      `iOS schemes are [${ios.schemes.join(', ')}], not [${expected.schemes.join(', ')}]`,
    );
  }
  return problems;
}

/** The permission and scheme table, as Markdown. */
export function declarationTable(android: AndroidDeclarations, ios: IosDeclarations): string {
  // Joining no ids gives an empty string, not null, hence `||` for the dash in the iOS cell where
  // the Android one uses `??`.
  const rows = [
    '| what | Android (app manifest) | iOS (Info.plist, project) |',
    '| --- | --- | --- |',
    `| id | ${android.applicationId ?? '—'} | ${[...new Set(ios.bundleIds)].join(', ') || '—'} |`,
    `| URL schemes | ${android.schemes.join(', ')} | ${ios.schemes.join(', ')} |`,
    ...android.permissions.map((p) => `| ${p.replace('android.permission.', '')} | asked | |`),
    ...android.removed.map((p) => `| ${p.replace('android.permission.', '')} | blocked | |`),
    ...Object.entries(ios.usage).map(([key, text]) => `| ${key} | | ${text} |`),
  ];
  return rows.join('\n');
}
