// What the page and the service worker say to each other.

/** The page is on the title screen and asks the waiting new version to take over. */
export const TAKE_OVER = 'werewolf-take-over';
