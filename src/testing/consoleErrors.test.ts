import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '../..');

// The check fails a test from its afterEach hook, which a test cannot observe from inside:
// run a small fixture file through Jest with the same set-up and read its results.
function runFixture(): Map<string, string> {
  const config = {
    rootDir: root,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/src/testing/fixtures/consoleErrors.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.consoleErrors.ts'],
    transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    cacheDirectory: '<rootDir>/.cache/jest',
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--silent'],
    { cwd: root, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout) as {
    testResults: { assertionResults: { title: string; status: string }[] }[];
  };
  return new Map(report.testResults[0].assertionResults.map((test) => [test.title, test.status]));
}

it('fails the test that writes an unexpected console.error and only that one', () => {
  expect(Object.fromEntries(runFixture())).toEqual({
    'writes an unexpected line': 'failed',
    'writes an allowed line': 'passed',
    'writes nothing after an allowed line in the test before': 'failed',
    'writes nothing': 'passed',
  });
});
