/*
 * Checks both ends of a name's path: isolateText wraps it in one balanced FSI ... PDI run, and
 * setIsolatedText turns each non-empty run into a bdi element while the text around it stays
 * plain.
 */
import { describe, expect, it } from 'vitest';
import { FSI, PDI, isolateText, setIsolatedText } from './isolate';

function shown(text: string): string {
  const p = document.createElement('p');
  setIsolatedText(p, text);
  // innerHTML escapes text, so a typed tag that comes back escaped went in as text, not as markup.
  return p.innerHTML;
}

describe('names as runs of their own', () => {
  it.each([
    ['Aki', `${FSI}Aki${PDI}`],
    // Stored names of older versions may hold isolates of their own: they stay inside the run.
    [`A${PDI}ki`, `${FSI}Aki${PDI}`],
    [`\u2067Aki`, `${FSI}\u2067Aki${PDI}${PDI}`],
    [`\u2066A${PDI}ki${PDI}`, `${FSI}\u2066A${PDI}ki${PDI}`],
  ])('%j is marked as %j', (name, marked) => {
    expect(isolateText(name)).toBe(marked);
  });

  it.each([
    ['no names at all', 'no names at all'],
    [`${isolateText('Aki')}さん ${isolateText('<b>Ken</b>')}さん `, '<bdi>Aki</bdi>さん <bdi>&lt;b&gt;Ken&lt;/b&gt;</bdi>さん '],
    [`Are you ${isolateText('\u202Eikle')}?`, 'Are you <bdi>\u202Eikle</bdi>?'],
    [`${isolateText(`\u2067x`)} after`, `<bdi>\u2067x${PDI}</bdi> after`],
    [`${isolateText('')}(?)`, '(?)'],
  ])('%j is drawn as %j', (text, html) => {
    expect(shown(text)).toBe(html);
  });
});
