const UNIT_COUNT = 6;

/**
 * The instant a server date-time text names, read as its first six numbers (year to second) in
 * UTC: fractions and any offset or zone letter are ignored, as the platform writes its clock
 * times in UTC. A text with fewer than six readable numbers, or none, gives an invalid date.
 */
export function parseISOString(text: string | null | undefined): Date {
  if (typeof text !== 'string') return new Date(Number.NaN);
  // An empty piece (a leading or trailing non-digit) reads as not-a-number, like parseInt.
  const numbers = text.split(/[^0-9]+/).map((piece) => (piece === '' ? Number.NaN : Number(piece)));
  if (numbers.length < UNIT_COUNT) return new Date(Number.NaN);
  const [year, month, day, hour, minute, second] = numbers;
  if ([year, month, day, hour, minute, second].some(Number.isNaN)) return new Date(Number.NaN);
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as written, where Date.UTC would add 1900.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date;
}

/** Messages sorted by their instant, earliest first; equal or unreadable instants keep order. */
export function inDisplayOrder<T extends { createdAt?: string | null }>(
  messages: readonly T[],
): T[] {
  const times = new Map(
    messages.map((message) => [message, parseISOString(message.createdAt).getTime()]),
  );
  return [...messages].sort((a, b) => {
    const difference = (times.get(a) ?? Number.NaN) - (times.get(b) ?? Number.NaN);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
