// Cryptographically secure random bytes from the browser's generator.
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
