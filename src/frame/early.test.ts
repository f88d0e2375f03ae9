/*
 * Runs the head script as the page would and holds it against the app's own language and saved
 * game rules, which it has to repeat because it cannot import them. The second half follows taps
 * made before the start-up: the script keeps them, takeEarlyInput hands them over and ends the
 * keeping, and replayEarlyInput acts on them. The tests share the root element, the storage and
 * one window property, so these are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_INPUT, earlyScript, replayEarlyInput, SAVED_STAGE_CLASS, takeEarlyInput } from './early';
import { GetLocale, ShowLangClass } from '../lang/language';
import { HasSavedStage } from '../setup/saveReader';

// The head's script exactly as the page gets it: its text, run on its own.
function runHeadScript(): void {
  // A function made from text sees only globals, so a name that drawTopEarly borrowed from its
  // module would fail here as it would in the page.
  const text = /^<script>([\s\S]*)<\/script>$/.exec(earlyScript())![1];
  new Function(text)();
}

function rootClasses(): string[] {
  return Array.from(document.documentElement.classList).sort();
}

beforeEach(() => {
  document.documentElement.className = '';
  document.documentElement.lang = 'en';
  localStorage.clear();
});
afterEach(() => {
  // Clears the window property, so a listener left by the head script finds its list gone at the
  // next click or change and removes itself instead of swallowing the event.
  takeEarlyInput();
  vi.unstubAllGlobals();
});

describe('the first frame follows the start-up', () => {
  it.each(['ja-JP', 'ja-jp', 'ja', 'en-US', 'fr-FR', ''])('language of the device tag %j', (tag) => {
    vi.stubGlobal('navigator', { ...navigator, language: tag });
    // The app's own functions set the expected state, so the two copies of the rule cannot drift
    // apart unnoticed. Only the full tag ja-jp, in either case, means Japanese; a bare "ja" gives
    // English.
    ShowLangClass(GetLocale());
    const expected = [rootClasses(), document.documentElement.lang];
    document.documentElement.className = '';
    runHeadScript();
    expect([rootClasses(), document.documentElement.lang]).toEqual(expected);
  });

  // The stage is stored as JSON text, so an empty stage is the two quote characters, not an empty
  // text. Null here means that nothing is stored.
  it.each([['"#Title_Night"'], ['"#Ranking"'], [''], ['""'], [null]])('Continue for the stored stage %j', (stage) => {
    if (stage !== null) localStorage.setItem('gsStage', stage);
    runHeadScript();
    expect(document.documentElement.classList.contains(SAVED_STAGE_CLASS)).toBe(HasSavedStage());
  });

  it('a storage that refuses to be read offers no Continue and stops nothing', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The language is set before the storage is read, and the read is caught, so the failure costs
    // only the Continue class.
    runHeadScript();
    expect(document.documentElement.classList.contains(SAVED_STAGE_CLASS)).toBe(false);
    expect(document.documentElement.classList.contains('lang-en')).toBe(true);
  });
});

describe('taps before the start-up', () => {
  beforeEach(() => {
    document.body.innerHTML = `<button id="A"><img></button><button id="B"></button>
      <select><option value=""></option><option value="ja-jp"></option><option value="en-us"></option></select>`;
  });

  it('are kept from the controls until taken, then acted on once each, in order, with the choice made', () => {
    runHeadScript();
    const select = document.querySelector('select')!;
    const seen: string[] = [];
    // Wired before the start-up: sees nothing of the kept taps.
    document.getElementById('A')!.addEventListener('click', () => seen.push('A'));
    document.querySelector<HTMLElement>('#A img')!.click();
    document.getElementById('A')!.click();
    select.value = 'ja-jp';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    document.getElementById('B')!.click();
    const kept = takeEarlyInput();
    expect(kept.map((k) => k.type)).toEqual(['click', 'click', 'change', 'click']);
    expect((window as unknown as Record<string, unknown>)[EARLY_INPUT]).toBeNull();

    expect(seen).toEqual([]);

    // All wired now; the start-up had set the choice back.
    document.getElementById('B')!.addEventListener('click', () => seen.push('B'));
    select.addEventListener('change', () => seen.push(`choice ${select.value}`));
    // The kept choice carries its own value, so the replay can restore ja-jp although the control
    // has been emptied since.
    select.value = '';
    // Taken: later taps are not kept.
    document.getElementById('B')!.click();
    expect(takeEarlyInput()).toEqual([]);
    // The tap just made went through to B's new listener and was noted, so the record is emptied
    // before the replay.
    seen.length = 0;

    replayEarlyInput(kept);
    // The tap on the picture and the one on its button were one tap on A.
    expect(seen).toEqual(['A', 'choice ja-jp', 'B']);
  });

  it('a tap on what is gone since, or a page with no head script, does nothing', () => {
    runHeadScript();
    document.getElementById('A')!.click();
    const kept = takeEarlyInput();
    document.getElementById('A')!.remove();
    expect(() => replayEarlyInput(kept)).not.toThrow();
    expect(takeEarlyInput()).toEqual([]);
  });
});
