// The player list. (Stand-in until the player list is built.)

/** Rebuilds the player list's face tiles from the roster. */
export function InitPlayerSetting(): void {}
