// The saved game: SaveGame writes the stage and the state values, Continue reads them back.
// (Stand-in until the saved game is built: saves nothing.)
export type SaveMode = 'NewGame' | 'SetRole' | 'Night' | 'Timer' | 'Judgement' | 'Finish';

export function SaveGame(_mode: SaveMode): boolean {
  return true;
}
