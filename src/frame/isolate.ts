// Typed names (players, custom cards) are shown as runs of their own, so that a right-to-left
// name, or one holding a direction control, cannot turn the sentence around it.
//
// A string that carries a name marks it with FSI ... PDI, the plain-text form of an isolate: the
// browser's own dialogs show such a string as it is. Every text setter of the screens turns each
// marked run into a <bdi> element, the page's form of the same isolate.

export const FSI = '\u2068';
export const PDI = '\u2069';
const OPENERS = new Set(['\u2066', '\u2067', FSI]);

/**
 * The name's own isolates balanced: a PDI without its opener would close the run early and one
 * left open would swallow the text after it. Names stored before they were cleaned may hold them.
 */
function balanced(name: string): string {
  let open = 0;
  let out = '';
  for (const ch of name) {
    if (OPENERS.has(ch)) open++;
    else if (ch === PDI) {
      if (open === 0) continue;
      open--;
    }
    out += ch;
  }
  return out + PDI.repeat(open);
}

/** The name as one isolated run inside a string. */
export function isolateText(name: string): string {
  return FSI + balanced(name) + PDI;
}

/** A <bdi> holding the name as text. */
export function nameNode(name: string): HTMLElement {
  const bdi = document.createElement('bdi');
  bdi.textContent = name;
  return bdi;
}

/** Text as nodes: plain text, with each outermost FSI ... PDI run as a <bdi> of its own. */
export function isolatedNodes(text: string): Node[] {
  const nodes: Node[] = [];
  let depth = 0;
  let start = 0;
  const flush = (end: number, isolated: boolean) => {
    if (end <= start) return;
    const part = text.slice(start, end);
    nodes.push(isolated ? nameNode(part) : document.createTextNode(part));
  };
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (depth === 0 && ch === FSI) {
      flush(i, false);
      start = i + 1;
      depth = 1;
    } else if (depth > 0 && OPENERS.has(ch)) {
      depth++;
    } else if (depth > 0 && ch === PDI && --depth === 0) {
      flush(i, true);
      start = i + 1;
    }
  }
  // An unclosed run still isolates to the end, as it would in plain text.
  flush(text.length, depth > 0);
  return nodes;
}

/** Puts text into the element, each marked name as a <bdi>; never read as markup. */
export function setIsolatedText(el: Element, text: string): void {
  if (!text.includes(FSI)) {
    el.textContent = text;
    return;
  }
  el.replaceChildren(...isolatedNodes(text));
}
