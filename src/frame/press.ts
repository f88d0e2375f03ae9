// Which press a click comes from, and whether that press could have meant what the click lands on.
//
// A hurried finger taps twice: the first tap opens a confirm or changes the screen, and the second
// lands on whatever has just appeared under it (the confirm's O K, the next screen's OK). A press
// that began before the view last changed (a screen came fully in, a dialog opened or closed) was
// aimed at what was there before, so its click does nothing. The second tap of a double tap
// counts as part of the first: a finger cannot see a new screen and answer it in that time.
// Clicks made without a press (the keyboard, a script) are never held back.

/** A touch this soon after the last one ended, and this close to it, is the same double tap. */
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_SLOP_PX = 48;

interface Press {
  start: number;
  /** When the first tap of the double (or triple) tap this press belongs to began. */
  gestureStart: number;
  end: number | null;
  x: number;
  y: number;
  touch: boolean;
  previous: Press | null;
}

let last: Press | null = null;
let viewChangedAt = -Infinity;
const watched = new WeakSet<Document>();

/** An event's own time where the browser gives one on the page's clock, else now. */
function timeOf(ev: Event): number {
  const now = performance.now();
  return ev.timeStamp > 0 && ev.timeStamp <= now ? ev.timeStamp : now;
}

function onPressStart(ev: PointerEvent): void {
  const start = timeOf(ev);
  const touch = ev.pointerType === 'touch' || ev.pointerType === 'pen';
  const before = last;
  const followsOn = !!before && touch && before.touch
    && start - (before.end ?? before.start) <= DOUBLE_TAP_MS
    && Math.hypot(ev.clientX - before.x, ev.clientY - before.y) <= DOUBLE_TAP_SLOP_PX;
  last = { start, gestureStart: followsOn ? before!.gestureStart : start, end: null, x: ev.clientX, y: ev.clientY, touch, previous: before };
}

function onPressEnd(ev: PointerEvent): void {
  if (last && last.end === null) last.end = timeOf(ev);
}

/** Starts watching every press of the page; once per document, before any control is tapped. */
export function watchPresses(doc: Document = document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  doc.addEventListener('pointerdown', onPressStart, true);
  doc.addEventListener('pointerup', onPressEnd, true);
  doc.addEventListener('pointercancel', onPressEnd, true);
}

/** What a finger can reach has changed: a screen is fully in, or a dialog opened or closed. */
export function markViewChanged(): void {
  viewChangedAt = performance.now();
}

/**
 * True when the click comes from a press that began before the view last changed, itself or as
 * the later tap of a double tap (by the distance and time above, or as the browser counts clicks).
 */
export function isHurriedClick(ev: MouseEvent): boolean {
  if (ev.detail === 0 || !last) return false;
  // The browser's own count (a mouse's double click, a tap the platform took for a double tap);
  // kept on the press, so that the next click of the same run joins it too.
  if (ev.detail >= 2 && last.previous) last.gestureStart = Math.min(last.gestureStart, last.previous.gestureStart);
  return last.gestureStart < viewChangedAt;
}

/** Forgets every press and view change (between tests). */
export function resetPresses(): void {
  last = null;
  viewChangedAt = -Infinity;
}
