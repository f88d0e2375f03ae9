/*
 * Runs the start-up against a small hand-made page and checks what it leaves in the DOM, which
 * hooks it calls and in what order. Before each test the page is rebuilt and the shell started on
 * it, so a test can call onDeviceReady directly, or onBodyLoad to go through the whole launch. The
 * preload list and the lazy pictures are tested apart from that sequence.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gaPreloadImage, LoadScreenPictures, onBodyLoad, onDeviceReady, PreloadImage } from './startup';
import { clearPageHooks, goTo, setAnimated, startShell } from './frame/shell';
import { registerHook } from './frame/entryHooks';
import { debugLines } from './frame/log';
import { T } from './lang/texts';
import { INERT_SCREEN_TYPE, screensComplete } from './frame/screenContent';

// The start-up leaves its background work to a later frame: let it run while the page is still
// here, not after the test environment is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 250)));

function page(id: string, inner = ''): string {
  return `<div id="${id}" class="page">${inner}</div>`;
}

beforeEach(() => {
  // The language and platform classes sit on the root element, which replacing the body does not
  // reset.
  document.documentElement.className = '';
  document.body.innerHTML = `<div id="Container">${page('Top', '<div class="iPhone5Margin"></div><p class="Jp">日本語</p><p class="En">English</p><p class="iOS">App Store</p><p class="Android">Google Play</p>')}
    ${page('About', '<span class="VersionCode"></span>')}${page('Title_Night')}${page('Morning')}</div>`;
  // Each onDeviceReady registers the entry hooks again, so hooks left from an earlier test would
  // spoil the call counts.
  clearPageHooks();
  setAnimated(false);
  startShell(document.getElementById('Container')!);
  // onBodyLoad sets the locale itself, but tests that call onDeviceReady directly skip that step.
  T.gsLocale = 'ja-jp';
});

describe('the preload list', () => {
  // The indexes follow from the group sizes: 7 + 6 buttons fill 0 to 12, 3 theme pictures 13 to
  // 15, 5 backgrounds 16 to 20, then three runs of 17 cards start at 21, 38 and 55, and the last 9
  // end at 80.
  it('holds 81 distinct pictures in the order of their groups', () => {
    expect(gaPreloadImage).toHaveLength(81);
    expect(new Set(gaPreloadImage).size).toBe(81);
    expect(gaPreloadImage.every((p) => p.startsWith('./'))).toBe(true);
    expect(gaPreloadImage.slice(0, 2)).toEqual(['./themes/werewolf/img/backButton.png', './themes/werewolf/img/grayButton.png']);
    expect(gaPreloadImage[13]).toBe('./themes/werewolf/img/loading.gif');
    expect(gaPreloadImage[16]).toBe('./img/Background.jpg');
    expect(gaPreloadImage.slice(21, 25)).toEqual(['./img/Card_Werewolf.jpg', './img/Card_Citizen.jpg', './img/Card_FortuneTeller.jpg', './img/Card_Knight.jpg']);
    expect(gaPreloadImage[38]).toBe('./img/Card_Werewolf_w.jpg');
    expect(gaPreloadImage[55]).toBe('./img/Card_Werewolf120.jpg');
    expect(gaPreloadImage.at(-1)).toBe('./img/DreamVoiceMark.png');
  });

  it('gives every path a picture of its own', () => {
    const made: { src: string }[] = [];
    // Each stub records itself when constructed; its src is set only afterwards, so the paths are
    // read once PreloadImage has returned.
    vi.stubGlobal('Image', class { src = ''; decoding = ''; constructor() { made.push(this); } });
    PreloadImage();
    expect(made.map((m) => m.src)).toEqual(gaPreloadImage);
    vi.unstubAllGlobals();
  });
});

describe('the pictures marked to wait', () => {
  it('all load once the start-up lets them, the others left as they are', () => {
    const holder = document.createElement('div');
    // The third picture has no loading attribute, so the selector passes over it.
    holder.innerHTML = '<img loading="lazy" class="Jp" src="a.png"><img loading="lazy" class="En" src="b.png"><img src="c.png">';
    document.body.append(holder);
    LoadScreenPictures();
    expect([...holder.querySelectorAll('img')].map((i) => i.loading)).toEqual(['eager', 'eager', 'auto']);
    holder.remove();
  });
});

describe('the start-up sequence', () => {
  it('sets the page up, calls InitBanner once and registers the entry hooks', () => {
    // Exactly 568 is not below the limit, so the spacer expected below is 30px.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(568);
    const banner = vi.fn();
    const night = vi.fn();
    registerHook('InitBanner', banner);
    registerHook('InitNight', night);
    // Stands in for a mark left by an interrupted change, which the start-up must remove.
    document.getElementById('Morning')!.classList.add('shown');
    onDeviceReady();

    expect(document.querySelector('.VersionCode')!.textContent).toBe('ver.7.7');
    expect(document.querySelector<HTMLElement>('.iPhone5Margin')!.style.height).toBe('30px');
    expect(document.documentElement.classList.contains('lang-jp')).toBe(true);
    expect(document.documentElement.classList.contains('platform-android')).toBe(true);
    expect(document.documentElement.style.touchAction).toBe('manipulation');
    expect(T.gsSan).toBe('さん');
    // This one call is the direct one: Top is shown first without an entry event.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(document.getElementById('Morning')!.classList.contains('shown')).toBe(false);
    // A test run sends no analytics event and writes no line for it.
    expect(debugLines().some((l) => l.startsWith('LogGA'))).toBe(false);

    goTo('Title_Night');
    expect(night).toHaveBeenCalledTimes(1);
    // Entering Top again runs the hook registered for its end, which brings the count to 2.
    goTo('Top', 'fade');
    expect(banner).toHaveBeenCalledTimes(2);
  });

  it('the launch puts every screen in before it fills them and before the menu shows', () => {
    // Markup inside a script element is plain text, so no selector finds it until the screens are
    // completed.
    const held = (inner: string) => `<script type="${INERT_SCREEN_TYPE}">${inner}</script>`;
    // Only the English name is customised, so the Japanese input must still get the built-in one.
    localStorage.setItem('goRoleTextCustomEn', JSON.stringify({ Werewolf: 'Wolf' }));
    document.getElementById('About')!.innerHTML = held('<span class="VersionCode"></span>');
    document.getElementById('Morning')!.innerHTML = held('<input type="hidden" class="CARD_En_Werewolf"><input type="hidden" class="CARD_Jp_Werewolf">');
    let completeAtMenu = false;
    // Read inside the hook, because a check after onBodyLoad would not show which came first.
    registerHook('InitBanner', () => (completeAtMenu = screensComplete()));
    onBodyLoad();
    expect(completeAtMenu).toBe(true);
    expect(document.querySelector('.VersionCode')!.textContent).toBe('ver.7.7');
    expect(document.querySelector<HTMLInputElement>('.CARD_En_Werewolf')!.value).toBe('Wolf');
    expect(document.querySelector<HTMLInputElement>('.CARD_Jp_Werewolf')!.value).toBe('人狼');
    // The setup before each test does not clear the storage, so the custom name would carry over.
    localStorage.clear();
  });

  // The two heights lie on either side of the limit: 567 < 568 gives 1px, 568 gives 30px.
  it.each([
    [567, '1px'],
    [568, '30px'],
  ])('a view %d high gets the %s spacer', (height, spacer) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    onDeviceReady();
    expect(document.querySelector<HTMLElement>('.iPhone5Margin')!.style.height).toBe(spacer);
  });
});
