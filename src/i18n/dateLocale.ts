import moment from 'moment';

// Only the French relative-time words and weekday names are translated; every other date
// wording (months, short weekdays, formats) stays the library's English in every language.
const FRENCH_WORDING: moment.LocaleSpecification = {
  relativeTime: {
    future: 'en %s',
    past: 'il y a %s',
    s: 'quelques secondes',
    ss: '%d secondes',
    // The trailing blank is the app's own wording and is kept as it stands.
    m: 'une minute ',
    mm: '%d minutes',
    h: 'une heure',
    hh: '%d heures',
    d: 'un jour',
    dd: '%d jours',
    w: 'une semaine',
    ww: '%d semaines',
    M: '1 mois',
    MM: '%d mois',
    y: 'un an',
    yy: '%d ans',
  },
  weekdays: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
};

function isDeclared(key: string): boolean {
  return moment.locales().includes(key);
}

/**
 * Gives the date library the French wording and switches it to the app's language key.
 * A key other than "fr" is declared without wording of its own, so that the library never
 * looks for its bundled locale files and keeps its English defaults under that key.
 */
export function setUpDateLocale(languageKey: string): void {
  const current = moment.locale();
  if (!isDeclared('fr')) {
    moment.defineLocale('fr', FRENCH_WORDING);
  }
  if (languageKey !== 'fr' && !isDeclared(languageKey)) {
    moment.defineLocale(languageKey, {});
  }
  // defineLocale also switches the global locale; restore it before the deliberate switch.
  moment.locale(current);
  moment.locale(languageKey);
}
