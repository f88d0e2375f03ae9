// What the page and the service workers say to each other.

/** Page to the worker in use: the page is on the title screen, and the waiting version may take over. */
export const TAKE_OVER = 'werewolf-take-over';
/** Worker in use to the waiting version: take over now. */
export const SKIP_WAITING = 'werewolf-skip-waiting';
