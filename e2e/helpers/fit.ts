// Phone fit: what a player would notice on a small or a big phone. Checks the screen that is shown
// (and any in-page dialog over it): nothing makes the page scroll sideways or sticks out past the
// edges, every control is big enough for a fingertip and looks pressed under it, no button label
// breaks inside a word or runs past its button, columns line up, and no text is too small to read.
import { expect, type Page } from '@playwright/test';
import { settled } from './night';
import { lightness, meanDifference, readPixels, type Pixels } from './pixels';

export const PHONES = [
  { name: '320x568', viewport: { width: 320, height: 568 } },
  { name: '430x932', viewport: { width: 430, height: 932 } },
] as const;

export const LANGUAGES = [
  { name: 'English', locale: 'en-US', htmlClass: /lang-en/ },
  { name: 'Japanese', locale: 'ja-JP', htmlClass: /lang-jp/ },
] as const;

/** The smallest tap target, and the smallest readable text, in CSS pixels. */
export const MIN_TAP = 44;
export const MIN_FONT = 12;

/**
 * The problems of the shown screen, one line each (empty when it fits). Waits until no change of
 * screen runs, so that no sliding screen counts as sticking out.
 */
export async function fitProblems(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(({ minTap, minFont }) => {
    const problems: string[] = [];
    const vw = window.innerWidth;
    const describe = (el: Element): string => {
      const id = el.id ? `#${el.id}` : '';
      const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id}${cls}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element): boolean => {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };

    // A button's label breaks only where a reader would: at a space, a <wbr>, a line break, after a
    // Japanese comma or a slash, around brackets. Anywhere else (inside a Japanese word such as
    // "順番を/変更する") it must stay on one line.
    const buttons = 'button, a[href], [role="button"], [role="link"], .dialog-button';
    const breaksAfter = new Set([...'、。，,/・-)）」』】']);
    const breaksBefore = new Set([...'(（「『【']);
    const brokenLabel = (control: Element): string | null => {
      type Mark = { ch: string; top: number; bottom: number } | { gap: true };
      const marks: Mark[] = [];
      const walk = (node: Node) => {
        if (node.nodeType === Node.ELEMENT_NODE) {
          const e = node as Element;
          if (e.matches('wbr, br')) marks.push({ gap: true });
          else if (e.checkVisibility()) for (const child of e.childNodes) walk(child);
          return;
        }
        if (node.nodeType !== Node.TEXT_NODE) return;
        const text = node.textContent ?? '';
        const range = document.createRange();
        let i = 0;
        for (const ch of text) {
          if (/\s/.test(ch)) marks.push({ gap: true });
          else {
            range.setStart(node, i);
            range.setEnd(node, i + ch.length);
            const r = [...range.getClientRects()].find((x) => x.width > 0);
            if (r) marks.push({ ch, top: r.top, bottom: r.bottom });
          }
          i += ch.length;
        }
      };
      walk(control);
      let label = '';
      let bad = false;
      let prev: { ch: string; top: number; bottom: number } | null = null;
      let gap = false;
      for (const m of marks) {
        if ('gap' in m) {
          gap = true;
          continue;
        }
        if (prev && m.top > (prev.top + prev.bottom) / 2) {
          label += '/';
          if (!gap && !breaksAfter.has(prev.ch) && !breaksBefore.has(m.ch)) bad = true;
        } else if (prev && gap) label += ' ';
        label += m.ch;
        prev = m;
        gap = false;
      }
      return bad ? label : null;
    };

    const screen = document.querySelector<HTMLElement>('#Container > .page.shown');
    if (!screen) return ['no screen is shown'];
    // What makes a box wider than the view, seen or not (an invisible box widens the page too).
    const widest = (root: Element) =>
      [...root.querySelectorAll('*')]
        .map((el) => ({ el, right: el.getBoundingClientRect().right }))
        .filter((x) => x.right > vw + 0.5)
        .sort((a, b) => b.right - a.right)
        .slice(0, 2)
        .map((x) => `${describe(x.el)} to ${Math.round(x.right)}`)
        .join(', ');
    const scroller = document.scrollingElement!;
    if (scroller.scrollWidth > vw) problems.push(`the page scrolls sideways: ${scroller.scrollWidth} px wide in a ${vw} px view (${widest(document.body)})`);
    if (screen.scrollWidth > screen.clientWidth) problems.push(`#${screen.id} scrolls sideways: ${screen.scrollWidth} > ${screen.clientWidth} (${widest(screen)})`);

    const meta = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
    if (/user-scalable\s*=\s*(no|0)/i.test(meta) || /maximum-scale\s*=\s*(0|1)(\.0*)?\b/i.test(meta)) problems.push(`the viewport blocks zoom: ${meta}`);

    const roots: Element[] = [screen, ...document.querySelectorAll('.dialog-layer')];
    const controls = 'a[href], button, input:not([type="hidden"]), select, textarea, label, [data-tap], [role="button"], [role="link"]';
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (!shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.right > vw + 0.5 || r.left < -0.5) {
          problems.push(`sticks out of the ${vw} px view (${Math.round(r.left)}..${Math.round(r.right)}): ${describe(el)}`);
        }
        if (el.matches(controls)) {
          // A box inside its label is tapped through the label, which carries the size.
          const label = el.matches('input') ? el.closest('label') : null;
          const target = label ?? el;
          const t = target.getBoundingClientRect();
          if (t.width < minTap - 0.5 || t.height < minTap - 0.5) {
            problems.push(`a control of ${Math.round(t.width)} x ${Math.round(t.height)} px: ${describe(target)}`);
          }
        }
        if (el.matches(buttons)) {
          const broken = brokenLabel(el);
          if (broken) problems.push(`a label breaks inside a word ("${broken}"): ${describe(el)}`);
          // The label stays on its button (a word kept whole can be wider than a narrow button);
          // text clipped in a box of its own (a face tile's name strip) is checked as cut short.
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          const range = document.createRange();
          let spills = false;
          for (let t = walker.nextNode(); t; t = walker.nextNode()) {
            if (getComputedStyle(t.parentElement!).overflowX !== 'visible') continue;
            range.selectNodeContents(t);
            spills ||= [...range.getClientRects()].some((x) => x.width > 0 && (x.left < r.left - 1 || x.right > r.right + 1));
          }
          if (spills) {
            problems.push(`a label runs past its ${Math.round(r.width)} px button: ${describe(el)}`);
          }
        }
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        if (ownText || el.matches('input, select, textarea')) {
          const style = getComputedStyle(el);
          const size = parseFloat(style.fontSize);
          if (size < minFont) problems.push(`text of ${size} px: ${describe(el)}`);
          // A word wider than its box spills over its neighbours (or past the edge) without moving the box.
          const box = el as HTMLElement;
          if (ownText && style.overflowX === 'visible' && box.clientWidth > 0 && box.scrollWidth > box.clientWidth + 1) {
            problems.push(`text spills out of its ${box.clientWidth} px box (${box.scrollWidth} px): ${describe(el)}`);
          }
          // A title or a label cut short by an ellipsis is not read whole. Players' names on the face
          // tiles are the exception: the tile is the size of a thumb, the full name shows on every
          // other screen.
          if (ownText && style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1 && !el.matches('.FaceTileName')) {
            problems.push(`text cut short: ${describe(el)}`);
          }
        }
      }
    }
    // A control left to the browser's own font stands out from the page's.
    const pageFont = getComputedStyle(document.body).fontFamily;
    for (const root of roots) {
      for (const el of root.querySelectorAll('button, input, select, textarea')) {
        if (shown(el) && getComputedStyle(el).fontFamily !== pageFont) problems.push(`a control in the browser's own font: ${describe(el)}`);
      }
    }

    // The settings summary reads as a list of roles: a role's name and its count "(n)" stay on one
    // line, unless that entry alone is wider than the line.
    for (const summary of screen.querySelectorAll('.Role')) {
      if (!shown(summary) || !screen.matches('#CheckSetting')) continue;
      const lineWidth = summary.getBoundingClientRect().width;
      for (const name of summary.querySelectorAll('bdi')) {
        const count = name.nextSibling;
        if (count?.nodeType !== Node.TEXT_NODE) continue;
        const nameText = document.createRange();
        nameText.selectNodeContents(name);
        const countText = document.createRange();
        countText.setStart(count, 0);
        countText.setEnd(count, (count.textContent ?? '').indexOf(')') + 1);
        const rects = [...nameText.getClientRects(), ...countText.getClientRects()].filter((x) => x.width > 0);
        const lines = new Set(rects.map((x) => Math.round(x.top)));
        const width = rects.reduce((sum, x) => sum + x.width, 0);
        if (lines.size > 1 && width <= lineWidth) problems.push(`the summary breaks inside "${nameText.toString()}${countText.toString()}"`);
      }
    }
    return [...new Set(problems)];
  }, { minTap: MIN_TAP, minFont: MIN_FONT });
}

