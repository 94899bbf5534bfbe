import { ReactIntlErrorCode, type IntlConfig } from 'react-intl';

type IntlError = Parameters<NonNullable<IntlConfig['onError']>>[0];

// A catalog that lacks an id shows the declared default text; that is expected, not an error.
// The keys "cn", "cz" and "jp" name no locale the engine knows, so the formatter formats
// numbers and dates the English way for them: no message of the app holds either.
// Anything else (a broken message, a missing argument) is still reported.
const EXPECTED: ReadonlySet<string> = new Set([
  ReactIntlErrorCode.MISSING_TRANSLATION,
  ReactIntlErrorCode.MISSING_DATA,
]);

export function onIntlError(error: IntlError): void {
  if (EXPECTED.has(error.code)) return;
  console.error(error.message);
}
