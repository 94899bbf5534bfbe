/*
 * Checks which language the shared formatter takes and from when it stays the same object. The
 * module reads the device language while it loads, so the mocked device is set first and the
 * module is then required in an isolated registry. Each case thus has its own start language and
 * its own kept instance.
 */
import { getLocales } from 'expo-localization';
import type { IntlShape } from 'react-intl';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type DeviceLocale = ReturnType<typeof getLocales>[number];

type Catalogs = typeof import('./languageCatalogs');

function loadWithDevice(languageTag: string): () => IntlShape {
  return loadModulesWithDevice(languageTag).getIntl;
}

function loadModulesWithDevice(languageTag: string): {
  getIntl: () => IntlShape;
  catalogs: Catalogs;
} {
  const device = { languageTag, languageCode: languageTag.split('-')[0] } as Partial<DeviceLocale>;
  jest.mocked(getLocales).mockReturnValue([device as DeviceLocale]);
  let loaded: { getIntl: () => IntlShape; catalogs: Catalogs } | undefined;
  jest.isolateModules(() => {
    // Both modules come from one isolated registry, so a catalog loaded through the returned
    // catalogs is the one getIntl will find.
    loaded = {
      getIntl: (require('./intlInstance') as typeof import('./intlInstance')).getIntlInstance,
      catalogs: require('./languageCatalogs') as Catalogs,
    };
  });
  if (!loaded) throw new Error('intlInstance did not load');
  return loaded;
}

describe('getIntlInstance', () => {
  it('keeps the language of its start and formats with arguments', () => {
    const getIntl = loadWithDevice('en-GB');
    // First used after the device changed language.
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-DE' } as DeviceLocale]);
    // "en-GB" was resolved to "en" at load, so the changed device has no effect. English is
    // available from the start, which makes this first formatter the kept one.
    const intl = getIntl();
    expect(getIntl()).toBe(intl);
    expect(intl.locale).toBe('en');
    expect(
      intl.formatMessage(
        { id: 'test.intlInstance.undeclared', defaultMessage: '{name} accepted' },
        { name: 'Ann' },
      ),
    ).toBe('Ann accepted');
  });

  it('formats in English until the start language has arrived, then keeps that language', async () => {
    const { getIntl, catalogs } = loadModulesWithDevice('de-DE');
    const home = { id: 'apps.tabbar.FloatingMenu.home', defaultMessage: 'Home' };
    const early = getIntl();
    expect(early.locale).toBe('en');
    expect(early.formatMessage(home)).toBe('Home');

    // Before this resolves, readCatalog has nothing for "de" and each call makes an English
    // formatter. The next call finds the catalog, builds the German formatter and keeps it.
    const german = await catalogs.loadCatalog('de');
    const intl = getIntl();
    expect(intl.locale).toBe('de');
    expect(intl.formatMessage(home)).not.toBe('Home');
    expect(intl.messages).toBe(german.messages);
    expect(getIntl()).toBe(intl);
  });
});
