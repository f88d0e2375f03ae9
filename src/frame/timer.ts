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
// page's script back and drops the ticks meanwhile, so each tick reads the time left from the
// countdown's end on the clock.
let countdownEndAt = 0;

/**
 * Starts a countdown that ends iSec seconds from now, on the repeating timer: every second,
 * `step` gets the seconds left by the clock plus one, the value a countdown step counts down from.
 */
export function startCountdown(iSec: number, step: (iSec: number) => void): void {
  countdownEndAt = Date.now() + iSec * 1000;
  startRepeatingTimer(() => step(CountdownSecondsLeft() + 1), 1000);
}

/** Moves the end of the running countdown by a number of seconds (a minute button). */
export function moveCountdownEnd(iSec: number): void {
  countdownEndAt += iSec * 1000;
}

/**
 * The whole seconds left to the countdown's end, never below 0. Rounded, so a tick that comes a
 * little early or late still reads the second it stands for.
 */
export function CountdownSecondsLeft(): number {
  return Math.max(0, Math.round((countdownEndAt - Date.now()) / 1000));
}
