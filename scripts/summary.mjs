// Adds up the results of every runner into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}

for (const tap of ['test-results/sandbox.tap', 'test-results/e2e.tap']) {
  if (!existsSync(tap)) continue;
  const text = readFileSync(tap, 'utf8');
  // Reads a total from the TAP summary lines: "# pass 12" gives 12 for the label pass, and a label
  // without such a line gives 0.
  const count = (label) => {
    const match = text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'));
    return match ? Number(match[1]) : 0;
  };
  passed += count('pass');
  // A cancelled test counts as failed, so it also turns the exit code to 1.
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}

console.log('');
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
