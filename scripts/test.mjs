// `npm test`: every check, each a named step. Goes on after a failed step where the later ones
// still mean something; the last line counts the tests from the runners' own reports.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import {
  ROOT,
  SetupError,
  bin,
  chromiumPath,
  ensureChromium,
  ensureNodeModules,
  say,
} from './ensure.mjs';
import { e2ePorts, peerEnv } from './ports.mjs';

const RESULTS = path.join(ROOT, 'test-results');
const VITEST_REPORT = path.join(RESULTS, 'vitest.json');
const PLAYWRIGHT_REPORT = path.join(RESULTS, 'playwright.json');
const ANDROID_SYNC = path.join(ROOT, 'scripts', 'android', 'sync.mjs');

/**
 * The steps in the order they ran or were skipped. Their count gives the next step's number, and
 * finish reads them for the summary and the exit code.
 */
const steps = [];
/**
 * Test totals, added to by count alone. They are kept apart from the steps because a failed lint,
 * for example, fails the run without being a failed test.
 */
const tally = { passed: 0, failed: 0 };

/**
 * Resolves with the child's exit code and never rejects, so callers need only compare with 0. The
 * given variables win over those of this process. A command that can't be started resolves with 1.
 */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', (error) => {
      console.error(`[quorvel] ${command} could not start: ${error.message}`);
      resolve(1);
    });
    // A child ended by a signal has no exit code, so it is given 1. If an error event has already
    // resolved the promise, this second call has no effect.
    child.on('close', (code, signal) => resolve(signal !== null ? 1 : (code ?? 1)));
  });
}

/**
 * Runs one named piece of work and records how it went. The work passes by returning true; a
 * thrown error is printed and becomes a failed step, so one broken check does not keep main from
 * the next.
 */
