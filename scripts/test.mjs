// Runs every test: jest (all platforms, the sandbox contract) and the browser scenarios,
// then prints one closing line over both: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';

/**
 * Passed to jest alone; the browser run takes no extra arguments.
 */
const extra = process.argv.slice(2);
const results = [];

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was killed by a signal; that counts as
  // a failure.
  return r.status ?? 1;
}

/**
 * Null for a missing or malformed report, which the callers turn into one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// jest
rmSync('.jest-results.json', { force: true });
/**
 * With the old report deleted first, a jest that dies early cannot pass off the previous run's
 * numbers as its own.
 */
const jestStatus = run('npx', ['jest', '--json', '--outputFile=.jest-results.json', ...extra]);
const jest = readJson('.jest-results.json');
if (jest) {
  results.push({
    name: 'jest',
    passed: jest.numPassedTests,
    failed: jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0),
  });
} else {
  results.push({ name: 'jest', passed: 0, failed: 1 });
}

// browser scenarios
const hasE2e = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
let e2eStatus = 0;
if (hasE2e && !process.env.SKIP_E2E) {
  rmSync('.e2e-results.json', { force: true });
  e2eStatus = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.e2e-results.json',
  });
  const e2e = readJson('.e2e-results.json');
  if (e2e?.stats) {
    const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats;
    // Flaky tests passed on a retry and count as passed: 10 expected, 1 flaky and 2 unexpected
    // give 11 passed, 2 failed.
    results.push({ name: 'browser', passed: expected + flaky, failed: unexpected });
  } else {
    results.push({ name: 'browser', passed: 0, failed: 1 });
  }
}

for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
// The exit statuses count too, since a runner can fail without reporting a failed test.
process.exit(failed > 0 || jestStatus !== 0 || e2eStatus !== 0 ? 1 : 0);
