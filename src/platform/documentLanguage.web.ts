// Screen readers and the browser's choice of fonts (Chinese or Japanese forms of the same
// characters) read the page's language from its root element.
export function declareDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
