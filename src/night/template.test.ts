/*
 * Checks how text templates are split at their placeholders and turned into page nodes, using real
 * sentences of the text tables and one made-up template.
 */
import { describe, expect, it } from 'vitest';
import { fillTemplate, templateParts } from './template';
import { goButtonTextEn, goButtonTextJp } from '../lang/texts';

describe('sentence templates', () => {
  it('replaces each placeholder once, in one pass, so a name holding a placeholder stays as typed', () => {
    const box = document.createElement('div');
    // The inserted name holds the other placeholder, which would be filled with "2" if values were
    // replaced one after another in the finished text.
    box.append(fillTemplate(goButtonTextEn.WerewolfSelect, { '[VALUE]': '[VOTE]<b>x</b>', '[VOTE]': '2' }));
    expect(box.textContent).toBe('Votes from [VOTE]<b>x</b>: 2');
    expect(box.querySelector('b')).toBeNull();
  });

  it('keeps the line breaks of the template and puts nodes where asked', () => {
    const name = document.createElement('span');
    name.className = 'redText Bold';
    name.textContent = '<i>Ann</i>';
    const box = document.createElement('div');
    // A node is inserted as it is and keeps its class, while a string would become a plain text
    // node.
    box.append(fillTemplate(goButtonTextJp.KillVoice_1, { '[PLAYER]': name }));
    expect(box.innerHTML).toBe('なんとなく<span class="redText Bold">&lt;i&gt;Ann&lt;/i&gt;</span>さんを<br>狙いました。お任せします。');
  });

  it('skips a placeholder that is missing and replaces only the first of two', () => {
    // [Y] is not found and drops out; [X] is cut at index 2, and everything from index 5 on stays
    // text.
    expect(templateParts('a [X] b [X]', ['[X]', '[Y]'])).toEqual([{ text: 'a ' }, { slot: '[X]' }, { text: ' b [X]' }]);
  });
});
