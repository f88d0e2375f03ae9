// The window's claim on the game, and the guard of every write. Two windows of the app (a browser
// tab and the home-screen app, say) share one storage, and each keeps its own picture of the game
// in memory. The window that started last holds the game; every other one stops writing at once
// and covers its screen with a notice that offers to take the game over, which starts that window
// again from storage.
import { setWriteGuard, StoredText, StoredTexts } from './storage';
import { stopRepeatingTimer } from './timer';
import { Log } from './log';
import { dialogMarkup } from './dialog';

const CHANNEL = 'werewolf-gm-game';

/** A window's start: the later one holds the game; the id settles two starts in one millisecond. */
interface Claim { at: number; id: string }

function isClaim(v: unknown): v is Claim {
  return typeof v === 'object' && v !== null && typeof (v as Claim).at === 'number' && typeof (v as Claim).id === 'string';
}

function isLater(a: Claim, b: Claim): boolean {
  return a.at !== b.at ? a.at > b.at : a.id > b.id;
}

/** What the notice's button does: start this window again, which takes the game (tests replace it). */
export const claimHooks = { reload: (): void => location.reload() };

// The holder mark: the claim of the window that started last, which every window reads right
// before it writes. It is a cookie rather than a key of the storage because a page is handed the
// other windows' storage writes only between two of its own tasks: a window that stood still
// under one of the browser's own dialogs, while another started, would still read its own mark
// in the task that runs the dialog's answer. The cookie is read afresh. A cookie is shared by
// every port of the host while the storage is not, so the port is part of its name.
function markName(): string {
  return `werewolf-gm-holder-${location.protocol.replace(/\W/g, '')}${location.port}`;
}

function readMark(): Claim | null {
  try {
    const name = `${markName()}=`;
    const entry = document.cookie.split('; ').find((c) => c.startsWith(name));
    const match = /^(\d+)\.(\w+)$/.exec(entry?.slice(name.length) ?? '');
    return match === null ? null : { at: Number(match[1]), id: match[2] };
  } catch {
    return null;
  }
}

function writeMark(claim: Claim): void {
  try {
    document.cookie = `${markName()}=${claim.at}.${claim.id}; path=/; SameSite=Strict`;
  } catch {
    // A page that keeps no cookies (opened from a file, say) has the channel alone.
  }
}

/** Whether the mark names a window that started after this one. A mark wiped out takes nothing. */
function laterMarked(): boolean {
  const marked = readMark();
  return marked !== null && isLater(marked, mine);
}

// Two windows of the app share one storage. Once another window has taken the game, this one's
// picture of it is old: any write from here (a roster without its deal, totals it never saw)
// would damage the game in play, so from then on every write is refused.
let holdsGame = true;

/** Whether this window holds the game and may write it. */
export function HoldsGame(): boolean {
  return holdsGame;
}

/** Another window has taken the game: this one writes nothing more until it starts again. */
export function ReleaseGame(): void {
  holdsGame = false;
}

// From the start-up on, the stored texts as this window last left them. While this window holds
// the game nobody else writes, so a key found holding anything else was written by another window
// that this one never heard of (a notice lost, a window of an older build): its picture is old.
let known: Map<string, string | null> | null = null;
let onTaken: (reason: string) => void = () => undefined;
let stillHolder: () => boolean = () => true;

/**
 * Watches, from now on, for texts that another window wrote; `taken` hears of the first one
 * found. `holds` tells, right before each write, whether this window's claim still stands.
 */
export function WatchStoredTexts(taken: (reason: string) => void, holds: () => boolean = () => true): void {
  onTaken = taken;
  stillHolder = holds;
  // A store that can't be listed (storage shut, a test's) is not watched.
  known = StoredTexts();
}

/** Gives the game back to this window and stops watching (tests). */
export function resetHoldsGame(): void {
  holdsGame = true;
  known = null;
  stillHolder = () => true;
}

// Other pages of the same site keep their own keys in this storage; what they write says nothing
// about the game. The save layer names the game's keys.
const gameKeys = new Set<string>();

/** Names keys that belong to the game. */
export function DeclareGameKeys(names: readonly string[]): void {
  for (const name of names) gameKeys.add(name);
}

