import { format } from 'util';

// A console.error in a test is a fault that passed unseen (an update outside act, an
// incomplete fixture, a missing mock) unless the test says it expects it.
type ErrorPattern = string | RegExp;

// The bottom tab view clears its finished transition, and a list renders its next batch of rows,
// on timers of their own, which can fire between a test's last step and its clean-up on a busy
// machine: no test can wrap them in act.
const LIBRARY_TIMER_UPDATES: ErrorPattern[] = [
  /An update to BottomTabView inside a test was not wrapped in act/,
  /An update to VirtualizedList inside a test was not wrapped in act/,
];

let expected: ErrorPattern[] = [];
let unexpected: string[] = [];

const matches = (text: string, pattern: ErrorPattern): boolean =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Lets the current test write console.error lines that match one of the patterns. */
export function allowConsoleError(...patterns: ErrorPattern[]): void {
  expected.push(...patterns);
}

function takeUnexpected(): string[] {
  const found = unexpected;
  unexpected = [];
  return found;
}

function failOn(found: string[]): void {
  if (found.length === 0) return;
  throw new Error(
    `Unexpected console.error (call allowConsoleError if the test expects it):\n${found.join('\n---\n')}`,
  );
}

/** Wraps console.error for one test file; loaded by every Jest project's set-up. */
export function installConsoleErrorCheck(): void {
  const write = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    if ([...LIBRARY_TIMER_UPDATES, ...expected].some((pattern) => matches(text, pattern))) return;
    unexpected.push(text);
    write(...args);
  };
  // Lines written while the file loads fail its first test; later ones fail the test that wrote them.
  afterEach(() => {
    expected = [];
    failOn(takeUnexpected());
  });
  afterAll(() => failOn(takeUnexpected()));
}
