// The one repeating timer of the game (first-night card shuffle, discussion and vote countdowns).
import { gs } from '../setup/state';

/** Starts the repeating timer; a timer that still runs is stopped first, so none is orphaned. */
export function startRepeatingTimer(tick: () => void, ms: number): void {
  stopRepeatingTimer();
  gs.giTimer = setInterval(tick, ms);
}

export function stopRepeatingTimer(): void {
  if (gs.giTimer) clearInterval(gs.giTimer);
  gs.giTimer = 0;
}