/** Whether a change of this key touches the game; null is the whole storage cleared. */
export function IsGameKey(name: string | null): boolean {
  return name === null || gameKeys.has(name);
}

function writtenElsewhere(name: string): boolean {
  return known !== null && StoredText(name) !== (known.get(name) ?? null);
}

/**
 * Whether this window may write these keys: it holds the game, its claim still stands and none
 * of them was written by another window since. Finding one ends the hold, before a save of several keys writes any.
 */
export function MayWrite(names: readonly string[]): boolean {
  if (!holdsGame) return false;
  const written = names.find(writtenElsewhere);
  const reason = !stillHolder() ? 'another window has taken the game' : written !== undefined ? `another window wrote ${written}` : '';
  if (reason === '') return true;
  Log(`Writes refused: ${reason}`);
  onTaken(reason);
  holdsGame = false;
  return false;
}

// Every write of the storage asks this window's hold first.
setWriteGuard({ mayWrite: MayWrite, holds: HoldsGame, written: (name, text) => known?.set(name, text) });

let channel: BroadcastChannel | null = null;
let mine: Claim = { at: 0, id: '' };
let listening = false;

/** What the game adds when this window loses it: the notice's words, and a stop of its sound. */
export interface WhenLost {
  /** The notice's title and message, in the language in use. */
  notice(): readonly [title: string, message: string];
  stopSound(): void;
}

let whenLost: WhenLost = { notice: () => ['', ''], stopSound: () => undefined };

/**
 * The start-up's claim, made before anything can write: this window takes the game from every
 * other open window of the app. It is made only here, at a start of the page, never when a
 * window comes back to the front, so a window in the background never takes a game silently.
 */
export function ClaimGame(lost: WhenLost): void {
  whenLost = lost;
  mine = { at: Date.now(), id: Math.random().toString(36).slice(2) };
  // Two starts at once may set the mark in either order; the later claim is the one that stays.
  if (!laterMarked()) writeMark(mine);
  WatchStoredTexts(LoseGame, () => !laterMarked());
  if (typeof BroadcastChannel === 'function') {
    channel?.close();
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = (ev: MessageEvent) => {
      if (isClaim(ev.data) && isLater(ev.data, mine)) LoseGame('another window started');
    };
    channel.postMessage(mine);
  }
  if (listening) return;
  listening = true;
  // Only the holder writes the game: a write of one of its keys by another window means this
  // window's picture is old, even where the claim never arrived. Other pages of the site write
  // keys of their own, which leave the game alone. (A page brought back from the browser's page
  // cache starts again anyway, see trapHistory, and so claims the game only through a start.)
  window.addEventListener('storage', (ev) => {
    if (IsGameKey(ev.key)) LoseGame(ev.key === null ? 'another window cleared the storage' : `another window wrote ${ev.key}`);
  });
}

/** Another window has the game: stop writing, stop the timer and the sound, and say so. */
export function LoseGame(reason: string): void {
  if (!HoldsGame()) return;
  ReleaseGame();
  Log(`This window no longer holds the game: ${reason}`);
  stopRepeatingTimer();
  whenLost.stopSound();
  ShowOtherWindow();
}

/**
 * The notice over everything, in the language in use; the rest of the page can't be reached, and
 * can't be seen either, for the screen left behind may be a player's night screen. Its button's
 * words are English in both languages, as every dialog's are.
 */
function ShowOtherWindow(): void {
  const { layer, row } = dialogMarkup(...whenLost.notice(), 'alertdialog');
  layer.classList.add('OtherWindow');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'dialog-button';
  button.id = 'OtherWindowTakeOver';
  button.textContent = 'Continue here';
  button.addEventListener('click', () => claimHooks.reload());
  row.append(button);
  for (const el of Array.from(document.body.children)) {
    if (!(el instanceof HTMLElement)) continue;
    el.inert = true;
    // Not laid out at all: the notice's backdrop alone could let an edge of it through, and a
    // hidden parent would still show a part that makes itself visible (the title art does).
    el.style.display = 'none';
  }
  document.body.append(layer);
  button.focus();
}
