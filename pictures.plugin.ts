// The few small pictures that nearly every screen draws as its frame (the toolbar, its back button,
// the main button, the game master's box) go into the style sheet itself, so that the first
// screens a game shows send no request for them. Every other picture stays a file of its own.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const PUBLIC_DIR = resolve(import.meta.dirname, 'public');

/** The style sheets' own paths of the pictures put in whole. */
export const FRAME_PICTURES = [
  '/themes/werewolf/img/toolbar.png',
  '/themes/werewolf/img/backButton.png',
  '/themes/werewolf/img/redButton.png',
  '/img/GmMessageFrame.png',
] as const;

/** The style sheet with each frame picture's url() replaced by the picture itself. */
export function inlineFramePictures(css: string, publicDir = PUBLIC_DIR): string {
  let out = css;
  for (const path of FRAME_PICTURES) {
    const quoted = new RegExp(`url\\((["']?)${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\1\\)`, 'g');
    let data: string | undefined;
    out = out.replace(quoted, () => {
      data ??= readFileSync(resolve(publicDir, `.${path}`)).toString('base64');
      return `url("data:image/png;base64,${data}")`;
    });
  }
  return out;
}

export function picturesPlugin(): Plugin {
  return {
    name: 'werewolf-frame-pictures',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/styles\/[^/]+\.css$/.test(id.replace(/\?.*$/, ''))) return null;
      return { code: inlineFramePictures(code), map: null };
    },
  };
}
