/*
 * Runs inlineFramePictures over the real style sheets, joined into one text, and over small
 * hand-written rules. The data URLs that come out are decoded and compared byte for byte with the
 * picture files, while the remaining urls must keep their order and number.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAME_PICTURES, PUBLIC_DIR, inlineFramePictures } from '../pictures.plugin';

const STYLES = resolve(import.meta.dirname, '../src/styles');
const sheets = readdirSync(STYLES).filter((f) => f.endsWith('.css')).map((f) => readFileSync(resolve(STYLES, f), 'utf8'));

describe('the frame pictures put in the style sheets', () => {
  it('replaces every use of each, with the very file, and leaves every other picture a file', () => {
    const all = sheets.join('\n');
    const inlined = inlineFramePictures(all);
    for (const path of FRAME_PICTURES) {
      // Each is drawn by the style sheets, so the build has something to replace.
      expect(all).toContain(`url("${path}")`);
      expect(inlined).not.toContain(path);
    }
    const data = [...inlined.matchAll(/url\("data:image\/png;base64,([^"]+)"\)/g)].map((m) => Buffer.from(m[1], 'base64'));
    // The leading dot makes "/img/x.png" relative; resolve would otherwise take it as absolute and
    // drop PUBLIC_DIR.
    const files = FRAME_PICTURES.map((p) => readFileSync(resolve(PUBLIC_DIR, `.${p}`)));
    // A picture used by two rules yields two data URLs, hence at least. This also keeps the
    // every() below from passing on an empty list.
    expect(data.length).toBeGreaterThanOrEqual(FRAME_PICTURES.length);
    expect(data.every((d) => files.some((f) => f.equals(d)))).toBe(true);
    const others = (css: string) => [...css.matchAll(/url\("(\/[^"]+)"\)/g)].map((m) => m[1]);
    expect(others(inlined)).toEqual(others(all).filter((p) => !(FRAME_PICTURES as readonly string[]).includes(p)));
    expect(others(inlined).length).toBeGreaterThan(5);
  });

  it('leaves a sheet without them as it is, and reads the same url in either quotes', () => {
    expect(inlineFramePictures('.a { background: url("/img/Background.jpg"); }')).toBe('.a { background: url("/img/Background.jpg"); }');
    // One url is in single quotes, the other bare; both must come out as the same double-quoted
    // data URL.
    const [one, two] = [`.a{background:url('/img/GmMessageFrame.png')}`, `.a{background:url(/img/GmMessageFrame.png)}`].map((c) => inlineFramePictures(c));
    expect(one).toBe(two);
    expect(one).toMatch(/^\.a\{background:url\("data:image\/png;base64,/);
  });
});
