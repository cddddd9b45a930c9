/*
 * Tests the two readers on small inline manifest, Gradle, plist and Xcode project texts, then
 * tests the comparison on hand-written declarations. The second half does not call the readers:
 * its `android` and `ios` objects repeat the values the first half expects from them, so a changed
 * fixture has to be changed there too. Each failing case lays a partial change over that matching
 * baseline, so what it reports comes from the changed field alone.
 */
import {
  checkDeclarations,
  readAndroid,
  readIos,
  type AndroidDeclarations,
  type Expected,
  type IosDeclarations,
} from './nativeProjects';

/**
 * The MAIN filter has no VIEW action, so the reader must pass over it. The VIEW filter holds two
 * data elements, which must come out as two schemes in document order. The attributes keep the
 * literal `android:` and `tools:` prefixes because the reader looks them up under those exact
 * names.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="zelapp"/>
        <data android:scheme="pay.example"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The reader wants a line that starts, after its indentation, with `applicationId` and a quoted
 * value, so the namespace line above it does not match.
 */
const GRADLE = `android {
    namespace 'com.example.app'
    defaultConfig {
        applicationId 'com.example.app'
        versionCode 9
    }
}`;

/**
 * `UIRequiresFullScreen` is a boolean whose key does not end in "UsageDescription", so it must
 * stay out of the usage texts. The bundle identifier is the unexpanded build variable, which the
 * reader returns as written.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleIdentifier</key>
    <string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>
    <key>CFBundleURLTypes</key>
    <array>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array>
          <string>zelapp</string>
          <string>pay.example</string>
          <string>com.example.app</string>
        </array>
      </dict>
    </array>
    <key>NSCameraUsageDescription</key>
    <string>相机</string>
    <key>UIRequiresFullScreen</key>
    <true/>
  </dict>
</plist>`;

/**
 * One configuration quotes the id and the other does not. Both forms are legal in a project file
 * and must give the same bare id.
 */
const PBXPROJ = `
		13B07F941A680F5B00A75B9A /* Debug */ = {
			buildSettings = {
				PRODUCT_BUNDLE_IDENTIFIER = "com.example.app";
			};
		};
		13B07F951A680F5B00A75B9A /* Release */ = {
			buildSettings = {
				PRODUCT_BUNDLE_IDENTIFIER = com.example.app;
			};
		};`;

describe('reading the generated projects', () => {
  it('reads the Android manifest: asked and removed permissions, the VIEW filters’ schemes, the application id', async () => {
    // `toEqual` compares arrays by position, so this also holds the reader to document order.
    await expect(readAndroid(MANIFEST, GRADLE)).resolves.toEqual({
      applicationId: 'com.example.app',
      permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
      removed: ['android.permission.SYSTEM_ALERT_WINDOW'],
      // The <queries> intent's https is what the app may open, not a scheme it answers.
      schemes: ['zelapp', 'pay.example'],
    });
  });

  it('reads Info.plist and the Xcode project: usage texts only, schemes, every configuration’s bundle id', () => {
    // The id is expected twice, once for each configuration. If the reader dropped duplicates,
    // this would fail.
    expect(readIos(PLIST, PBXPROJ)).toEqual({
      bundleIds: ['com.example.app', 'com.example.app'],
      plistBundleId: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      usage: { NSCameraUsageDescription: '相机' },
      schemes: ['zelapp', 'pay.example', 'com.example.app'],
    });
  });
});

