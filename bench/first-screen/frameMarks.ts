// Marks, inside the page, the first frame after each text entered the document, under its name
// in `window.firstFrames`. Waiting from outside polls every half second once the first polls
// fail, which would round the times up. Given as source text: the runner's compiler wraps
// functions in helpers the page lacks.
export function markFirstFrames(texts: Record<string, string>): string {
  return `
  window.firstFrames = {};
  const pending = new Map(Object.entries(${JSON.stringify(texts)}));
  const holds = (node, text) => (node.textContent || '').includes(text);
  const observer = new MutationObserver((records) => {
    for (const [name, text] of [...pending]) {
      const arrived = records.some(
        (record) =>
          holds(record.target, text) ||
          Array.from(record.addedNodes).some((node) => holds(node, text)),
      );
      if (!arrived) continue;
      pending.delete(name);
      requestAnimationFrame(() => { window.firstFrames[name] = performance.now(); });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;
}

// What a page answers for the time it marked, once it has.
export const markedFrame = (name: string) =>
  `window.firstFrames && window.firstFrames[${JSON.stringify(name)}]`;
