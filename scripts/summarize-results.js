// Prints one "N passed, N failed" line totalling the jest and e2e results.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', '.test-results');
let passed = 0;
let failed = 0;
let missing = [];

const jestFile = path.join(dir, 'jest.json');
if (fs.existsSync(jestFile)) {
  const jest = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else missing.push('jest');

const tapFile = path.join(dir, 'e2e.tap');
if (fs.existsSync(tapFile)) {
  const tap = fs.readFileSync(tapFile, 'utf8');
  const count = (name) => Number((tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
} else missing.push('e2e');

if (missing.length) console.log(`no results from: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing.length ? 1 : 0);
