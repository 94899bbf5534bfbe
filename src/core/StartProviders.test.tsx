import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';

import { StartProviders } from './StartProviders';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type DeviceLocale = ReturnType<typeof getLocales>[number];

function WhatEmail() {
  const intl = useIntl();
  return (
    <Text>
      {intl.formatMessage({ id: 'apps.login.EmailScreen.whatEmail', defaultMessage: 'unused' })}
    </Text>
  );
}

describe('the start providers', () => {
  // The engine builds its lists of number and date locales on the first ask, which costs the
  // browser about a tenth of a second on a mid-range phone: the e-mail screen's plain texts must
  // not pay it before they are drawn.
  it('draw plain texts without readying the engine’s number and date locale data', () => {
    const device = { languageTag: 'en-US', languageCode: 'en' } as Partial<DeviceLocale>;
    jest.mocked(getLocales).mockReturnValue([device as DeviceLocale]);
    const numberLocales = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    const dateLocales = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');

    render(
      <StartProviders>
        <WhatEmail />
      </StartProviders>,
    );

    expect(screen.getByText('What is your email?')).toBeTruthy();
    expect(numberLocales).not.toHaveBeenCalled();
    expect(dateLocales).not.toHaveBeenCalled();
  });
});
