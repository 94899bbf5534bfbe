/*
 * Runs real react-intl formatters with onIntlError as their error handler and watches
 * console.error, which a silent spy replaces until the case restores it. The cases separate what
 * is expected, a missing id or a key without locale data, from a broken message.
 */
import { createIntl } from 'react-intl';

import { onIntlError } from './intlErrors';

describe('formatting errors', () => {
  it('shows a missing id with its default text and reports nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const intl = createIntl({ locale: 'fr', messages: {}, onError: onIntlError });
    expect(
      intl.formatMessage({ id: 'a.missing', defaultMessage: 'Hello {name}' }, { name: 'Ann' }),
    ).toBe('Hello Ann');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The catalog does hold "hi", so no missing id is involved and only the locale key could cause a
  // report.
  it.each(['cn', 'cz', 'jp'])('reports nothing for the catalog key %s', (locale) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const intl = createIntl({ locale, messages: { hi: 'Hi {name}' }, onError: onIntlError });
    expect(intl.formatMessage({ id: 'hi' }, { name: 'Ann' })).toBe('Hi Ann');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('still reports a message that cannot be formatted', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const intl = createIntl({
      locale: 'en',
      messages: { broken: 'Hello {name' },
      onError: onIntlError,
    });
    // The id is present, so this is not the silent missing-id case: the unclosed brace makes the
    // entry unparsable. Only the report is checked, not the text returned.
    intl.formatMessage({ id: 'broken', defaultMessage: 'Hello {name}' }, { name: 'Ann' });
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
