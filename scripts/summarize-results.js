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

// The e2e runner writes one file per batch: the files run together, then those that run alone.
const tapFiles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => /^e2e.*\.tap$/.test(name)) : [];
for (const name of tapFiles) {
  const tap = fs.readFileSync(path.join(dir, name), 'utf8');
  const count = (key) => Number((tap.match(new RegExp(`^# ${key} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
}
if (tapFiles.length === 0) missing.push('e2e');

if (missing.length) console.log(`no results from: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing.length ? 1 : 0);
