// The origin the browser build was loaded from.
export function loadedFromOrigin(): string | undefined {
  return window.location.origin;
}
