// How many times each mutation took effect, for tests that must tell a repeated request from
// one sent once: the platform absorbs most repeats (a second scan answers the same relation),
// so without this count a duplicate would leave no trace.
export type MutationCounts = {
  // Counts one applied request: the session's guest, the operation and its variables.
  record(guestId: string, operationName: string, variables: unknown): void;
  // Entries seen more than once, with their counts.
  repeats(): { identity: string; count: number }[];
  count(identity: string): number;
  clear(): void;
};

// The variables that name what a request did, in a stable order, without the echo id.
export function mutationIdentity(
  guestId: string,
  operationName: string,
  variables: unknown,
): string {
  return JSON.stringify([guestId, operationName, canonical(variables)]);
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value !== 'object' || value === null) return value;
  return Object.keys(value)
    .filter((key) => key !== 'clientMutationId')
    .sort()
    .map((key) => [key, canonical((value as Record<string, unknown>)[key])]);
}

export function createMutationCounts(): MutationCounts {
  const counts = new Map<string, number>();
  return {
    record(guestId, operationName, variables) {
      const identity = mutationIdentity(guestId, operationName, variables);
      counts.set(identity, (counts.get(identity) ?? 0) + 1);
    },
    repeats: () =>
      [...counts.entries()]
        .filter(([, count]) => count > 1)
        .map(([identity, count]) => ({ identity, count })),
    count: (identity) => counts.get(identity) ?? 0,
    clear: () => counts.clear(),
  };
}

type GraphQLRequestBody = { query?: unknown; operationName?: unknown; variables?: unknown };
type GraphQLAnswer = { data?: Record<string, unknown> | null; errors?: unknown };

// Whether a request was a mutation that the platform carried out: an answer with a result and
// no errors, at the top or in the result's own list.
export function appliedMutation(
  body: unknown,
  answerText: string,
): { operationName: string; variables: unknown } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { query, operationName, variables } = body as GraphQLRequestBody;
  if (typeof query !== 'string' || !/^\s*mutation\b/.test(query)) return null;
  let answer: GraphQLAnswer;
  try {
    answer = JSON.parse(answerText) as GraphQLAnswer;
  } catch {
    return null;
  }
  if (answer.errors || !answer.data) return null;
  const result = Object.values(answer.data)[0];
  if (typeof result !== 'object' || result === null) return null;
  const errors = (result as { errors?: unknown }).errors;
  if (Array.isArray(errors) && errors.length > 0) return null;
  return {
    operationName:
      typeof operationName === 'string'
        ? operationName
        : (/^\s*mutation\s+(\w+)/.exec(query)?.[1] ?? ''),
    variables: variables ?? {},
  };
}
