/*
 * Runs the language switch end to end against a small page and an in-memory store: a system tag is
 * lowered, the tag picks one of two languages, and the stored custom names, completed with
 * defaults, become the names in use. The results are read from three places: the class on the root
 * element, the shared table object T, and the card inputs and slots. T, the two button word tables
 * and the root element outlive a test, so the setup puts back what the cases depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeLanguage, GetLocale, InitLanguage, ShowLangClass } from './language';
import { GetRoleText, SetCustomRole } from '../setup/cards';
import { T, goButtonTextEn, goButtonTextJp, goRoleTextEn, goRoleTextJp, GetAlertMessage } from './texts';
import { setStore } from '../frame/storage';
import { debugLines } from '../frame/log';

/**
 * Answers null for an absent key, as the browser's Storage does, so a fresh install is simply an
 * empty map.
 */
function memory(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
}

function cardInputs(): string {
  const keys = Object.keys(goRoleTextEn);
  return keys.map((k) => `<input class="CARD_Jp_${k}"><input class="CARD_En_${k}">`).join('')
    + '<span class="CARD_En_FortuneTeller">Fortune Teller</span><span class="CARD_Jp_FortuneTeller">占い師</span>';
}

// CompleteRoleText fills only empty entries, so names left by an earlier test would count as
// custom ones. UseRoleNames writes into the button tables themselves, so a renamed fortune teller
// has to be undone there too.
beforeEach(() => {
  document.body.innerHTML = `<div class="Jp">日本語</div><div class="En">English</div>${cardInputs()}`;
  setStore(memory());
  T.goRoleTextCustomJp = {};
  T.goRoleTextCustomEn = {};
  goButtonTextJp.FortuneTeller = goRoleTextJp.FortuneTeller;
  goButtonTextEn.FortuneTeller = goRoleTextEn.FortuneTeller;
});

describe('GetLocale', () => {
  it.each([
    ['ja-JP', 'ja-jp'],
    ['en-US', 'en-us'],
    ['', 'Error'],
  ])('system tag %j gives %j', (system, tag) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(system);
    expect(GetLocale()).toBe(tag);
    if (tag === 'Error') expect(debugLines().at(-1)).toBe('Locale Error');
  });
});

describe('InitLanguage', () => {
  // langOf accepts "ja-jp" alone, so a bare "ja" gets English, as does the "Error" that GetLocale
  // gives when there is no tag.
  it.each([
    ['ja-jp', 'lang-jp', 'さん', '人数不足'],
    ['ja', 'lang-en', '', 'Need more players'],
    ['en-us', 'lang-en', '', 'Need more players'],
    ['Error', 'lang-en', '', 'Need more players'],
  ])('tag %j picks %s', (tag, cls, san, title) => {
    InitLanguage(tag);
    expect(document.documentElement.classList.contains(cls)).toBe(true);
    expect(T.gsSan).toBe(san);
    expect(GetAlertMessage('ErrPlayerMin', 4)[0]).toBe(title);
  });

  it('on a fresh install uses the default names and fills every input', () => {
    InitLanguage('ja-jp');
    GetRoleText('Jp');
    // Equal but not the same object: InitLanguage hands over a copy of the completed names, while
    // the button table in use is the shared one itself, hence toBe on the next line.
    expect(T.goRoleText).toEqual(goRoleTextJp);
    expect(T.goButtonText).toBe(goButtonTextJp);
    expect(T.goButtonText.FortuneTeller).toBe('占い師');
    expect(T.gsTapCard).toBe('カードをタップ！');
    expect(document.querySelector<HTMLInputElement>('input.CARD_En_Knight')!.value).toBe('Knight');
    expect(document.querySelector<HTMLInputElement>('input.CARD_Jp_Knight')!.value).toBe('騎士');
  });

  // loadCustomNames turns anything but a plain record into an empty table, and CompleteRoleText
  // then fills in every default.
  it.each(['', '[]', '""', 'not json'])('a stored custom table %j loads as all defaults', (stored) => {
    setStore(memory({ goRoleTextCustomEn: stored }));
    InitLanguage('en-us');
    expect(T.goRoleText).toEqual(goRoleTextEn);
  });

  it('takes stored custom names and defaults for the roles the stored table lacks', () => {
    // The empty Knight passes loadCustomNames, being a string, and is replaced only in
    // CompleteRoleText, where an empty text counts as missing.
    setStore(memory({ goRoleTextCustomEn: JSON.stringify({ FortuneTeller: 'Seer', Knight: '' }, null, 1) }));
    InitLanguage('en-us');
    GetRoleText('Jp');
    expect(T.goRoleText.FortuneTeller).toBe('Seer');
    expect(T.goRoleText.Knight).toBe('Knight');
    expect(T.goButtonText.FortuneTeller).toBe('Seer');
    expect(document.querySelector<HTMLInputElement>('input.CARD_En_FortuneTeller')!.value).toBe('Seer');
  });

  it('GetRoleText completes both tables whatever language is asked', () => {
    const en = GetRoleText('En');
    expect(en).toEqual(goRoleTextEn);
    expect(T.goRoleTextCustomJp).toEqual(goRoleTextJp);
  });
});

describe('SetCustomRole', () => {
  it('takes typed names, defaults for empty inputs, and leaves the other language alone', () => {
    InitLanguage('en-us');
    // The blanks and the tag must come through unchanged. The slot below then has no child
    // element, which shows that the name went in as text and not as markup.
    document.querySelector<HTMLInputElement>('input.CARD_En_FortuneTeller')!.value = ' <i>Seer</i> ';
    document.querySelector<HTMLInputElement>('input.CARD_En_Knight')!.value = '';
    const names = SetCustomRole('En');
    expect(names.FortuneTeller).toBe(' <i>Seer</i> ');
    expect(names.Knight).toBe('Knight');
    const slot = document.querySelector('span.CARD_En_FortuneTeller')!;
    expect(slot.textContent).toBe(' <i>Seer</i> ');
    expect(slot.children).toHaveLength(0);
    expect(T.goButtonText.FortuneTeller).toBe(' <i>Seer</i> ');
    expect(document.querySelector('span.CARD_Jp_FortuneTeller')!.textContent).toBe('占い師');
    expect(goButtonTextJp.FortuneTeller).toBe('占い師');
  });
});

describe('ChangeLanguage', () => {
  it('ignores the first option and switches for the run otherwise', () => {
    // Set by hand because InitLanguage leaves gsLocale alone; only ChangeLanguage writes it.
    T.gsLocale = 'en-us';
    InitLanguage('en-us');
    ChangeLanguage('');
    expect(T.gsLocale).toBe('en-us');
    expect(document.documentElement.classList.contains('lang-en')).toBe(true);
    ChangeLanguage('ja-jp');
    expect(T.gsLocale).toBe('ja-jp');
    expect(document.documentElement.classList.contains('lang-jp')).toBe(true);
    expect(document.documentElement.classList.contains('lang-en')).toBe(false);
    // The setup rebuilds only the body, so the class on the root element is put back here.
    ShowLangClass('en-us');
  });
});
