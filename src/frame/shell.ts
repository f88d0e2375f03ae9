// The screen shell: one screen shown at a time, animated changes, entry hooks, one step of Back.
//
// Rules it keeps:
// - outside transitions exactly one screen carries the shown mark; during one, the outgoing and
//   the incoming screen both do;
// - a change to a screen that carries the mark is refused (absorbs double taps);
// - a change asked for during a transition takes over, and when asked from a start hook its own
//   start hook runs at once, inside the hook that asked;
// - Back plays the transition that led to the shown screen in reverse; history holds two entries.
import { Log } from './log';
import type { ScreenId } from './screenIds';
import { isHurriedClick, markViewChanged, watchPresses } from './press';

export type Transition = 'slideleft' | 'slideright' | 'fade';
export type Timing = 'Start' | 'End';
type Direction = 'in' | 'out';
type Hook = () => void;

export const SHOWN = 'shown';
/** Each transition lasts this long. */
export const TRANSITION_MS = 250;
const BACKSTOP_MS = TRANSITION_MS + 120;

interface Change {
  from: HTMLElement;
  to: HTMLElement;
  transition: Transition;
  isBack: boolean;
  overtaken: boolean;
  finished: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface HistoryEntry { id: string; transition: Transition }

export type TransitionListener = (event: { id: string; timing: Timing; direction: Direction }) => void;

let container: HTMLElement | null = null;
let current: HTMLElement | null = null;
let active: Change | null = null;
let animated = true;
let history: HistoryEntry[] = [];
const history_ = typeof window !== 'undefined' ? window.history : undefined;
const hooks = new Map<string, { Start: { name: string; hook: Hook }[]; End: { name: string; hook: Hook }[] }>();
const listeners: TransitionListener[] = [];

function screenEl(id: string): HTMLElement | null {
  return container?.querySelector<HTMLElement>(`:scope > #${CSS.escape(id)}`) ?? null;
}

function screens(): HTMLElement[] {
  return container ? Array.from(container.children).filter((c): c is HTMLElement => c instanceof HTMLElement) : [];
}

/** Starts the shell on a container of screens: its first screen is shown, without entry events. */
export function startShell(root: HTMLElement, options: { animated?: boolean } = {}): void {
  container = root;
  if (options.animated !== undefined) animated = options.animated;
  active = null;
  history = [];
  const all = screens();
  for (const s of all) s.classList.remove(SHOWN, 'in', 'out', 'slideleft', 'slideright', 'fade', 'reverse');
  current = all[0] ?? null;
  current?.classList.add(SHOWN);
  if (current) history = [{ id: current.id, transition: 'fade' }];
  // A freshly loaded page is at its top: the browser is told not to restore an old position, so
  // no scroll is needed (it would force a layout of the whole page in the middle of the start-up).
  if (typeof history_ !== 'undefined' && 'scrollRestoration' in history_) history_.scrollRestoration = 'manual';
}

/** Changes animate, or (false) happen at once with the end events in the same request. */
export function setAnimated(on: boolean): void {
  animated = on;
}

export function currentScreenId(): string {
  return current?.id ?? '';
}

/** True while a change of screen runs. */
export function inTransition(): boolean {
  return active !== null;
}

/** Registers an entry hook, run when the screen is entered, at the start or the end of its entry. */
export function onPageLoad(id: ScreenId, hook: Hook, timing: Timing, name = hook.name || 'hook'): void {
  let entry = hooks.get(id);
  if (!entry) hooks.set(id, (entry = { Start: [], End: [] }));
  entry[timing].push({ name, hook });
}

/** Forgets every hook (a restart, or between tests). */
export function clearPageHooks(): void {
  hooks.clear();
}

/** Observes every entry event (tests and the benchmark). */
export function onTransitionEvent(listener: TransitionListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

function emit(el: HTMLElement, timing: Timing, direction: Direction, change?: Change): void {
  for (const l of [...listeners]) l({ id: el.id, timing, direction });
  if (direction !== 'in') return;
  for (const { name, hook } of hooks.get(el.id)?.[timing] ?? []) {
    // A start hook that changed screen has handed the game on: the rest of this entry is void.
    if (change?.overtaken) return;
    Log(`onPageLoad:${timing}:${el.id}:${name}`);
    try {
      hook();
    } catch (err) {
      // A failing hook must not leave the shell stuck in a transition that swallows every tap.
      Log(`onPageLoad:${timing}:${el.id}:${name} failed: ${String(err)}`);
      console.error(err);
    }
  }
}

const ANIMATION_CLASSES = ['in', 'out', 'slideleft', 'slideright', 'fade', 'reverse'];

/**
 * Leaves a mark in the browser's performance timeline, where a trace finds the task that carried
 * each screen change (the benchmark reads them); cleared at once so that nothing piles up.
 */
function timelineMark(name: string): void {
  if (typeof performance === 'undefined' || !performance.mark) return;
  performance.mark(name);
  performance.clearMarks(name);
}

function clearAnimation(el: HTMLElement): void {
  el.classList.remove(...ANIMATION_CLASSES);
}

/**
 * Changes to a screen. Returns false when the change is refused because the screen already
 * carries the shown mark.
 */
export function goTo(id: ScreenId, transition: Transition = 'slideleft'): boolean {
  return change(id, transition, false);
}

function change(id: string, transition: Transition, isBack: boolean): boolean {
  const to = screenEl(id);
  if (!current || !to) {
    Log(`goTo:${id} refused: ${current ? 'no such screen' : 'the shell has not started'}`);
    return false;
  }
  if (to.classList.contains(SHOWN)) return false;
  // The screen being entered is refused too while its start hooks run, before it carries the mark.
  if (active && active.to === to) return false;
  timelineMark(`werewolf:change:${id}`);

  let from = current;
  const previous = active;
  if (previous) {
    // The change in progress is overtaken: its incoming screen is never shown unless it already is.
    previous.overtaken = true;
    clearTimeout(previous.timer);
    clearAnimation(previous.from);
    clearAnimation(previous.to);
    if (previous.to.classList.contains(SHOWN)) {
      if (previous.from !== previous.to) previous.from.classList.remove(SHOWN);
      from = previous.to;
    } else {
      from = previous.from;
    }
  }
  const next: Change = { from, to, transition, isBack, overtaken: false, finished: false, timer: undefined };
  active = next;
  current = to;

  // The outgoing screen was told already when the change it leaves by was overtaken before it showed.
  if (!previous || previous.from !== from) emit(from, 'Start', 'out', next);
  emit(to, 'Start', 'in', next);
  if (next.overtaken) return true;

  scrollToTop();
  to.classList.add(SHOWN);
  if (!animated || document.hidden) {
    finish(next);
    return true;
  }
  const reverse = transition === 'slideright';
  to.classList.add('in', transition, ...(reverse ? ['reverse'] : []));
  if (from !== to) from.classList.add('out', transition, ...(reverse ? ['reverse'] : []));
  const onEnd = (ev: Event) => {
    if (ev.target !== to) return;
    to.removeEventListener('animationend', onEnd);
    finish(next);
  };
  to.addEventListener('animationend', onEnd);
  // Browsers send no animation event in a hidden tab or when animations are off: a timer ends it.
  next.timer = setTimeout(() => {
    to.removeEventListener('animationend', onEnd);
    finish(next);
  }, BACKSTOP_MS);
  return true;
}

function finish(c: Change): void {
  if (c.finished || c.overtaken) return;
  c.finished = true;
  timelineMark(`werewolf:entered:${c.to.id}`);
  clearTimeout(c.timer);
  clearAnimation(c.from);
  clearAnimation(c.to);
  if (c.from !== c.to) c.from.classList.remove(SHOWN);
  if (active === c) active = null;
  // A press that began before the screen was fully in was not aimed at it.
  markViewChanged();
  if (c.isBack) {
    history = [{ id: c.to.id, transition: 'fade' }];
  } else {
    history = [{ id: c.from.id, transition: 'fade' }, { id: c.to.id, transition: c.transition }];
  }
  emit(c.to, 'End', 'in');
  emit(c.from, 'End', 'out');
}

const REVERSED: Record<Transition, Transition> = { slideleft: 'slideright', slideright: 'slideleft', fade: 'fade' };

/** One step back, with the transition that led here played in reverse. False when there is no step. */
export function goBack(): boolean {
  // During a change the step back would be to the screen being left, which still carries the
  // mark: refused like any change to a shown screen (and the history is not yet up to date).
  if (active) return false;
  if (history.length < 2) return false;
  const [before, shown] = history;
  return change(before.id, REVERSED[shown.transition], true);
}

/** Brings the top of the shown screen back into view. */
export function scrollToTop(): void {
  if (typeof window !== 'undefined') window.scrollTo?.(0, 0);
  if (current) current.scrollTop = 0;
}

/** Takes the shown mark off a screen that is not the shown one (outside transitions). */
export function dropStrayMark(id: ScreenId): void {
  if (active || !container) return;
  const el = screenEl(id);
  if (el && el !== current) el.classList.remove(SHOWN);
}

/** Restarts the app: every screen and value as at launch. */
export function restartApp(): void {
  location.reload();
}

const wiredRoots = new WeakSet<Document | HTMLElement>();

function linkTarget(el: Element): { back: true } | { id: string; transition: Transition } | null {
  const cls = el.classList;
  if (cls.contains('back') || cls.contains('cancel') || cls.contains('goback')) return { back: true };
  const href = el.getAttribute('href');
  if (!href || !href.startsWith('#')) return null;
  if (href === '#') return null;
  const transition: Transition = cls.contains('slideright') ? 'slideright' : cls.contains('fade') ? 'fade' : 'slideleft';
  return { id: href.slice(1), transition };
}

/**
 * Wires the shell's links (href="#Screen" with a transition class; class back/cancel/goback for
 * Back). While a transition runs, every tap on a control is ignored, the shell's links included;
 * so is, at any time, the click of a press that began before the screen shown was fully in.
 */
export function attachLinks(root: Document | HTMLElement = document): void {
  if (wiredRoots.has(root)) return;
  wiredRoots.add(root);
  watchPresses(root.ownerDocument ?? (root as Document));
  const controlOf = (ev: Event) => {
    const target = ev.target instanceof Element ? ev.target : null;
    if (!target || target.closest('.dialog-layer')) return null;
    return target.closest('a, button, input, select, label, [data-tap], .back, .cancel, .goback');
  };
  // Capture: swallow taps while a screen change runs, before any control's own handler sees them.
  root.addEventListener(
    'click',
    (ev) => {
      if ((active && controlOf(ev)) || (ev instanceof MouseEvent && isHurriedClick(ev))) {
        ev.preventDefault();
        ev.stopImmediatePropagation();
      }
    },
    true,
  );
  // Bubble: the link changes screen after its own action has run (that action may fill the screen).
  root.addEventListener('click', (ev) => {
    const control = controlOf(ev);
    const link = control?.closest('a, .back, .cancel, .goback');
    if (!link) return;
    if (link.tagName === 'A' && (link.getAttribute('href') ?? '').startsWith('#')) ev.preventDefault();
    const t = linkTarget(link);
    if (!t) return;
    if ('back' in t) goBack();
    else if (screenEl(t.id)) change(t.id, t.transition, false);
  });
}
