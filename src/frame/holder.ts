// Which window holds the game. Two windows of the app (a browser tab and the home-screen app, say)
// share one storage, and each keeps its own picture of the game in memory. The window that
// started last holds the game; every other one stops writing at once and covers its screen with
// a notice that offers to take the game over, which starts that window again from storage.
import { HoldsGame, ReleaseGame, WatchStoredTexts } from './storage';
import { stopRepeatingTimer } from './timer';
import { PlayAudio } from './sound';
import { Log } from './log';
import { dialogMarkup } from './dialog';
import { T, goOtherWindowText, langOf } from '../lang/texts';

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
export const holderHooks = { reload: (): void => location.reload() };

let channel: BroadcastChannel | null = null;
let mine: Claim = { at: 0, id: '' };
let listening = false;

/**
 * The start-up's claim, made before anything can write: this window takes the game from every
 * other open window of the app. It is made only here, at a start of the page, never when a
 * window comes back to the front, so a window in the background never takes a game silently.
 */
export function ClaimGame(): void {
  mine = { at: Date.now(), id: Math.random().toString(36).slice(2) };
  WatchStoredTexts(LoseGame);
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
  // Only the holder writes: a write by another window means this window's picture is old, even
  // where the claim never arrived. (A page brought back from the browser's page cache starts
  // again anyway, see trapHistory, and so claims the game only through a start.)
  window.addEventListener('storage', () => LoseGame('another window wrote the game'));
}

/** Another window has the game: stop writing, stop the timer and the sound, and say so. */
export function LoseGame(reason: string): void {
  if (!HoldsGame()) return;
  ReleaseGame();
  Log(`This window no longer holds the game: ${reason}`);
  stopRepeatingTimer();
  PlayAudio('', false, true);
  ShowOtherWindow();
}

/** The notice over everything, in the language in use; the rest of the page can't be reached. */
function ShowOtherWindow(): void {
  const text = goOtherWindowText[langOf(T.gsLocale)];
  const { layer, row } = dialogMarkup(text.title, text.message, 'alertdialog');
  layer.classList.add('OtherWindow');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'dialog-button';
  button.id = 'OtherWindowTakeOver';
  button.textContent = text.button;
  button.addEventListener('click', () => holderHooks.reload());
  row.append(button);
  for (const el of Array.from(document.body.children)) if (el instanceof HTMLElement) el.inert = true;
  document.body.append(layer);
  button.focus();
}