describe('checking them against what the app means to declare', () => {
  // The three Android lists differ in strictness: CAMERA has to be asked for, INTERNET may be
  // asked for or not, and SYSTEM_ALERT_WINDOW has to be both absent from the requests and marked
  // as removed.
  const expected: Expected = {
    id: 'com.example.app',
    schemes: ['zelapp', 'pay.example'],
    android: {
      required: ['android.permission.CAMERA'],
      allowed: ['android.permission.INTERNET'],
      blocked: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    iosUsage: { NSCameraUsageDescription: '相机' },
  };
  const android: AndroidDeclarations = {
    applicationId: 'com.example.app',
    permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
    removed: ['android.permission.SYSTEM_ALERT_WINDOW'],
    schemes: ['zelapp', 'pay.example'],
  };
  // The third scheme equals `expected.id`. The check leaves it out before comparing, so two
  // expected schemes match three declared ones.
  const ios: IosDeclarations = {
    bundleIds: ['com.example.app', 'com.example.app'],
    plistBundleId: '$(PRODUCT_BUNDLE_IDENTIFIER)',
    usage: { NSCameraUsageDescription: '相机' },
    schemes: ['zelapp', 'pay.example', 'com.example.app'],
  };

  it('finds nothing when the projects declare exactly that (the bundle id may be an iOS scheme too)', () => {
    expect(checkDeclarations(android, ios, expected)).toEqual([]);
  });

  // The columns are the label, the change to the Android baseline, the change to the iOS baseline,
  // and a fragment of the line that must be reported. A changed list replaces the baseline's list
  // whole, which is why cases that add an entry spread the old one first.
  it.each<[string, Partial<AndroidDeclarations>, Partial<IosDeclarations>, string]>([
    ['another Android package', { applicationId: 'com.other' }, {}, 'Android package is com.other'],
    ['no application id', { applicationId: null }, {}, 'Android package is missing'],
    [
      'a required permission missing',
      { permissions: ['android.permission.INTERNET'] },
      {},
      'does not ask for android.permission.CAMERA',
    ],
    [
      'a blocked permission asked and not removed',
      {
        permissions: [...android.permissions, 'android.permission.SYSTEM_ALERT_WINDOW'],
        removed: [],
      },
      {},
      'asks for android.permission.SYSTEM_ALERT_WINDOW, which is blocked',
    ],
    [
      'a blocked permission only left out',
      { removed: [] },
      {},
      'does not remove android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'a permission a plugin added unasked',
      { permissions: [...android.permissions, 'android.permission.ACCESS_BACKGROUND_LOCATION'] },
      {},
      'ACCESS_BACKGROUND_LOCATION, which the app does not expect',
    ],
    ['an Android scheme missing', { schemes: ['zelapp'] }, {}, 'Android schemes are [zelapp]'],
    [
      'an extra Android scheme',
      { schemes: ['zelapp', 'pay.example', 'exp+quorvane'] },
      {},
      'Android schemes are',
    ],
    [
      'one iOS configuration with another id',
      {},
      { bundleIds: ['com.example.app', 'com.other'] },
      'iOS bundle ids are',
    ],
    ['no iOS bundle id at all', {}, { bundleIds: [] }, 'iOS bundle ids are []'],
    [
      'Info.plist naming another bundle',
      {},
      { plistBundleId: 'com.other' },
      'Info.plist names the bundle com.other',
    ],
    ['a usage text missing', {}, { usage: {} }, 'iOS has no NSCameraUsageDescription'],
    [
      'a usage text a plugin replaced',
      {},
      { usage: { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' } },
      'NSCameraUsageDescription is "Allow',
    ],
    [
      'a usage key the app never asks for',
      {},
      { usage: { ...ios.usage, NSFaceIDUsageDescription: 'Allow Face ID' } },
      'declares NSFaceIDUsageDescription',
    ],
    ['an iOS scheme missing', {}, { schemes: ['zelapp', 'com.example.app'] }, 'iOS schemes are'],
  ])('reports %s', (_, androidChange, iosChange, problem) => {
    // The spread is shallow and an explicit null still overrides, so `applicationId: null` reaches
    // the check as a missing id.
    const problems = checkDeclarations(
      { ...android, ...androidChange },
      { ...ios, ...iosChange },
      expected,
    );
    // Other lines may appear beside the wanted one. The blocked permission that is asked for and
    // not removed, for example, gives two: that it is asked for, and that it is not removed from
    // the merge.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });
});
