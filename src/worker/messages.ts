// What the page and the service workers say to each other.

/**
 * Page to the worker in use: the page may start again now, and the waiting version may take over.
 * The worker answers on the port sent with it, HANDED_OVER or KEPT.
 */
export const TAKE_OVER = 'werewolf-take-over';
/** Worker in use to the page: the waiting version has been asked in. */
export const HANDED_OVER = 'werewolf-handed-over';
/** Worker in use to the page: the version in use stays (another window still plays under it). */
export const KEPT = 'werewolf-kept';
/** Worker in use to the waiting version: take over now. */
export const SKIP_WAITING = 'werewolf-skip-waiting';
/** Worker in use to another window: do you still hold the game? Answered true or false on the port. */
export const HOLDS_GAME = 'werewolf-holds-game';
