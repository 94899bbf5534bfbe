// A phone's screens take their language from the app's texts: there is no page to tell.
export function declareDocumentLanguage(_tag: string): void {}
