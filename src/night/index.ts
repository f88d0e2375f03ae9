// The night subsystem: registers its hooks and wires its screens.
import '../styles/night.css';
import { registerHook } from '../frame/hooks';
import { currentScreenId, onTransitionEvent } from '../frame/shell';
import { InitNight, SetEnterPassword, EnterDream, PassDream } from './night';
import { InitDream, ShowCard, onDreamScroll } from './dream';
import { BlankResultPage, ResultOK, RESULT_SCREENS, type ResultScreen } from './results';

registerHook('InitNight', InitNight);
registerHook('SetEnterPassword', SetEnterPassword);
registerHook('InitDream', () => InitDream());

function isResultScreen(id: string): id is ResultScreen {
  return (RESULT_SCREENS as readonly string[]).includes(id);
}

// Taps are handled on the document so that the controls work whenever the screens are put in;
// the shell swallows them in the capture phase while a screen change runs.
document.addEventListener('click', (ev) => {
  const target = ev.target instanceof Element ? ev.target : null;
  if (!target) return;
  if (target.closest('#EnterPassword .EnterButton, #EnterPassword .FaceArea')) EnterDream();
  else if (target.closest('#EnterPassword .SkipButton')) PassDream();
  else if (target.closest('#ShuffleCard')) ShowCard('ShuffleCard');
  else {
    const ok = target.closest('.ResultOK');
    const screen = ok?.closest('.page')?.id ?? '';
    if (ok && isResultScreen(screen)) ResultOK(screen);
  }
});

// The face area and the card are tappable from the keyboard too.
document.addEventListener('keydown', (ev) => {
  if (ev.key !== 'Enter' && ev.key !== ' ') return;
  const target = ev.target instanceof Element ? ev.target : null;
  if (target?.matches('#EnterPassword .FaceArea, #ShuffleCard')) {
    ev.preventDefault();
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }
});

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