/**
 * The controls of the shown screen (and any in-page dialog) that look the same pressed as not,
 * one of each kind: each is held pressed (:active, through the browser's inspector) and its
 * computed style read at once, so a pressed look that only fades in does not count.
 */
export async function unpressedControls(page: Page): Promise<string[]> {
  const kinds = await page.evaluate(() => {
    const controls = 'a[href], button, select, label, [data-tap], [role="button"], [role="link"]';
    const screen = document.querySelector('#Container > .page.shown');
    const seen = new Map<string, Element>();
    for (const root of [screen, ...document.querySelectorAll('.dialog-layer')]) {
      for (const el of root?.querySelectorAll(controls) ?? []) {
        const r = el.getBoundingClientRect();
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || r.width === 0 || r.height === 0) continue;
        const kind = `${el.tagName.toLowerCase()}${[...el.classList].sort().map((c) => `.${c}`).join('')}`;
        if (!seen.has(kind)) seen.set(kind, el);
      }
    }
    [...seen.values()].forEach((el, i) => el.setAttribute('data-press-probe', String(i)));
    return [...seen.keys()];
  });
  const cdp = await page.context().newCDPSession(page);
  const problems: string[] = [];
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-press-probe]' });
    const styleOf = async (nodeId: number) =>
      JSON.stringify((await cdp.send('CSS.getComputedStyleForNode', { nodeId })).computedStyle);
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const kind = kinds[Number(attributes[attributes.indexOf('data-press-probe') + 1])];
      const before = await styleOf(nodeId);
      await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['active'] });
      const pressed = await styleOf(nodeId);
      await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: [] });
      if (pressed === before) problems.push(`no pressed look: ${kind}`);
    }
  } finally {
    await page.evaluate(() => document.querySelectorAll('[data-press-probe]').forEach((el) => el.removeAttribute('data-press-probe')));
    await cdp.detach();
  }
  return problems;
}

