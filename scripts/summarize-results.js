// Prints one "N passed, N failed" line totalling the jest and e2e results.
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', '.test-results');
let passed = 0;
let failed = 0;
let missing = [];

// `npm test` runs jest twice at once (the build scripts' tests beside the rest), each writing a file.
const jestFiles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => /^jest.*\.json$/.test(name)) : [];
for (const name of jestFiles) {
  const jest = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (!jestFiles.includes('jest.json')) missing.push('jest');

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
