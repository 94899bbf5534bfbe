/*
 * Checks the script texts by running them with new Function against small fakes of window and
 * document. The effect on the fakes is compared rather than the wording, except for the line
 * separators.
 */
import { replaceLocationScript, scriptString, switchEventScript } from './pageScripts';

describe('replaceLocationScript', () => {
  it.each([
    'https://site.test/a?x-vx-src=app',
    "https://site.test/');alert(1);('",
    'https://site.test/"+alert(1)+"',
    'https://site.test/\\";alert(1);//',
    'https://site.test/\nalert(1)',
    'https://site.test/\u2028alert(1)\u2029',
  ])('hands %j to location.replace as one string and nothing else', (address) => {
    const replace = jest.fn();
    // The script runs with a stand-in for the page's window and nothing else in scope.
    new Function('window', replaceLocationScript(address))({ location: { replace } });
    // The exact address has to arrive as the argument, so the escapes must decode back to the
    // input; a raw line break would already be a syntax error.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(address);
  });

  // Current engines accept these two characters raw inside a string, so running the script cannot
  // show that they were escaped.
  it('writes the line separators as escapes', () => {
    expect(scriptString('a\u2028b\u2029c')).toBe('"a\\u2028b\\u2029c"');
  });
});

describe('switchEventScript', () => {
  function pageWith(count: number) {
    const removed: unknown[] = [];
    const buttons = Array.from({ length: count }, (_, index) => ({
      index,
      parentNode: { removeChild: (node: unknown) => removed.push(node) },
    }));
    // Like the DOM, gives the first match or null, so with two buttons one is removed.
    const document = { querySelector: jest.fn(() => buttons[0] ?? null) };
    return { document, removed, buttons };
  }

  it.each([
    [1, 2, [0]],
    [1, 0, []],
    [2, 2, []],
    [0, 1, []],
    [undefined, 1, []],
  ])('with %j registrations and %i buttons removes %j', (numOfEvents, count, expected) => {
    const page = pageWith(count);
    new Function('document', switchEventScript(numOfEvents))(page.document);
    expect(page.removed).toEqual(expected.map((index) => page.buttons[index]));
    // For other counts the script is just "true;" and makes no query.
    if (numOfEvents === 1)
      expect(page.document.querySelector).toHaveBeenCalledWith('.switch-event');
  });
});
