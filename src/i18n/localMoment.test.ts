// Loads the date module on a mocked French device and checks that requiring it is enough to set
// the locale.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }],
}));

it('hands out the date library already in the device language', () => {
  const moment = (require('./localMoment') as typeof import('./localMoment')).default;
  expect(moment.locale()).toBe('fr');
  expect(moment().subtract(5, 'minutes').fromNow()).toBe('il y a 5 minutes');
});
