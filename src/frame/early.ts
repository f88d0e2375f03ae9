// Top is drawn by the page itself, before the app's script has even been read: a slow phone shows
// the title at once instead of a blank screen. A few lines in the page's head (`drawTopEarly`, put
// there by the build) set what the first frame must already know: the device's language, and
// whether a stored game offers Continue. A tap that comes before the start-up is kept (no control
// sees it yet), and the start-up acts on it once everything is set (`replayEarlyInput`).

/** The window property that holds the taps kept before the start-up (null once it has taken them). */
export const EARLY_INPUT = '__werewolfEarlyInput';
/** The root's class while a stored game offers Continue on the first frame. */
export const SAVED_STAGE_CLASS = 'has-saved-stage';

/** One tap or choice made before the start-up: where it went and, for a choice, what was chosen. */
export interface EarlyInput {
  type: string;
  target: EventTarget | null;
  value?: string;
}

/**
 * Runs in the page's head, as plain script text: it may use nothing from outside itself, and it
 * must follow the app's own rules (the language of the device's tag "ja-jp" is Japanese, every
 * other one English; a stored stage other than "" or "\"\"" offers Continue).
 */
export function drawTopEarly(inputKey: string, savedClass: string): void {
  var root = document.documentElement;
  var jp = String(navigator.language || '').toLowerCase() === 'ja-jp';
  root.classList.add(jp ? 'lang-jp' : 'lang-en');
  root.lang = jp ? 'ja' : 'en';
  try {
    var stage = localStorage.getItem('gsStage');
    if (stage !== null && stage !== '' && stage !== '""') root.classList.add(savedClass);
  } catch (e) {
    // No storage: no stored game to offer.
  }
  var w = window as unknown as Record<string, unknown>;
  var kept: EarlyInput[] = [];
  w[inputKey] = kept;
  var keep = function (ev: Event): void {
    if (w[inputKey] !== kept) {
      removeEventListener('click', keep, true);
      removeEventListener('change', keep, true);
      return;
    }
    // Kept for the start-up, and kept from any control wired before it: a tap acts once, on a started app.
    ev.stopImmediatePropagation();
    var target = ev.target as HTMLSelectElement | null;
    kept.push({ type: ev.type, target: target, value: ev.type === 'change' && target ? target.value : undefined });
  };
  addEventListener('click', keep, true);
  addEventListener('change', keep, true);
}

/** The script element for the page's head. */
export function earlyScript(): string {
  return `<script>(${drawTopEarly.toString()})(${JSON.stringify(EARLY_INPUT)}, ${JSON.stringify(SAVED_STAGE_CLASS)});</script>`;
}

/** Takes the taps kept so far; from now on the page keeps none. */
export function takeEarlyInput(): EarlyInput[] {
  const w = window as unknown as Record<string, unknown>;
  const kept = w[EARLY_INPUT];
  w[EARLY_INPUT] = null;
  return Array.isArray(kept) ? (kept as EarlyInput[]) : [];
}

/**
 * Acts on the kept taps, in order, as if they came now. Taps repeated on one control while nothing
 * answered count once: the player meant one.
 */
export function replayEarlyInput(kept: readonly EarlyInput[]): void {
  let lastTapped: HTMLElement | null = null;
  for (const input of kept) {
    const target = input.target;
    if (!(target instanceof HTMLElement) || !target.isConnected) continue;
    if (input.type === 'click') {
      // A tap on a button's picture is a tap on the button.
      const control = target.closest<HTMLElement>('button, a, input, select, [data-tap]') ?? target;
      if (control === lastTapped) continue;
      lastTapped = control;
      control.click();
    } else if (input.type === 'change' && target instanceof HTMLSelectElement && input.value !== undefined) {
      lastTapped = null;
      target.value = input.value;
      target.dispatchEvent(new Event('change', { bubbles: true }));
    }
  }
}
