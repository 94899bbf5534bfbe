// When this device last saw a leads export answered, per viewer, for the life of the process.
// The profile may be drawn afresh (closing a page rebuilds "Main") before the refreshed viewer
// carries the new export: the 30-minute wait must still count from this answer.

let lastAnswer: { viewerId: string; at: number } | null = null;

export function rememberExportAnswered(viewerId: string, at: number): void {
  lastAnswer = { viewerId, at };
}

/** The time of the last export answered for this viewer in this process, or null. */
export function exportAnsweredAt(viewerId: string | null | undefined): number | null {
  return lastAnswer !== null && lastAnswer.viewerId === viewerId ? lastAnswer.at : null;
}

export function forgetExportAnswersForTests(): void {
  lastAnswer = null;
}
