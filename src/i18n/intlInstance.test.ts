import { getLocales } from 'expo-localization';
import type { IntlShape } from 'react-intl';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type DeviceLocale = ReturnType<typeof getLocales>[number];

function loadWithDevice(languageTag: string): IntlShape {
  const device = { languageTag, languageCode: languageTag.split('-')[0] } as Partial<DeviceLocale>;
  jest.mocked(getLocales).mockReturnValue([device as DeviceLocale]);
  let intl: IntlShape | undefined;
  jest.isolateModules(() => {
    intl = require('./intlInstance').intlInstance;
  });
  if (!intl) throw new Error('intlInstance did not load');
  return intl;
}

describe('intlInstance', () => {
  it('keeps the language of its start and formats with arguments', () => {
    const intl = loadWithDevice('en-GB');
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'de-DE' } as DeviceLocale]);
    expect(intl.locale).toBe('en');
    expect(
      intl.formatMessage(
        { id: 'test.intlInstance.undeclared', defaultMessage: '{name} accepted' },
        { name: 'Ann' },
      ),
    ).toBe('Ann accepted');
  });
});
