/*
 * Checks the wording the date library gives once the app's language key is set: for French, for
 * other keys, and for one French date while another language is active. The relative times start
 * from the current clock, so they are tested as whole units, while weekday and month names are
 * read in UTC from one fixed date.
 */
import type momentType from 'moment';

// The library keeps its locale globally, so each case starts from a fresh copy of it.
function freshSetUp(languageKey: string): typeof momentType {
  let loaded: typeof momentType | undefined;
  // dateLocale is required in the same isolated registry as moment, so it changes the very
  // instance returned here and not one left by another case.
  jest.isolateModules(() => {
    loaded = require('moment');
    require('./dateLocale').setUpDateLocale(languageKey);
  });
  if (!loaded) throw new Error('moment did not load');
  return loaded;
}

// 2 June 2024 was a Sunday.
const SUNDAY = '2024-06-02T10:00:00Z';

describe('setUpDateLocale', () => {
  it('words French relative times and weekdays, and keeps English months', () => {
    const moment = freshSetUp('fr');
    expect(moment.locale()).toBe('fr');
    expect(moment().subtract(5, 'minutes').fromNow()).toBe('il y a 5 minutes');
    expect(moment().subtract(1, 'minute').fromNow()).toBe('il y a une minute ');
    expect(moment().add(3, 'hours').fromNow()).toBe('en 3 heures');
    expect(moment().subtract(2, 'months').fromNow()).toBe('il y a 2 mois');
    expect(moment.utc(SUNDAY).format('dddd')).toBe('Dimanche');
    expect(moment.utc(SUNDAY).format('MMMM ddd')).toBe('June Sun');
  });

  it.each(['de', 'en', 'en-US', 'ru', 'jp'])('reads English under %s', (key) => {
    const moment = freshSetUp(key);
    expect(moment.locale()).toBe(key);
    expect(moment().subtract(5, 'minutes').fromNow()).toBe('5 minutes ago');
    expect(moment.utc(SUNDAY).format('dddd D MMMM')).toBe('Sunday 2 June');
  });

  it('still has the French wording ready when the app runs in another language', () => {
    const moment = freshSetUp('de');
    // The locale set on this one value overrides the global "de", which works because "fr" is
    // defined whichever key is chosen.
    expect(moment().locale('fr').subtract(5, 'minutes').fromNow()).toBe('il y a 5 minutes');
  });
});
