// Prints the plain closing line "tests: N passed, N failed, N skipped" from Vitest's JSON report.
// Usage: node scripts/test_summary.mjs REPORT.json VITEST_EXIT_CODE
import { readFileSync } from "node:fs";

const [file = "reports/vitest.json", code = "0"] = process.argv.slice(2);
let report;
try {
  report = JSON.parse(readFileSync(file, "utf8"));
} catch {
  report = { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0, testResults: [] };
}
// A file that failed to load has no failed test of its own: count it as one failure.
const brokenFiles = report.testResults.filter(
  (f) => f.status === "failed" && !f.assertionResults.some((a) => a.status === "failed"),
).length;
let failed = report.numFailedTests + brokenFiles;
// Vitest failed for another reason (unhandled error, no test files, crash): count one failure.
if (failed === 0 && code !== "0") failed = 1;
const skipped = report.numPendingTests + report.numTodoTests;
console.log(
  `tests: ${String(report.numPassedTests)} passed, ${String(failed)} failed, ${String(skipped)} skipped`,
);
process.exit(failed > 0 || report.numPassedTests === 0 ? 1 : 0);
