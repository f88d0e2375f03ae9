// The one repeating timer of the game (first-night card shuffle, discussion and vote countdowns).

/** The one repeating-timer handle; 0 while nothing runs on it. */
let giTimer: ReturnType<typeof setInterval> | 0 = 0;

/** Starts the repeating timer; a timer that still runs is stopped first, so none is orphaned. */
export function startRepeatingTimer(tick: () => void, ms: number): void {
  stopRepeatingTimer();
  giTimer = setInterval(tick, ms);
}

export function stopRepeatingTimer(): void {
  if (giTimer) clearInterval(giTimer);
  giTimer = 0;
}

export function repeatingTimerRunning(): boolean {
  return giTimer !== 0;
}

// A countdown keeps to the clock, not to its ticks: a phone that locks its screen holds the
// page's script back and drops the ticks meanwhile, and the page's own steady clock may stand still
// with it, so the time passed is read from the wall clock. A wall clock set back (by hand, or by
// the network time) would give time back, so then the steady clock counts: the greater of the two.
let countdownLeftMs = 0;
let wallReadAt = 0;
let steadyReadAt = 0;

function readClocks(): void {
  const wall = Date.now();
  const steady = performance.now();
  countdownLeftMs -= Math.max(wall - wallReadAt, steady - steadyReadAt);
  wallReadAt = wall;
  steadyReadAt = steady;
}

/**
 * Starts a countdown that ends iSec seconds from now, on the repeating timer: every second,
 * `step` gets the seconds left by the clock plus one, the value a countdown step counts down from.
 */
export function startCountdown(iSec: number, step: (iSec: number) => void): void {
  wallReadAt = Date.now();
  steadyReadAt = performance.now();
  countdownLeftMs = iSec * 1000;
  startRepeatingTimer(() => step(CountdownSecondsLeft() + 1), 1000);
}

/** Moves the end of the running countdown by a number of seconds (a minute button). */
export function moveCountdownEnd(iSec: number): void {
  countdownLeftMs += iSec * 1000;
}

/**
 * The whole seconds left to the countdown's end, never below 0. Rounded, so a tick that comes a
 * little early or late still reads the second it stands for.
 */
export function CountdownSecondsLeft(): number {
  readClocks();
  return Math.max(0, Math.round(countdownLeftMs / 1000));
}
