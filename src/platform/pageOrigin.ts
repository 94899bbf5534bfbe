// Phones load their bundle from the device itself: there is no page origin to call.
export function loadedFromOrigin(): string | undefined {
  return undefined;
}
