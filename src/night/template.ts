// Sentence templates of the text tables ("[VALUE] is voting [VOTE]pt.") turned into page nodes.
// One pass over the template: each placeholder's first occurrence in the template itself is
// replaced, so a name that happens to hold "[VOTE]" or markup is shown exactly as typed.

export type TemplatePart = { text: string } | { slot: string };

/** Splits a template at the first occurrence of each placeholder; line breaks stay in the text. */
export function templateParts(template: string, placeholders: readonly string[]): TemplatePart[] {
  const found = placeholders
    .map((slot) => ({ slot, at: template.indexOf(slot) }))
    .filter((f) => f.at >= 0)
    .sort((a, b) => a.at - b.at);
  const parts: TemplatePart[] = [];
  let pos = 0;
  for (const { slot, at } of found) {
    if (at < pos) continue; // overlapping placeholders: the earlier one wins
    if (at > pos) parts.push({ text: template.slice(pos, at) });
    parts.push({ slot });
    pos = at + slot.length;
  }
  if (pos < template.length) parts.push({ text: template.slice(pos) });
  return parts;
}

/** Text with its line breaks as <br>, never read as markup. */
function textWithBreaks(text: string): Node[] {
  const nodes: Node[] = [];
  text.split('\n').forEach((line, i) => {
    if (i > 0) nodes.push(document.createElement('br'));
    if (line) nodes.push(document.createTextNode(line));
  });
  return nodes;
}

/** The template as nodes; each placeholder becomes the node (or plain text) given for it. */
export function fillTemplate(template: string, values: Readonly<Record<string, Node | string>>): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const part of templateParts(template, Object.keys(values))) {
    if ('text' in part) fragment.append(...textWithBreaks(part.text));
    else {
      const value = values[part.slot];
      fragment.append(typeof value === 'string' ? document.createTextNode(value) : value);
    }
  }
  return fragment;
}
