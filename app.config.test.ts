/*
 * Checks that the build settings are validated before they reach the app, and that one build
 * number serves both stores and the app's own version check. The first half calls the check with
 * plain objects; the second loads the config and the settings afresh under a changed process.env,
 * since both read it at load. Importing the config runs its check on the real environment too, so
 * a bad setting in the shell fails the whole file.
 */
import type { ExpoConfig } from 'expo/config';

import type * as AppConfig from './app.config';
import { checkPublicSettings } from './app.config';
import type * as Settings from './src/ground/settings';
import release from './src/ground/release.json';

type Env = Record<string, string>;

/**
 * Turns the check's throw into its message, so an empty string means that every setting was
 * accepted.
 */
const problemsOf = (env: Env): string => {
  try {
    checkPublicSettings(env);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
};

describe('the build settings', () => {
  // The check walks the settings it knows, not the environment, so an unknown name passes, and an
  // empty value is skipped before its rule is tried.
  it.each<[string, Env]>([
    ['nothing set (the shipped values)', {}],
    ['empty values (unset)', { EXPO_PUBLIC_APP_ENV: '', EXPO_PUBLIC_SANDBOX_PORT: '' }],
    [
      'the test environment on another port',
      { EXPO_PUBLIC_APP_ENV: 'DEV', EXPO_PUBLIC_SANDBOX_PORT: '8788' },
    ],
    ['production', { EXPO_PUBLIC_APP_ENV: 'PROD' }],
    [
      'real hosts',
      {
        EXPO_PUBLIC_PROD_AUTH_HOST: 'https://auth.quorvane.cn',
        EXPO_PUBLIC_DEV_GATEWAY_HOST: 'http://192.168.1.20:8787',
        EXPO_PUBLIC_PROD_SERVICE_DOMAIN: 'quorvane.cn',
        EXPO_PUBLIC_APP_DOWNLOAD_URL: 'https://m.quorvane.cn/download?from=invite',
      },
    ],
    [
      'numbers and keys',
      {
        EXPO_PUBLIC_BUILD_NUMBER: '10',
        EXPO_PUBLIC_HH_PRODUCT_ID: '20480',
        EXPO_PUBLIC_PROD_SERVICE_HOTLINE: '400-000-0000',
        EXPO_PUBLIC_AMAP_IOS_KEY: '0123abcd',
      },
    ],
    ['a name the app does not read', { EXPO_PUBLIC_SOMETHING_ELSE: 'any value' }],
  ])('accepts %s', (_, env) => {
    expect(problemsOf(env)).toBe('');
  });

  // Most rows sit just outside one rule. Port 70000 is above 65535, and 2100000001 is one more
  // than the build number's limit. An origin must equal what URL gives back as its origin, so a
  // trailing slash, a path or a login part is refused. "auth.localhost:8787" does parse, but with
  // "auth.localhost:" as its protocol.
  it.each<[string, string, string]>([
    ['EXPO_PUBLIC_APP_ENV', 'dev', 'DEV or PROD'],
    ['EXPO_PUBLIC_APP_ENV', 'TEST', 'DEV or PROD'],
    ['EXPO_PUBLIC_SANDBOX_PORT', '87a', 'a port number'],
    ['EXPO_PUBLIC_SANDBOX_PORT', '70000', 'a port number'],
    ['EXPO_PUBLIC_SANDBOX_PORT', '0', 'a port number'],
    ['EXPO_PUBLIC_DEV_AUTH_HOST', 'auth.localhost:8787', 'an http(s) origin'],
    ['EXPO_PUBLIC_DEV_AUTH_HOST', 'http://auth.localhost:8787/', 'an http(s) origin'],
    ['EXPO_PUBLIC_PROD_GATEWAY_HOST', 'https://gateway.quorvane.cn/api', 'an http(s) origin'],
    ['EXPO_PUBLIC_PROD_MOBILE_WEB_HOST', 'ftp://m.quorvane.cn', 'an http(s) origin'],
    [
      'EXPO_PUBLIC_DEV_CONSULT_WEB_HOST',
      'https://user:pw@consult.quorvane.cn',
      'an http(s) origin',
    ],
    ['EXPO_PUBLIC_APP_DOWNLOAD_URL', 'm.quorvane.cn/download', 'an http(s) address'],
    ['EXPO_PUBLIC_PROD_SERVICE_DOMAIN', 'https://quorvane.cn', 'a domain name'],
    ['EXPO_PUBLIC_DEV_SERVICE_DOMAIN', 'localhost', 'a domain name'],
    ['EXPO_PUBLIC_PROD_SERVICE_HOTLINE', 'call us', 'a telephone number'],
    ['EXPO_PUBLIC_BUILD_NUMBER', '9.1', 'a whole number'],
    ['EXPO_PUBLIC_BUILD_NUMBER', '2100000001', 'a whole number'],
    ['EXPO_PUBLIC_HH_PRODUCT_ID', 'hh-10246', 'a whole number'],
  ])('refuses %s=%s, naming it and what it must be', (name, value, expected) => {
    const message = problemsOf({ [name]: value });
    // The table holds only the start of each rule's text: "a port number" also matches "a port
    // number (1 to 65535)".
    expect(message).toContain(`${name} must be ${expected}`);
    expect(message).toContain(JSON.stringify(value));
  });

  it('names every bad setting at once, and never prints a key', () => {
    // Two settings are wrong and one is right. The key fails for its blank, and its rule is marked
    // secret, so the message gives the name without the value.
    const message = problemsOf({
      EXPO_PUBLIC_APP_ENV: 'prod',
      EXPO_PUBLIC_MEETING_APP_KEY: 'a1b2 c3d4',
      EXPO_PUBLIC_DEV_AUTH_HOST: 'http://auth.localhost:8787',
    });
    expect(message).toMatch(/EXPO_PUBLIC_APP_ENV must be/);
    expect(message).toMatch(/EXPO_PUBLIC_MEETING_APP_KEY must be one word/);
    expect(message).not.toContain('a1b2');
    expect(message).not.toContain('EXPO_PUBLIC_DEV_AUTH_HOST');
  });
});

describe('the version and build number', () => {
  // A copy, because build() replaces process.env; the original values are put back after each
  // test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The app's config and its settings as a build with `env` reads them.
  function build(env: Env): { config: ExpoConfig; buildNumber: number } {
    // The overrides lie on top of the real environment, so the release file case needs
    // EXPO_PUBLIC_BUILD_NUMBER unset or empty in the shell.
    process.env = { ...saved, ...env };
    // isolateModules hands nothing back, so its callback, which runs at once, fills these
    // variables.
    let config: ExpoConfig | undefined;
    let buildNumber = 0;
    // Both read the environment when they load.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const make = (require('./app.config') as typeof AppConfig).default;
      const { settings } = require('./src/ground/settings') as typeof Settings;
      /* eslint-enable @typescript-eslint/no-require-imports */
      config = make({
        config: {},
        projectRoot: __dirname,
        staticConfigPath: null,
        packageJsonPath: null,
      });
      buildNumber = settings.buildNumber;
    });
    return { config: config!, buildNumber };
  }

  it.each<[string, Env, number]>([
    ['the release file', {}, release.buildNumber],
    ['EXPO_PUBLIC_BUILD_NUMBER', { EXPO_PUBLIC_BUILD_NUMBER: '12' }, 12],
  ])('come from %s, the same in both stores and in the version check', (_, env, expected) => {
    const { config, buildNumber } = build(env);
    expect(config.version).toBe(release.version);
    // iOS takes the number as text and Android as a number: "12" gives "12" here and 12 below.
    expect(config.ios?.buildNumber).toBe(String(expected));
    expect(config.android?.versionCode).toBe(expected);
    expect(buildNumber).toBe(expected);
  });

  it('a bad setting stops the build', () => {
    // The error comes while app.config loads, before its default function can be called.
    expect(() => build({ EXPO_PUBLIC_BUILD_NUMBER: 'ten' })).toThrow(
      /EXPO_PUBLIC_BUILD_NUMBER must be a whole number/,
    );
  });
});
