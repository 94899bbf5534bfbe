import { getLocales } from 'expo-localization';
import type { IntlShape } from 'react-intl';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type DeviceLocale = ReturnType<typeof getLocales>[number];

function loadWithDevice(languageTag: string): () => IntlShape {
  const device = { languageTag, languageCode: languageTag.split('-')[0] } as Partial<DeviceLocale>;
  jest.mocked(getLocales).mockReturnValue([device as DeviceLocale]);
  let getIntl: (() => IntlShape) | undefined;
  jest.isolateModules(() => {
    getIntl = (require('./intlInstance') as typeof import('./intlInstance')).getIntlInstance;
  });
  if (!getIntl) throw new Error('intlInstance did not load');
  return getIntl;
}

describe('getIntlInstance', () => {
  it('keeps the language of its start and formats with arguments', () => {
    const getIntl = loadWithDevice('en-GB');
    // First used after the device changed language.
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-DE' } as DeviceLocale]);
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
});
