import { isLoaded, loadAsync } from 'expo-font';

/**
 * Font faces by the family name the text styles ask for, each a bundled font file: what its
 * import gives, an asset id on phones and the file's path on the site in the browser build.
 */
export type FontFaceSources = Record<string, number | string>;

export function loadFontFaces(faces: FontFaceSources): Promise<void> {
  return loadAsync(faces);
}

export function fontFacesLoaded(faces: FontFaceSources): boolean {
  return Object.keys(faces).every((family) => isLoaded(family));
}
