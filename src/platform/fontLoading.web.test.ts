/*
 * Runs the browser font loader against a fake font set and a fake FontFace class, both put on the
 * global object before the first test. The loader looks them up only when it makes a face, so
 * installing them after the import is soon enough. The loader's record of loaded families and the
 * fake set both last across the tests, so each test uses family names and file numbers of its own.
 */
import { fontFacesLoaded, loadFontFaces } from './fontLoading.web';

// A font file as the browser build imports it: its path on the site.
const file = (n: number) => `/assets/face-${n}.ttf`;

// The browser's font set at the edge of the page: a face loads unless its file is listed as
// unreadable.
const unreadable = new Set<string>();
const fontSet = new Set<FakeFontFace>();

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  /**
   * The source is the whole url("...") text the loader builds, so unreadable must hold that form,
   * not the bare path.
   */
  load(): Promise<this> {
    return unreadable.has(this.source)
      ? Promise.reject(new Error(`cannot read ${this.source}`))
      : Promise.resolve(this);
  }
}

const facesInSet = () => [...fontSet].map((face) => `${face.family} ${face.source}`);

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: fontSet },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('font faces in the browser', () => {
  it('adds each face under its family, ready once all have loaded, and only once', async () => {
    const faces = { Inter_500Medium: file(11), Inter_700Bold: file(12) };
    expect(fontFacesLoaded(faces)).toBe(false);
    await loadFontFaces(faces);
    expect(facesInSet()).toEqual([
      'Inter_500Medium url("/assets/face-11.ttf")',
      'Inter_700Bold url("/assets/face-12.ttf")',
    ]);
    expect(fontFacesLoaded(faces)).toBe(true);

    await loadFontFaces(faces);
    // Counts the whole shared set, so it holds only while no earlier test has added faces.
    expect(fontSet.size).toBe(2);
  });

  it('fails when a face cannot be read, leaves it out of the set, and adds it afresh next time', async () => {
    const faces = { Thin: file(21), Brand: file(22) };
    unreadable.add('url("/assets/face-22.ttf")');
    await expect(loadFontFaces(faces)).rejects.toThrow('cannot read url("/assets/face-22.ttf")');
    // Promise.all rejects because of Brand, but does not undo the face that loaded beside it.
    expect(facesInSet()).toContain('Thin url("/assets/face-21.ttf")');
    expect(facesInSet()).not.toContain('Brand url("/assets/face-22.ttf")');
    expect(fontFacesLoaded(faces)).toBe(false);

    unreadable.clear();
    await loadFontFaces(faces);
    expect(facesInSet().filter((face) => face.startsWith('Brand'))).toHaveLength(1);
    expect(fontFacesLoaded(faces)).toBe(true);
  });

  it('makes a family asked for again while it loads only once', async () => {
    const first = { Medium: file(31), Bold: file(32) };
    const all = { ...first, SemiBold: file(33) };
    // The second call finds Medium and Bold still loading and shares their promises; only SemiBold
    // makes a new face, giving three rather than five.
    await Promise.all([loadFontFaces(first), loadFontFaces(all)]);
    expect(facesInSet().filter((face) => / url\("\/assets\/face-3\d/.test(face))).toEqual([
      'Medium url("/assets/face-31.ttf")',
      'Bold url("/assets/face-32.ttf")',
      'SemiBold url("/assets/face-33.ttf")',
    ]);
    expect(fontFacesLoaded(all)).toBe(true);
  });
});
