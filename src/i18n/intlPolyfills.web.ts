// Every browser the web build supports has Intl.getCanonicalLocales and Intl.Locale as far as
// the formatter uses them (it only resolves the locale). The polyfills' own checks also flag
// rare canonicalisation corners the app never meets, which would make every browser load and
// run them at start, so the browser build carries none.
export function installIntlPolyfills(): void {}
