// Puts every screen's markup into the page at build time, in the fixed screen order, so that the
// page holds every screen block from the start.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SCREEN_IDS } from './src/frame/screenIds.ts';
import { INERT_SCREEN_TYPE } from './src/frame/screenContent.ts';

export const SCREENS_DIR = resolve(import.meta.dirname, 'src/screens');

function screenFile(id: string, dir: string): string {
  const html = readFileSync(resolve(dir, `${id}.html`), 'utf8').trim();
  if (!new RegExp(`^<(div|section)[^>]*\\bid="${id}"`).test(html)) {
    throw new Error(`src/screens/${id}.html must start with the block of id "${id}"`);
  }
  return html;
}

/** The markup of every screen, in order, complete. Each file holds one block whose id is the screen id. */
export function screensMarkup(dir = SCREENS_DIR): string {
  return SCREEN_IDS.map((id) => screenFile(id, dir)).join('\n');
}

/** A picture's tag marked to load only when the start-up lets it, unless it says when itself. */
function waitingPicture(tag: string, attrs: string): string {
  return /\sloading=/i.test(attrs) ? tag : `<img loading="lazy"${attrs}>`;
}

/**
 * One screen's block with its content held as text in an inert script element, which the page
 * reads past without building anything; the app puts the content in once Top is drawn. Its
 * pictures are marked to wait for the start-up to let them load (LoadScreenPictures): fetched at
 * once, dozens of them would hold up the frame that shows the title's menu.
 */
export function inertScreen(id: string, html: string): string {
  const open = /^<(div|section)\b[^>]*>/.exec(html);
  const close = `</${open?.[1]}>`;
  if (!open || !html.endsWith(close)) throw new Error(`src/screens/${id}.html must be one block, closed at its end`);
  const inner = html.slice(open[0].length, -close.length);
  // Only "</script" could end the holder early, and "<script" inside a comment could keep it open.
  if (/<\/?script/i.test(inner)) throw new Error(`src/screens/${id}.html must hold no script element`);
  // Not those of the screen's templates, which the game copies as they stand.
  const waiting = inner.split(/(<template\b[\s\S]*?<\/template>)/i)
    .map((part) => (/^<template\b/i.test(part) ? part : part.replace(/<img\b([^>]*)>/gi, (tag, attrs: string) => waitingPicture(tag, attrs))))
    .join('');
  return `${open[0]}<script type="${INERT_SCREEN_TYPE}">${waiting}</script>${close}`;
}

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

/**
 * Top with the pictures that its first frame does not show marked to wait: those of the language
 * blocks, and those inside a block that is hidden at first. The page would otherwise fetch them all
 * before it has even been read. Those of the language in use load as the menu is laid out, the
 * others once the menu has been drawn.
 */
export function pageTop(html: string): string {
  const hiddenAt: number[] = [];
  let depth = 0;
  return html.replace(/<(\/?)([a-zA-Z][\w-]*)([^>]*)>/g, (tag, closing: string, name: string, attrs: string) => {
    const element = name.toLowerCase();
    if (closing) {
      depth--;
      if (hiddenAt.at(-1) === depth) hiddenAt.pop();
      return tag;
    }
    if (element !== 'img') {
      if (!VOID_ELEMENTS.has(element) && !attrs.endsWith('/')) {
        if (/\shidden(?=[\s=>]|$)/.test(attrs)) hiddenAt.push(depth);
        depth++;
      }
      return tag;
    }
    const languageBlock = /\sclass="(?:[^"]*\s)?(?:Jp|En)[\s"]/.test(attrs);
    return languageBlock || hiddenAt.length > 0 ? waitingPicture(tag, attrs) : tag;
  });
}

/** The markup of the page: Top complete, every other screen's block with its content held back. */
export function pageScreensMarkup(dir = SCREENS_DIR): string {
  return SCREEN_IDS.map((id) => (id === 'Top' ? pageTop(screenFile(id, dir)) : inertScreen(id, screenFile(id, dir)))).join('\n');
}

export function screensPlugin(): Plugin {
  return {
    name: 'werewolf-screens',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace('<!--screens-->', () => pageScreensMarkup());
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
