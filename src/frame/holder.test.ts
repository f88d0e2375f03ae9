/*
 * Checks how a window loses the game to another one, with the other window played by a second
 * BroadcastChannel, a storage event or a direct change of the store. Each test starts from a fresh
 * store that is set before ClaimGame runs, since the claim begins the watch over the stored texts.
 * A loss must show everywhere at once: saves refused, timer and sound stopped, notice up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// LoseGame calls PlayAudio itself. Vitest lifts this mock above the imports, so the call is
// recorded and no real sound code runs.
vi.mock('./sound', () => ({ PlayAudio: vi.fn() }));

import { ClaimGame, holderHooks } from './holder';
import { HoldsGame, SaveData, StoredText, resetHoldsGame, setStore } from './storage';
import { PlayAudio } from './sound';
import { repeatingTimerRunning, startRepeatingTimer } from './timer';
import { T } from '../lang/texts';

function memory() {
  const map = new Map<string, string>([['gsStage', '"#Timer"']]);
  return {
    map,
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    get length() { return map.size; },
    key: (i: number) => [...map.keys()][i] ?? null,
  };
}
let store = memory();

/** Another window of the app, as the channel sees it. */
let other: BroadcastChannel;
const notice = () => document.querySelector<HTMLElement>('.OtherWindow');
/**
 * Channel messages are delivered in a later task, so a test must wait before it looks at the
 * result.
 */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  document.body.innerHTML = '<div id="Container"><a href="#x">x</a></div>';
  store = memory();
  setStore(store);
  resetHoldsGame();
  T.gsLocale = 'en-us';
  other = new BroadcastChannel('werewolf-gm-game');
  ClaimGame();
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
    expect(PlayAudio).toHaveBeenCalledWith('', false, true);
    expect(notice()?.querySelector('h2')?.textContent).toBe('Open in another window');
    expect(notice()?.textContent).toContain('another window');
    expect(document.getElementById('Container')!.inert).toBe(true);
    // LoseGame returns at once when the hold is already gone, so further signs of another window
    // stack no second notice.
    expect(document.querySelectorAll('.OtherWindow')).toHaveLength(1);
  });

  it('the notice speaks the language in use, and its button starts this window again', async () => {
    T.gsLocale = 'ja-jp';
    const reload = vi.spyOn(holderHooks, 'reload').mockImplementation(() => undefined);
    // A plain event without a key is enough, for the listener doesn't look at what was written. It
    // runs during the dispatch, so nothing is awaited.
    window.dispatchEvent(new Event('storage'));
    expect(HoldsGame()).toBe(false);
    expect(notice()?.querySelector('h2')?.textContent).toBe('別のウィンドウで進行中です');
    notice()!.querySelector<HTMLButtonElement>('#OtherWindowTakeOver')!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a write over a text that another window wrote unheard of is refused, and the notice shows', () => {
    expect(SaveData('gsStage', '#Title_Judgement')).toBe(true);
    expect(SaveData('giDateNum', 2)).toBe(true);
    // Changes the map without setItem or an event. The save of giDateNum doesn't touch this key
    // and passes; the save of gsStage meets the foreign text and must leave it in place.
    store.map.set('gsStage', '"#PlayerSetting"');
    expect(SaveData('giDateNum', 3)).toBe(true);
    expect(SaveData('gsStage', '#Title_Night')).toBe(false);
    expect(store.map.get('gsStage')).toBe('"#PlayerSetting"');
    expect(HoldsGame()).toBe(false);
    expect(notice()).not.toBeNull();
  });

  // A claim at time 0 is older than this window's, whatever its id; an object without at and id is
  // no claim at all.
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
