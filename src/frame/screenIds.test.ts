/*
 * Checks that the full markup and SCREEN_IDS agree in ids, order and number, so adding, removing
 * or moving a screen means changing both, and the count here as well.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_IDS } from './screenIds';
import { screensMarkup } from '../../screens.plugin';

describe('the page of screens', () => {
  it('holds every screen once, as a block with its id, in the fixed order beginning with Top', () => {
    document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`;
    const blocks = Array.from(document.querySelectorAll('#Container > .page')).map((el) => el.id);
    expect(blocks).toEqual([...SCREEN_IDS]);
    expect(blocks[0]).toBe('Top');
    expect(SCREEN_IDS).toHaveLength(30);
  });
});
