import moment from 'moment';

import { setUpDateLocale } from './dateLocale';
import { getLanguageTag } from './languageTag';

// The date library, switched to the app's language by whichever module needs dates first, so
// that the first screen, which shows none, does not load it.
setUpDateLocale(getLanguageTag());

export default moment;
