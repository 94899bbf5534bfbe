/*
 * Runs the useLanguageTexts hook with a faked device language and the real catalog loading, and
 * watches which document language it declares. setDevice decides what the next draw reads, and
 * declared lists the tags handed over since the mock was last cleared. A translated catalog
 * arrives after the first draw, so those tests wait for the locale to change before they look at
 * the texts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { declareDocumentLanguage } from '../platform/documentLanguage';
import { type Catalog, ENGLISH_CATALOG, loadCatalog, readCatalog } from './languageCatalogs';
import { useLanguageTexts } from './useLanguageTexts';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('../platform/documentLanguage', () => ({ declareDocumentLanguage: jest.fn() }));

const declared = () => jest.mocked(declareDocumentLanguage).mock.calls.map(([tag]) => tag);

type DeviceLocale = ReturnType<typeof getLocales>[number];

function setDevice(languageTag: string): void {
  // The code is the part before the hyphen, so 'fr-FR' gives 'fr'.
  const device = { languageTag, languageCode: languageTag.split('-')[0] };
  jest.mocked(getLocales).mockReturnValue([device as Partial<DeviceLocale> as DeviceLocale]);
}

// Fetched catalogs are kept for the process, so each test asks for a language of its own.
describe('the language texts', () => {
  beforeEach(() => jest.mocked(declareDocumentLanguage).mockClear());

  it('has English at once, on the first draw', () => {
    setDevice('en-US');
    const { result } = renderHook(() => useLanguageTexts());
    expect(result.current).toEqual({ locale: 'en-US', messages: ENGLISH_CATALOG });
    expect(declared()).toEqual(['en-US']);
  });

  it('fetches a translated catalog once and keeps it for later draws and readers', async () => {
    setDevice('fr-FR');
    // The null below depends on this: had French been loaded already, the first draw would have
    // shown it.
    expect(readCatalog('fr')).toBeUndefined();
    const { result } = renderHook(() => useLanguageTexts());
    expect(result.current).toBeNull();

    await waitFor(() => expect(result.current?.locale).toBe('fr'));
    // English fills in what the French catalog lacks.
    expect(result.current?.messages).toEqual({
      ...ENGLISH_CATALOG,
      ...(require('./catalogs/fr.json') as Catalog),
    });
    // The stored object itself must come back, not an equal copy. The hook compares messages by
    // identity and would set its state again on each draw if a new object came every time.
    expect(readCatalog('fr')).toBe(result.current?.messages);
    await expect(loadCatalog('fr')).resolves.toEqual(result.current);
  });

  it('keeps the earlier language until the new one has arrived', async () => {
    setDevice('en-GB');
    const { result, rerender } = renderHook(() => useLanguageTexts());
    expect(result.current?.locale).toBe('en');

    // Forgets the declaration of 'en', so the last expectation sees only what follows the change
    // of device language.
    jest.mocked(declareDocumentLanguage).mockClear();
    setDevice('it-IT');
    rerender({});
    expect(result.current?.locale).toBe('en');
    await waitFor(() => expect(result.current?.locale).toBe('it'));
    // The page names the language it shows, so the earlier one until the new texts are drawn.
    expect(declared()).toEqual(['it']);
  });

  it('shows English when a catalog cannot be fetched, and tries again on the next call', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // doMock is not hoisted as jest.mock is, so it takes effect from here on. The factory throws
    // when the catalog is loaded, which plays the part of a failed fetch.
    jest.doMock('./catalogs/de.json', () => {
      throw new Error('offline');
    });
    setDevice('de-DE');
    const { result } = renderHook(() => useLanguageTexts());

    await waitFor(() => expect(result.current?.locale).toBe('en'));
    expect(result.current?.messages).toBe(ENGLISH_CATALOG);
    // Nothing was declared while the hook still returned null.
    expect(declared()).toEqual(['en']);
    // The failure leaves no entry behind under 'de', which is what lets the later call load the
    // real catalog.
    expect(readCatalog('de')).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'The "de" texts could not be fetched; English is shown.',
      expect.any(Error),
    );

    jest.dontMock('./catalogs/de.json');
    const again = await act(() => loadCatalog('de'));
    expect(again.locale).toBe('de');
    expect(readCatalog('de')).toBe(again.messages);
    log.mockRestore();
  });
});
