// The page is delivered with every screen block in place but, apart from Top, with its content
// held as inert text, so that reading the page and its first style pass cover only what Top needs.
// The start-up puts the content in once Top's first frame has been drawn, before any control
// shows; code that reads another screen before then waits for it here.

/** The type of the script element that holds a screen's content as text. */
export const INERT_SCREEN_TYPE = 'text/x-werewolf-screen';

const waiting: (() => void)[] = [];

// The screens' holders among the page's scripts.
function holders(): HTMLScriptElement[] {
  return Array.from(document.getElementsByTagName('script')).filter((s) => s.type === INERT_SCREEN_TYPE);
}

// The page is built with the screens' pictures marked to wait for the start-up.
function putIn(holder: HTMLScriptElement): void {
  const parsed = document.createElement('template');
  parsed.innerHTML = holder.text;
  holder.replaceWith(parsed.content);
}

/** True once no screen holds content still to be put in. */
export function screensComplete(): boolean {
  return holders().length === 0;
}

/** Puts in the content of every screen at once; the work that waited for that runs before this returns. */
export function completeScreens(): void {
  holders().forEach(putIn);
  // Complete now, whatever the waiting work does: it is not looked up again (a look costs a few
  // milliseconds on a slow phone, in the task that shows the menu).
  while (waiting.length > 0) waiting.shift()!();
}

/** Runs the action once every screen is complete: at once when they are. */
export function onScreensComplete(action: () => void): void {
  if (screensComplete()) action();
  else waiting.push(action);
}
