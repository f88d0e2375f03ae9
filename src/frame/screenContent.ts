// The page is delivered with every screen block in place but, apart from Top, with its content
// held as inert text, so that reading the page and its first style pass cover only what Top needs.
// The content is put in right after Top has been drawn, a few screens per task, and at once
// whenever anything is about to use a screen (a tap or key, a change of screen), so that no
// code ever finds a screen incomplete.

/** The type of the script element that holds a screen's content as text. */
export const INERT_SCREEN_TYPE = 'text/x-werewolf-screen';
/** How much markup is parsed in one task while the page is idle: a few milliseconds on a slow phone. */
const CHUNK_CHARS = 12_000;
const INPUTS = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'focusin', 'click', 'input', 'change'] as const;

const waiting: (() => void)[] = [];
let guarded = false;

// The screens' holders among the page's scripts: a short list to look through, so that the test
// made before every change of screen costs next to nothing.
function holders(): HTMLScriptElement[] {
  return Array.from(document.getElementsByTagName('script')).filter((s) => s.type === INERT_SCREEN_TYPE);
}

function putIn(holder: HTMLScriptElement): void {
  const parsed = document.createElement('template');
  parsed.innerHTML = holder.text;
  holder.replaceWith(parsed.content);
}

/** True once no screen holds content still to be put in. */
export function screensComplete(): boolean {
  return holders().length === 0;
}

function flush(): void {
  while (waiting.length > 0 && screensComplete()) waiting.shift()!();
}

/** Puts in the content of every screen at once; the work that waited for that runs before this returns. */
export function completeScreens(): void {
  holders().forEach(putIn);
  flush();
}

/** Runs the action once every screen is complete: at once when they are. */
export function onScreensComplete(action: () => void): void {
  waiting.push(action);
  flush();
}

function onInput(): void {
  completeScreens();
}

/**
 * Completes every screen before the first tap or key reaches any handler: listening on the window
 * in the capture phase, it runs before every listener of the page.
 */
export function completeScreensOnInput(): void {
  if (guarded || screensComplete()) return;
  guarded = true;
  for (const type of INPUTS) window.addEventListener(type, onInput, true);
  onScreensComplete(() => {
    for (const type of INPUTS) window.removeEventListener(type, onInput, true);
    guarded = false;
  });
}

/** Completes the screens in the background, a few per task, so that no task holds up the page. */
export function completeScreensWhenIdle(): void {
  const step = () => {
    let chars = 0;
    for (const holder of holders()) {
      if (chars > 0 && chars + holder.text.length > CHUNK_CHARS) break;
      chars += holder.text.length;
      putIn(holder);
    }
    if (screensComplete()) flush();
    else setTimeout(step, 0);
  };
  setTimeout(step, 0);
}
