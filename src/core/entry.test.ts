import moment from 'moment';
import { AppRegistry } from 'react-native';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }],
}));

describe('the entry', () => {
  it('prepares dates and the status bar, then registers the root under the app name', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');
    const { setStatusBarStyle } = jest.requireMock('expo-status-bar') as {
      setStatusBarStyle: jest.Mock;
    };

    require('./entry');

    expect(register).toHaveBeenCalledWith('zizivodev', expect.any(Function));
    const [, provide] = register.mock.calls.find(([name]) => name === 'zizivodev')!;
    const root = provide();
    expect(root).toBe(require('./AuthApp').AuthApp);
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
    expect(moment.locale()).toBe('fr');
    expect(moment().subtract(5, 'minutes').fromNow()).toBe('il y a 5 minutes');
  });
});
