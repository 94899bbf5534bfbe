// Handled request failures are plain console lines: the step and the error's message only,
// never the answer or the variables.
export function logRequestFailure(step: string, error: unknown): void {
  console.log(`${step}: ${error instanceof Error ? error.message : String(error)}`);
}
