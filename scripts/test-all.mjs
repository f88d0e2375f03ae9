// Runs every test (Vitest, then Playwright) and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A new directory per run means that a report found in it was written by this run.
 */
const dir = mkdtempSync(join(tmpdir(), 'werewolf-tests-'));
let passed = 0;
let failed = 0;
/**
 * Set when a runner left no report or failed without a failed test, which the two counts alone
 * would not show.
 */
let broken = false;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // status is null when the process could not start or was ended by a signal; that counts as
  // failure 1.
  return r.status ?? 1;
}

// Unit and DOM tests.
const unitJson = join(dir, 'vitest.json');
const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A non-zero exit with no failed test points to trouble outside the tests, such as an error
  // while loading a file.
  if (unitStatus !== 0 && r.numFailedTests === 0) broken = true;
} else broken = true;

// End-to-end tests in Chromium.
const e2eJson = join(dir, 'playwright.json');
const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
if (existsSync(e2eJson)) {
  const r = JSON.parse(readFileSync(e2eJson, 'utf8'));
  // A flaky test passed on a retry, so it counts as passed; skipped tests enter neither count.
  passed += r.stats.expected + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected;
  if (e2eStatus !== 0 && r.stats.unexpected === 0) broken = true;
} else broken = true;

if (broken) console.log('A test runner stopped before reporting its results.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
