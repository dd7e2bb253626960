// Adds up Jest's and Playwright's JSON reports into one closing line.
const fs = require('fs');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const [jestFile, e2eFile] = process.argv.slice(2);

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests || 0);
  // A suite that fails to load runs no test but is still a failure.
  failed += jest.numRuntimeErrorTestSuites || 0;
} else {
  console.log(`No Jest report at ${jestFile}`);
  failed += 1;
}

const e2e = read(e2eFile);
if (e2e && e2e.stats) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky || 0);
  skipped += e2e.stats.skipped;
  if (e2e.errors && e2e.errors.length) failed += e2e.errors.length;
} else {
  console.log(`No browser test report at ${e2eFile}`);
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
