// The night subsystem: registers its hooks and wires its screens.
import '../styles/night.css';
import { registerHook } from '../frame/entryHooks';
import { currentScreenId, onTransitionEvent } from '../frame/shell';
import { onTaps, wire, type Control } from '../frame/page';
import { InitNight, SetEnterPassword } from './night';
import { ConfirmCheckedRoles, DreamAction, EnterDream, PassDream, SetBomb } from './actions';
import type { NightToken } from './record';
import { InitDream, ShowCard, onDreamScroll } from './dream';
import { BlankResultPage, ResultOK, RESULT_SCREENS, type ResultScreen } from './results';

registerHook('InitNight', InitNight);
registerHook('SetEnterPassword', SetEnterPassword);
registerHook('InitDream', () => InitDream());

function isResultScreen(id: string): id is ResultScreen {
  return (RESULT_SCREENS as readonly string[]).includes(id);
}

/** A tap on a move of the player list, read back from the control that stands for it. */
function tapMove(el: HTMLElement): void {
  const { from, to, action } = el.dataset;
  if (from === undefined || to === undefined || !action) return;
  // The werewolf's red Kill hides itself while its weights are open.
  DreamAction(Number(from), Number(to), action as NightToken, el.classList.contains('redButton') ? el : undefined);
}

function resultOK(el: HTMLElement): void {
  const screen = el.closest('.page')?.id ?? '';
  if (isResultScreen(screen)) ResultOK(screen);
}

// The delegated table wires every control of the night's screens, those copied in later too.
const CONTROLS: readonly Control[] = [
  ['#EnterPassword .EnterButton, #EnterPassword .FaceArea', EnterDream],
  ['#EnterPassword .SkipButton', PassDream],
  ['#ShuffleCard', () => ShowCard('ShuffleCard')],
  ['#DreamRoleBox .CheckedButton', ConfirmCheckedRoles],
  ['#DreamRoleBox .TrapButton', SetBomb],
  ['#PlayerListBox [data-action]', tapMove],
  ['.ResultOK', resultOK],
];

onTaps(CONTROLS);

/** The face area and the card are tappable from the keyboard too. */
function pressWithKey(el: HTMLElement, ev: Event): void {
  const key = (ev as KeyboardEvent).key;
  if (key !== 'Enter' && key !== ' ') return;
  ev.preventDefault();
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

const KEYS: readonly Control[] = [['#EnterPassword .FaceArea, #ShuffleCard', pressWithKey]];

wire('keydown', KEYS);

const dreamScroll = () => {
  if (currentScreenId() === 'Dream') onDreamScroll();
};
window.addEventListener('scroll', dreamScroll, { passive: true });
document.addEventListener('scroll', (ev) => {
  if (ev.target instanceof Element && ev.target.id === 'Dream') dreamScroll();
}, { capture: true, passive: true });

// Every way out of a private screen empties it first, whatever asked for the change: the moves
// already do, and this catches any other (a Back the shell let through, say).
onTransitionEvent(({ id, timing, direction }) => {
  if (timing !== 'Start' || direction !== 'out') return;
  if (id === 'Dream') InitDream(true);
  else if (isResultScreen(id)) BlankResultPage(id);
});