/**
 * How much a control changes to the eye when pressed: the mean difference of its pixels, held
 * pressed (:active, through the browser's inspector) against at rest, on a scale of 0 to 255.
 */
export async function pressedChange(page: Page, selector: string): Promise<number> {
  const control = page.locator(selector).first();
  const shot = async () => readPixels(page, await control.screenshot({ animations: 'disabled' }));
  const atRest = await shot();
  await control.evaluate((el) => el.setAttribute('data-press-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  let pressed: Pixels | null = null;
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-press-probe]' });
    await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['active'] });
    pressed = await shot();
    await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: [] });
  } finally {
    await control.evaluate((el) => el.removeAttribute('data-press-probe'));
    await cdp.detach();
  }
  return meanDifference(atRest, pressed!);
}

/**
 * Columns that a reader follows down the screen: the vote buttons stand in one column, and the
 * ranking's headers stand over their columns (the names from the left, the numbers from the right).
 */
export function columnProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const near = (a: number, b: number) => Math.abs(a - b) <= 1.5;
    const textBox = (el: Element) => {
      if (el.matches('img')) return el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const buttons = [...document.querySelectorAll('#Judgement.shown .VoteButton')]
      .filter((b) => b.checkVisibility())
      .map((b) => b.getBoundingClientRect());
    if (buttons.some((b) => !near(b.left, buttons[0].left) || !near(b.right, buttons[0].right))) {
      problems.push(`the vote buttons stand at ${[...new Set(buttons.map((b) => Math.round(b.left)))].join(', ')} px from the left`);
    }
    const table = document.querySelector('#Ranking.shown .RankTable');
    if (table) {
      const heads = [...table.querySelectorAll('thead th')];
      const rows = [...table.querySelectorAll('.PlayerListBox .RowBox')];
      const columns: [number, string, 'left' | 'right'][] = [[0, '.TdFaceImg img', 'left'], [1, '.TdTotal', 'right'], [2, '.TdAdd', 'right']];
      for (const [i, cell, side] of columns) {
        const head = textBox(heads[i])[side];
        const off = rows.map((row) => textBox(row.querySelector(cell)!)[side]).find((x) => !near(x, head));
        if (off !== undefined) problems.push(`the header "${heads[i].textContent}" ends at ${Math.round(head)} px on the ${side}, its column at ${Math.round(off)} px`);
      }
    }
    return problems;
  });
}

/**
 * The button each of these screens is there for: it shows without scrolling, on the smallest phone
 * too (SKIP only where it shows, on a dead player's turn).
 */
