import type { FontFaceSources } from './fontLoading';

export type { FontFaceSources } from './fontLoading';

const loadedFamilies = new Set<string>();
// Loads under way, so that a family asked for again meanwhile is not made a second time.
const loadingFamilies = new Map<string, Promise<void>>();

// The browser's own font loading: each face is added to the page's font set under the family
// name the styles use, and is ready once its file has been fetched and read.
async function makeFace(family: string, source: number | string): Promise<void> {
  // The browser build imports a font file as its path on the site.
  const face = new FontFace(family, `url(${JSON.stringify(source)})`);
  document.fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    // A face that failed stays out of the set, so that the next load adds a fresh one.
    document.fonts.delete(face);
    throw error;
  }
  loadedFamilies.add(family);
}

function loadFace(family: string, source: number | string): Promise<void> {
  if (loadedFamilies.has(family)) return Promise.resolve();
  let load = loadingFamilies.get(family);
  if (!load) {
    load = makeFace(family, source).finally(() => loadingFamilies.delete(family));
    loadingFamilies.set(family, load);
  }
  return load;
}

export async function loadFontFaces(faces: FontFaceSources): Promise<void> {
  await Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source)));
}

export function fontFacesLoaded(faces: FontFaceSources): boolean {
  return Object.keys(faces).every((family) => loadedFamilies.has(family));
}
