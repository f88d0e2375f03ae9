/*
 * Checks when a click is held back because its press, or the double tap it belongs to, began
 * before the view last changed. Simulated pointer events on the body reach the capture listeners
 * that watchPresses puts on the document, view changes are marked by hand, and isHurriedClick then
 * judges a click against both. The tests share one hand-set clock, in milliseconds, that feeds
 * both the event times and performance.now.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, isHurriedClick, markViewChanged, resetPresses, watchPresses } from './press';

let now = 0;

function pointer(type: string, x: number, at: number, pointerType: string): void {
  // The clock moves before the event is sent, because a time stamp later than performance.now
  // would be dropped in favour of now.
  now = at;
  const ev = new PointerEvent(type, { bubbles: true, clientX: x, clientY: 100, pointerType });
  Object.defineProperty(ev, 'timeStamp', { value: at });
  document.body.dispatchEvent(ev);
}

/** A press at `x` from `at`, up `hold` ms later; returns whether its click would be held back. */
function tap(x: number, at: number, { hold = 0, pointerType = 'touch', detail = 1 } = {}): boolean {
  pointer('pointerdown', x, at, pointerType);
  pointer('pointerup', x, at + hold, pointerType);
  return isHurriedClick(new MouseEvent('click', { detail }));
}

function viewChangesAt(at: number): void {
  now = at;
  markViewChanged();
}

beforeEach(() => {
  resetPresses();
  // The document outlives each test, but its listeners are added once, as later calls return
  // early.
  watchPresses(document);
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

describe('a press and what it lands on', () => {
  it('acts on a view shown before it began; a press held down while the view changed does not', () => {
    expect(tap(50, 1000)).toBe(false);
    viewChangesAt(1100);
    expect(tap(50, 2000)).toBe(false);
    pointer('pointerdown', 50, 3000, 'touch');
    viewChangesAt(3050);
    pointer('pointerup', 50, 3100, 'touch');
    expect(isHurriedClick(new MouseEvent('click', { detail: 1 }))).toBe(true);
  });

  it.each([
    ['100 ms later on the same spot', 100, 0, true],
    ['within the slop', 300, DOUBLE_TAP_SLOP_PX - 1, true],
    ['at the end of the double-tap time', DOUBLE_TAP_MS, 0, true],
    ['further than the slop', 100, DOUBLE_TAP_SLOP_PX + 20, false],
    ['after the double-tap time', DOUBLE_TAP_MS + 50, 0, false],
  ])('the second touch of a double tap across a change of view, %s: held back %s', (_, gap, dx, held) => {
    // The first touch ends at 1000. A gap of exactly 500 still joins it and inherits gesture start
    // 1000, before the change at 1010; at 550, or 68 px away, a new gesture starts after the
    // change.
    tap(50, 1000);
    viewChangesAt(1010);
    expect(tap(50 + dx, 1000 + gap)).toBe(held);
  });

  it('a double tap stays one gesture through a third tap; the next tap after a rest acts', () => {
    tap(50, 1000);
    viewChangesAt(1010);
    expect(tap(52, 1150)).toBe(true);
    // 300 ms after the first tap but 150 after the second, which passes on gesture start 1000.
    expect(tap(54, 1300)).toBe(true);
    expect(tap(54, 2000)).toBe(false);
  });

  it('mouse clicks follow the browser\'s own count, and a click without a press (keyboard) always acts', () => {
    tap(50, 1000, { pointerType: 'mouse' });
    viewChangesAt(1010);
    expect(tap(50, 1100, { pointerType: 'mouse' })).toBe(false);
    viewChangesAt(1110);
    // Detail 2 joins this press to the one at 1100, which is before the change at 1110. Mouse
    // presses are never joined by time and distance.
    expect(tap(50, 1200, { pointerType: 'mouse', detail: 2 })).toBe(true);
    pointer('pointerdown', 50, 1300, 'touch');
    viewChangesAt(1310);
    expect(isHurriedClick(new MouseEvent('click', { detail: 0 }))).toBe(false);
  });
});
