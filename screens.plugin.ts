// Puts every screen's markup into the page at build time, in the fixed screen order, so that the
// page holds every screen from the start.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SCREEN_IDS } from './src/frame/screens.ts';

export const SCREENS_DIR = resolve(import.meta.dirname, 'src/screens');

/** The markup of every screen, in order. Each file holds one block whose id is the screen id. */
export function screensMarkup(dir = SCREENS_DIR): string {
  return SCREEN_IDS.map((id) => {
    const html = readFileSync(resolve(dir, `${id}.html`), 'utf8').trim();
    if (!new RegExp(`^<(div|section)[^>]*\\bid="${id}"`).test(html)) {
      throw new Error(`src/screens/${id}.html must start with the block of id "${id}"`);
    }
    // Pictures of the screens not yet shown wait until the start-up has drawn Top (it then lets
    // them all load), so that reading the page does not hold up the first frame.
    return id === 'Top' ? html : html.replace(/<img(?![^>]*\sloading=)/g, '<img loading="lazy"');
  }).join('\n');
}

export function screensPlugin(): Plugin {
  return {
    name: 'werewolf-screens',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace('<!--screens-->', screensMarkup());
      },
    },
    handleHotUpdate(ctx) {
      if (ctx.file.startsWith(SCREENS_DIR) && ctx.file.endsWith('.html')) {
        ctx.server.ws.send({ type: 'full-reload' });
        return [];
      }
    },
  };
}