const NEEDED_BUTTONS: Partial<Record<string, string>> = {
  Title_NewGame: 'a[href="#PlayerSetting"]',
  EnterPassword: '.EnterButton, .SkipButton',
  Foretell: '.ResultOK',
  Necromancy: '.ResultOK',
  Magician: '.ResultOK',
};

export async function foldProblems(page: Page, id: string): Promise<string[]> {
  const selector = NEEDED_BUTTONS[id];
  if (!selector) return [];
  return page.evaluate(({ id, selector }) => {
    const problems: string[] = [];
    for (const el of document.querySelectorAll(`#${id} ${selector}`)) {
      if (!el.checkVisibility()) continue;
      const bottom = el.getBoundingClientRect().bottom + window.scrollY;
      if (bottom > window.innerHeight + 0.5) problems.push(`"${el.textContent?.trim()}" ends ${Math.round(bottom)} px down, below the ${window.innerHeight} px screen`);
    }
    return problems;
  }, { id, selector });
}

/**
 * The ranking's numbers stand on a plain dark ground: nothing bright of the page's picture (the
 * moon, a star) shows behind the totals and this game's points. Read from the pixels of each
 * row's two number cells with the text made invisible, lightest pixel first.
 */
export async function rankingBackdropProblems(page: Page): Promise<string[]> {
  const table = page.locator('#Ranking.shown .RankTable');
  const cells = await table.evaluate((el) => {
    const style = document.createElement('style');
    style.id = 'backdrop-probe';
    style.textContent = '#Ranking .RankTable, #Ranking .RankTable * { color: transparent !important; text-shadow: none !important; }';
    document.head.append(style);
    const t = el.getBoundingClientRect();
    return [...el.querySelectorAll('.PlayerListBox .RowBox')].map((row) => {
      const a = row.querySelector('.TdTotal')!.getBoundingClientRect();
      const b = row.querySelector('.TdAdd')!.getBoundingClientRect();
      // Inside the cells, clear of the rows' dividing lines, from the table's corner.
      return { x: a.left - t.left + 2, y: a.top - t.top + 2, width: b.right - a.left - 4, height: a.height - 5 };
    });
  });
  const problems: string[] = [];
  try {
    const shot = await table.screenshot({ animations: 'disabled' });
    const dpr = await page.evaluate(() => devicePixelRatio);
    for (const [i, c] of cells.entries()) {
      const area = { x: c.x * dpr, y: c.y * dpr, width: c.width * dpr, height: c.height * dpr };
      const lightest = lightness(await readPixels(page, shot, area)).at(-1)!;
      if (lightest > 64) problems.push(`the picture shows behind the numbers of row ${i + 1} (a pixel of lightness ${Math.round(lightest)})`);
    }
  } finally {
    await page.evaluate(() => document.getElementById('backdrop-probe')?.remove());
  }
  return problems;
}

/** Collects the problems of each screen the test reaches, named by the screen and a step. */
export class FitReport {
  readonly problems: string[] = [];
  readonly seen = new Set<string>();
  constructor(private readonly page: Page) {}
  async check(step = ''): Promise<void> {
    const id = await settled(this.page);
    this.seen.add(id);
    // FIT_SCREENSHOTS=<folder> keeps a picture of each stop, to look at the screens by eye.
    const folder = process.env.FIT_SCREENSHOTS;
    if (folder) {
      const lang = (await this.page.locator('html').getAttribute('class'))?.match(/lang-(\w+)/)?.[1] ?? '';
      const name = `${this.page.viewportSize()?.width}-${lang}-${id}${step ? `-${step}` : ''}`.replace(/[^\w-]+/g, '_');
      await this.page.screenshot({ path: `${folder}/${name}.png`, fullPage: true });
    }
    const found = [
      ...(await fitProblems(this.page)), ...(await unpressedControls(this.page)), ...(await columnProblems(this.page)),
      ...(await foldProblems(this.page, id)), ...(id === 'Ranking' ? await rankingBackdropProblems(this.page) : []),
    ];
    for (const p of found) this.problems.push(`${id}${step ? ` (${step})` : ''}: ${p}`);
  }
  /** No problem anywhere, and every screen of `screens` was checked. */
  expectFits(screens: readonly string[] = []): void {
    expect(this.problems, 'every screen fits the phone').toEqual([]);
    expect(screens.filter((id) => !this.seen.has(id)), 'screens not reached').toEqual([]);
  }
}
