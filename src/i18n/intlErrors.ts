import { ReactIntlErrorCode, type IntlConfig } from 'react-intl';

type IntlError = Parameters<NonNullable<IntlConfig['onError']>>[0];

// A catalog that lacks an id shows the declared default text; that is expected, not an error.
// Anything else (a broken message, a missing argument) is still reported.
export function onIntlError(error: IntlError): void {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  console.error(error.message);
}
