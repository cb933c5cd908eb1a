// Sums the suites' result files into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const stepsFailed = process.argv[2] === '1';
let passed = 0;
let failed = 0;
const notes = [];

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const jest = readJson('artifacts/jest-results.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  notes.push(`jest ${jest.numPassedTests}/${jest.numTotalTests}`);
} else notes.push('jest: no results');

if (existsSync('artifacts/devserver.tap')) {
  const tap = readFileSync('artifacts/devserver.tap', 'utf8');
  const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  notes.push(`devserver ${pass}/${pass + fail}`);
} else notes.push('devserver: no results');

const e2e = readJson('artifacts/e2e/results.json');
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
  notes.push(`browser ${e2e.passed}/${e2e.passed + e2e.failed} in ${(e2e.wallMs / 1000).toFixed(0)} s`);
} else notes.push('browser: no results');

// A failed step without a failed test (lint, types, the Android bundle, a crashed runner) still fails.
if (stepsFailed && failed === 0) failed = 1;
console.log(notes.join(', '));
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(stepsFailed || failed > 0 ? 1 : 0);