async function step(name, work) {
  const number = steps.length + 1;
  console.log(`\n=== step ${number}: ${name} ===`);
  const started = Date.now();
  let ok;
  try {
    ok = await work();
  } catch (error) {
    console.error(`[quorvel] ${name}: ${error instanceof Error ? error.message : error}`);
    ok = false;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  steps.push({ name, ok, seconds });
  console.log(`=== step ${number}: ${name} ${ok ? 'passed' : 'FAILED'} (${seconds}s) ===`);
  return ok;
}

/**
 * Recorded with ok false: a skipped step is listed among the failed ones and makes the whole run
 * exit with 1. The summary shows the note in place of the time.
 */
function skip(name, reason) {
  steps.push({ name, ok: false, seconds: '0.0', note: reason });
  console.log(`\n=== step ${steps.length}: ${name} SKIPPED: ${reason} ===`);
}

/**
 * A missing file and one that is not valid JSON both give null, which count turns into one
 * failure.
 */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Adds a runner's counts; a runner that failed without saying which test failed counts as one. */
function count(runner, counts, exitCode) {
  // Without counts the exit code is not looked at: even a runner that ended with 0 adds a failure
  // if it left no report.
  if (counts === null) {
    console.error(`[quorvel] ${runner} did not run or wrote no report: counted as one failure`);
    tally.failed += 1;
    return;
  }
  let { passed, failed } = counts;
  // Covers errors the report doesn't pin to a test. With 40 passed, none failed and exit code 1,
  // the tally gets 40 passed and 1 failed; with 2 failed tests the 2 stay as they are.
  if (exitCode !== 0 && failed === 0) {
    console.error(`[quorvel] ${runner} failed outside any test: counted as one failure`);
    failed = 1;
  }
  tally.passed += passed;
  tally.failed += failed;
}

function vitestCounts(report) {
  if (report === null) return null;
  // A file that fails to load has no failed test, but it failed.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  // Two failed tests and one file that did not load give 3 failures. A file with a failed test
  // inside is not added again, since that test is already in numFailedTests.
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

function playwrightCounts(report) {
  if (report === null || report.stats === undefined) return null;
  // A flaky test failed first and passed on a retry, so it counts as passed. With 10 expected, 1
  // flaky, 2 unexpected and 1 error outside tests, the result is 11 passed and 3 failed. Skipped
  // tests are in neither number.
  const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
  // Errors outside tests: a web server that did not start, a test file that did not load.
  return { passed: expected + flaky, failed: unexpected + (report.errors ?? []).length };
}

function finish() {
  console.log('\n=== summary ===');
  for (const { name, ok, seconds, note } of steps) {
    console.log(`  ${ok ? 'ok    ' : 'FAILED'}  ${name}${note ? ` (${note})` : ` (${seconds}s)`}`);
  }
  const failedSteps = steps.filter((entry) => !entry.ok).map((entry) => entry.name);
  if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
  console.log(`tests: ${tally.passed} passed, ${tally.failed} failed`);
  // Either source of failure is enough for exit code 1: a failed or skipped step, or a failed
  // test.
  process.exit(failedSteps.length > 0 || tally.failed > 0 ? 1 : 0);
}

async function main() {
  const installed = await step('install packages', () => {
    ensureNodeModules();
    return true;
  });
  // The later steps start tools that come with the packages, so nothing else can run. Each test
  // runner is still counted as one failure, which keeps the last line from saying "0 failed".
  if (!installed) {
    skip('all checks', 'packages are not installed');
    count('vitest', null, 1);
    count('playwright', null, 1);
    return finish();
  }
  // A failure here does not stop the run; the result is kept to decide later whether the
  // end-to-end tests can start.
  const browser = await step('browser', () => {
    ensureChromium();
    say(`Chromium: ${chromiumPath()}`);
    return true;
  });

  await step('type check', async () => (await run(bin('tsc'), ['-b'])) === 0);
  await step('lint', async () => (await run(bin('eslint'), ['.', '--max-warnings=0'])) === 0);
  await step('format check', async () => (await run(bin('prettier'), ['--check', '.'])) === 0);

  mkdirSync(RESULTS, { recursive: true });
  // The old report goes first. Otherwise a runner that crashed before writing its own would be
  // counted with the numbers of an earlier run. The Playwright report is removed below for the
  // same reason.
  rmSync(VITEST_REPORT, { force: true });
  await step('unit and component tests', async () => {
    const code = await run(bin('vitest'), [
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${VITEST_REPORT}`,
    ]);
    count('vitest', vitestCounts(readReport(VITEST_REPORT)), code);
    return code === 0;
  });

  const built = await step(
    'production build',
    async () => (await run(bin('vite'), ['build'])) === 0,
  );

  // The Android project takes the fresh build and the plugins; the APK itself needs an SDK.
  if (built) {
    await step('android sync', async () => (await run(process.execPath, [ANDROID_SYNC])) === 0);
  } else {
    skip('android sync', 'the production build failed');
  }

  const ports = e2ePorts();
  const e2eBuild = await step('end-to-end build', async () => {
    say(`app built against the stand-in on ${JSON.stringify(peerEnv(ports))}`);
    const args = ['build', '--mode', 'e2e', '--outDir', 'dist-e2e'];
    return (await run(bin('vite'), args, peerEnv(ports))) === 0;
  });

  rmSync(PLAYWRIGHT_REPORT, { force: true });
  if (!e2eBuild || !browser || !existsSync(path.join(ROOT, 'dist-e2e'))) {
    // A missing browser is named first, even if the build failed as well.
    skip('end-to-end tests', !browser ? 'no Chromium' : 'the end-to-end build failed');
    count('playwright', null, 1);
  } else {
    await step('end-to-end tests', async () => {
      const code = await run(bin('playwright'), ['test'], {
        PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
      });
      count('playwright', playwrightCounts(readReport(PLAYWRIGHT_REPORT)), code);
      return code === 0;
    });
  }
  return finish();
}

main().catch((error) => {
  // A SetupError is printed as its message alone, anything else with its stack. The crash itself
  // is the one failure added to the tally, since finish was not reached.
  console.error(error instanceof SetupError ? `[quorvel] ${error.message}` : error);
  console.log(`tests: ${tally.passed} passed, ${tally.failed + 1} failed`);
  process.exit(1);
});
