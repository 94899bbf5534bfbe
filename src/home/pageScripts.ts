// Scripts the app runs inside the event website's pages. Each ends in `true;` because the web
// view reports the value of the last expression, and a non-serialisable one logs a warning.

/**
 * A script literal of the text: JSON quoting escapes quotes, backslashes and line breaks, and
 * the two separators that JSON allows but a script does not.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Replaces the page's location by the address without adding a history entry. */
export function replaceLocationScript(address: string): string {
  return `window.location.replace(${scriptString(address)});\ntrue;`;
}

/**
 * Run after each page load of the home view: with one registration there is no other event
 * to switch to, so the site's button for it goes.
 */
export function switchEventScript(numOfEvents: number | undefined): string {
  if (numOfEvents !== 1) return 'true;';
  return `(function () {
  var button = document.querySelector('.switch-event');
  if (button && button.parentNode) button.parentNode.removeChild(button);
})();
true;`;
}
