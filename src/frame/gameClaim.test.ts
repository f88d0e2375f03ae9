/*
 * Plays a second window of the app against the claim made by ClaimGame, and checks when this
 * window keeps the game and when it gives it up. Before each test a fresh in-memory store is set
 * and the game is claimed; the test then sends signs of another window: a channel message, a
 * storage event, a text changed behind the save layer or a changed cookie mark. The outcome is
 * read from HoldsGame, from what SaveData returns and from the notice in the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./sound', () => ({ PlayAudio: vi.fn() }));

import { ClaimGame, HoldsGame, claimHooks, resetHoldsGame } from './gameClaim';
import { SaveData, StoredText, setStore } from './storage';
import { PlayAudio } from './sound';
import { repeatingTimerRunning, startRepeatingTimer } from './timer';
import { GetAlertMessage, T, goAlertTextEn, goAlertTextJp } from '../lang/texts';
// The save layer names the game's keys.
import '../setup/saveLayout';

function memory() {
  const map = new Map<string, string>([['gsStage', '"#Timer"']]);
  return {
    map,
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    // With length and key the store can be listed. One that can't be is not watched, and a text
    // written by another window would then go unnoticed.
    get length() { return map.size; },
    key: (i: number) => [...map.keys()][i] ?? null,
  };
}
let store = memory();

/** Another window of the app, as the channel sees it. */
let other: BroadcastChannel;
const notice = () => document.querySelector<HTMLElement>('.OtherWindow');
const arrived = () => new Promise((resolve) => setTimeout(resolve, 20));

// The order matters: the new store must be in place and the hold given back before the claim,
// because ClaimGame takes its picture of the stored texts at that moment, and LoseGame does
// nothing in a window that has already lost the game.
beforeEach(() => {
  document.body.innerHTML = '<div id="Container"><a href="#x">x</a></div>';
  store = memory();
  setStore(store);
  resetHoldsGame();
  T.gsLocale = 'en-us';
  T.goAlertText = goAlertTextEn;
  other = new BroadcastChannel('werewolf-gm-game');
  // As the start-up claims it: the notice in the language in use, the sound stopped.
  ClaimGame({ notice: () => GetAlertMessage('OtherWindow'), stopSound: () => PlayAudio('', false, true, true) });
});
afterEach(() => {
  other.close();
  resetHoldsGame();
});

