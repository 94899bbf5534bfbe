// The text of a sign-in QR code: a JSON object naming the registration and its secret.
export type FlashConfigPayload = { eventId: unknown; guestId: unknown; secret: unknown };

// Anything that is not a JSON object (a badge's MECARD text, a bare number, null) is not a
// sign-in code. The fields are passed on as they stand; the server judges them.
export function parseFlashConfigPayload(text: string): FlashConfigPayload | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return { eventId: record.eventId, guestId: record.guestId, secret: record.secret };
}
