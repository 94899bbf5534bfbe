const FALLBACK_NAME = 'file';
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name an image address is saved under: its last path segment with the first "?", "&" and
 * "%" dropped, then decoded. The decoded name is cut down to a plain file name, so an address
 * cannot write outside the download folder. Null when the name cannot be decoded.
 */
export function downloadFileName(address: string): string | null {
  const segment = address.slice(address.lastIndexOf('/') + 1);
  const trimmed = segment.replace('?', '').replace('&', '').replace('%', '') || FALLBACK_NAME;
  let decoded: string;
  try {
    decoded = decodeURI(trimmed);
  } catch {
    return null;
  }
  const withoutControls = decoded.replace(CONTROL_CHARACTERS, '');
  const baseName = withoutControls.slice(
    Math.max(withoutControls.lastIndexOf('/'), withoutControls.lastIndexOf('\\')) + 1,
  );
  return baseName === '' || baseName === '.' || baseName === '..' ? FALLBACK_NAME : baseName;
}