describe('which window holds the game', () => {
  it('a window that starts later takes the game: this one writes nothing more and says so over everything', async () => {
    const tick = vi.fn();
    startRepeatingTimer(tick, 10);
    other.postMessage({ at: Date.now() + 1, id: 'later' });
    await arrived();
    expect(HoldsGame()).toBe(false);
    expect(SaveData('gaPlayer', [])).toBe(false);
    expect(StoredText('gaPlayer')).toBeNull();
    expect(repeatingTimerRunning()).toBe(false);
    expect(PlayAudio).toHaveBeenCalledWith('', false, true, true);
    expect(notice()?.querySelector('h2')?.textContent).toBe('The game is open in another window');
    expect(notice()?.querySelector('p')?.textContent).toContain('this window starts again at the title, where Continue picks up');
    expect(document.getElementById('Container')!.inert).toBe(true);
    expect(document.getElementById('Container')!.style.display).toBe('none');
    expect(document.querySelectorAll('.OtherWindow')).toHaveLength(1);
  });

  it('the notice speaks the language in use, and its button starts this window again', async () => {
    // The language changes after the claim was made, and the notice still follows it, because
    // LoseGame asks for the words only when the game is lost.
    T.gsLocale = 'ja-jp';
    T.goAlertText = goAlertTextJp;
    const reload = vi.spyOn(claimHooks, 'reload').mockImplementation(() => undefined);
    window.dispatchEvent(new StorageEvent('storage', { key: 'gsStage' }));
    expect(HoldsGame()).toBe(false);
    expect(notice()?.querySelector('h2')?.textContent).toBe('別のウィンドウで進行中です');
    expect(notice()?.querySelector('p')?.textContent).toContain('タイトル画面から始まり直し');
    expect(notice()?.querySelector('button')?.textContent).toBe('Continue here');
    notice()!.querySelector<HTMLButtonElement>('#OtherWindowTakeOver')!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a write over a text that another window wrote unheard of is refused, and the notice shows', () => {
    expect(SaveData('gsStage', '#Title_Judgement')).toBe(true);
    expect(SaveData('giDateNum', 2)).toBe(true);
    // Goes straight into the map, past the guard and without an event, so this window still knows
    // the older stage text. Only the keys being written are compared, which is why giDateNum is
    // still saved and the save of gsStage uncovers the other window.
    store.map.set('gsStage', '"#PlayerSetting"');
    expect(SaveData('giDateNum', 3)).toBe(true);
    expect(SaveData('gsStage', '#Title_Night')).toBe(false);
    expect(store.map.get('gsStage')).toBe('"#PlayerSetting"');
    expect(HoldsGame()).toBe(false);
    expect(notice()).not.toBeNull();
  });

  it.each([
    ['a key of the game', 'gaPlayer', false],
    ['the card counts', 'goCardNum', false],
    ['the whole storage, clearing it', null, false],
    ["another page's own setting", 'theme', true],
  ])('another window changes %s (%s): this window keeps the game: %s', (_label, key, keeps) => {
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(HoldsGame()).toBe(keeps);
    expect(SaveData('giDateNum', 2)).toBe(keeps);
    expect(notice() === null).toBe(keeps);
  });

  interface Mark { name: string; at: number }
  /** The mark this window's start set: its name and the time of the claim. */
  function ownMark(): Mark {
    // The mark reads name=time.id: from werewolf-gm-holder-http3000=1700000000000.k3f9 come the
    // name before the equals sign and the time 1700000000000. The name is taken from the cookie
    // because protocol and port are part of it.
    const [, name, at] = /(werewolf-gm-holder[^=]*)=(\d+)\.\w+/.exec(document.cookie)!;
    return { name, at: Number(at) };
  }
  // The path must match the one the claim's mark was set with, or a second cookie of the same name
  // could stand beside it.
  const setCookie = (name: string, value: string) => void (document.cookie = `${name}=${value}; path=/`);
  const wipeCookie = (name: string) => void (document.cookie = `${name}=; path=/; max-age=0`);
  // A mark left behind would meet the next test's start.
  afterEach(() => {
    for (const [name] of document.cookie.matchAll(/werewolf-gm-holder[^=]*/g)) wipeCookie(name);
  });

  // What a later window's start leaves while its news to this one is still on the way, and what
  // else may stand in the cookies.
  it.each([
    { found: "a later window's mark", leave: (m: Mark) => setCookie(m.name, `${m.at + 1}.later`), writes: false },
    { found: 'an earlier mark set last by a race', leave: (m: Mark) => setCookie(m.name, `${m.at - 1}.earlier`), writes: true },
    { found: 'the mark wiped with the cookies', leave: (m: Mark) => wipeCookie(m.name), writes: true },
  ])('right before it writes, a window that heard nothing yet finds $found: it writes: $writes', ({ leave, writes }) => {
    expect(SaveData('giDateNum', 2)).toBe(true);
    leave(ownMark());
    // The mark is read afresh for this write. With a claim at 1000, a mark of 1001 is later and
    // refuses it; 999 is earlier, and a missing mark names nobody, so both let it through.
    expect(SaveData('giDateNum', 3)).toBe(writes);
    expect(StoredText('giDateNum')).toBe(writes ? '3' : '2');
    expect(HoldsGame()).toBe(writes);
    expect(notice() === null).toBe(writes);
  });

  // Time 0 lies before the claim, so the high id zzz doesn't help: ids are compared only when the
  // times are equal. The second message has neither at nor id, and isClaim drops it.
  it.each([
    ['a window that started earlier', { at: 0, id: 'zzz' }],
    ['a message that is no claim', { hello: 1 }],
  ])('%s takes nothing', async (_label, message) => {
    other.postMessage(message);
    await arrived();
    expect(HoldsGame()).toBe(true);
    expect(SaveData('giDateNum', 2)).toBe(true);
    expect(notice()).toBeNull();
  });
});
