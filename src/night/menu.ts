// What the night screen offers its viewer: the role box at the top, and on each other player's
// entry what the viewer learns about them and what he may do to them. Reads the state only.
import { gs, type RoleKey, type KillData } from '../setup/state';
import { T, type ButtonText } from '../lang/texts';

export type EntryKind = 'Red' | 'Blue' | 'Text' | 'RedText';
export type BoxColour = '' | 'Red' | 'Blue';
export type MenuToken = 'Werewolf?' | 'Kill' | 'Foretell' | 'Scoop' | 'Guard' | 'Necromancy' | 'Change';
/** What an investigating role learns about a target. */
export type Identity = 'Werewolf' | 'Vampire' | 'FortuneTeller' | 'Human';

export interface ChoiceLine { iFromPlayerId: number; sName: string; iVote: number }

/** One entry of the player list: a button (Red, Blue) or a label (Text, RedText). */
export interface MenuEntry {
  kind: EntryKind;
  /** The label or button text in use. */
  word: string;
  /** Buttons only: the action the tap carries. */
  token?: MenuToken;
  box: BoxColour;
  /** A werewolf's Kill entry: the choices made on this target earlier tonight. */
  choices: ChoiceLine[];
}

/**
 * Decided from the role key alone. The words shown are only the names in use, which the table may
 * have renamed (a Vampire card called "Human" must still show as a vampire).
 */
export function IdentityOf(targetRole: RoleKey | '', viewerRole: RoleKey | '', bVampireHumanFlg = gs.gbVampireHumanFlg): Identity {
  switch (targetRole) {
    case 'Werewolf':
    case 'Cosplayer':
      return 'Werewolf';
    case 'Vampire':
    case 'Bat':
      return bVampireHumanFlg ? 'Human' : 'Vampire';
    case 'FortuneTeller':
      return viewerRole === 'Paparazzi' ? 'FortuneTeller' : 'Human';
    default:
      return 'Human';
  }
}

function entry(kind: EntryKind, word: string, box: BoxColour = '', token?: MenuToken): MenuEntry {
  return token ? { kind, word, token, box, choices: [] } : { kind, word, box, choices: [] };
}

/** The entry of seat `iPlayerId` on the night screen of the seat in turn, whose role is `sMyRole`. */
export function DescribeDreamEntry(iPlayerId: number, sMyRole: RoleKey | '', words: ButtonText = T.goButtonText): MenuEntry {
  const viewer = gs.gaPlayer[gs.giNowPlayerId];
  const target = gs.gaPlayer[iPlayerId];
  const role = target.sRole;

  // The dead have nothing left to hide from: they see every card as it is now.
  if (viewer && !viewer.bLive) return entry('Text', role ? T.goRoleText[role] : '');

  const alive = target.bLive;
  const firstNight = gs.giDateNum === 1;
  const noKillNight = firstNight && gs.gbFirstNightNoKillFlg;
  const noForetellNight = firstNight && gs.gbFirstNightNoForetellFlg;
  const identity = IdentityOf(role, sMyRole);
  const identityLabel = () => entry('Text', words[identity], identity === 'Human' ? '' : 'Red');
  const suspect = () => entry('Red', words['Werewolf?'], '', 'Werewolf?');
  const dead = () => entry('RedText', words.Dead);
  const suspectOrDead = () => (alive ? suspect() : dead());

  switch (sMyRole) {
    case 'Werewolf':
      if (role === 'Werewolf') return entry('Text', words.Werewolf, 'Red');
      if (noKillNight) return suspect();
      if (!alive) return dead();
      return { ...entry('Red', words.Kill, '', 'Kill'), choices: choicesOn(iPlayerId, gs.gaKill) };
    case 'Mentalist':
      if (role === 'Werewolf') return entry('Text', words.Werewolf, 'Red');
      return suspectOrDead();
    case 'FortuneTeller':
    case 'Paparazzi': {
      const marks = sMyRole === 'FortuneTeller' ? gs.gaForetellFlg : gs.gaScoopFlg;
      if (marks[iPlayerId] === true) return identityLabel();
      if (noForetellNight) return suspect();
      if (!alive) return dead();
      return sMyRole === 'FortuneTeller' ? entry('Red', words.Foretell, '', 'Foretell') : entry('Red', words.Scoop, '', 'Scoop');
    }
    case 'Shaman':
      return alive ? suspect() : identityLabel();
    case 'GreatShaman':
      if (alive) return suspect();
      if (identity !== 'Human') return identityLabel();
      return entry('Blue', words.Necromancy, '', 'Necromancy');
    case 'Knight':
    case 'Cosplayer':
      if (noKillNight) return suspect();
      if (!alive) return dead();
      if (gs.goDoubleGuard.bOnFlg && iPlayerId === gs.goDoubleGuard.iYesterdayPlayerId) return entry('Text', words.NoGuard);
      return entry('Red', words.Guard, '', 'Guard');
    case 'Lovers':
      if (role === 'Lovers') return entry('Text', words.Lovers, 'Blue');
      return suspectOrDead();
    case 'Vampire':
    case 'Bat':
      // The vampires know each other whatever the table tells the fortune teller.
      if (role === 'Vampire' || role === 'Bat') return entry('Text', words.Vampire, 'Red');
      return suspectOrDead();
    case 'Magician':
      if (gs.giDateNum <= 1) return entry('Red', words.Magician, '', 'Change');
      return suspectOrDead();
    default:
      return suspectOrDead();
  }
}

/** The werewolves' choices on one target, in the order they were made tonight. */
export function choicesOn(iToPlayerId: number, aKill: readonly KillData[]): ChoiceLine[] {
  return aKill
    .filter((k) => k.iToPlayerId === iToPlayerId)
    .map((k) => ({ iFromPlayerId: k.iFromPlayerId, sName: gs.gaPlayer[k.iFromPlayerId]?.sName ?? '', iVote: k.iVote }));
}

export const ROLE_BOXES = [
  'Werewolf', 'Citizen', 'Dead', 'ForetellEnd', 'FortuneTeller', 'Shaman', 'Knight', 'Lovers', 'Psycho', 'Vampire',
  'Rich', 'Bat', 'PsychoKiller', 'GreatShaman', 'Cosplayer', 'Paparazzi', 'ScoopEnd', 'Magician', 'Bomber',
  'BomberEnd', 'Mentalist',
] as const;
export type RoleBox = (typeof ROLE_BOXES)[number];

/** True when every other living player already carries the mark. */
function everyoneMarked(marks: readonly (boolean | null)[]): boolean {
  return gs.gaPlayer.every((p, i) => i === gs.giNowPlayerId || !p.bLive || marks[i] === true);
}

/** The one role box the seat in turn sees once his card is revealed. */
export function ChooseRoleBox(): RoleBox {
  const viewer = gs.gaPlayer[gs.giNowPlayerId];
  const role: RoleKey = viewer?.sRole || 'Citizen';
  // On the first night nobody is dead, foretold or unveiled yet and no trap has gone off.
  if (gs.giDateNum === 1) return role;
  if (!viewer.bLive) return 'Dead';
  if (role === 'FortuneTeller' && everyoneMarked(gs.gaForetellFlg)) return 'ForetellEnd';
  if (role === 'Paparazzi' && everyoneMarked(gs.gaScoopFlg)) return 'ScoopEnd';
  if (role === 'Bomber' && gs.goBomb.bUsed) return 'BomberEnd';
  return role;
}

/** The Bomber's trap: not on a first night without kills, and only once a game. */
export function TrapButtonShown(): boolean {
  return gs.giDateNum === 1 ? !gs.gbFirstNightNoKillFlg : !gs.goBomb.bUsed;
}

/** First night only, for a living Werewolf of a game with two or more: every Werewolf, in seat order. */
export function WerewolvesTeamSeats(): number[] | null {
  const viewer = gs.gaPlayer[gs.giNowPlayerId];
  if (!viewer || viewer.sRole !== 'Werewolf' || !viewer.bLive || gs.giDateNum !== 1) return null;
  if ((gs.goCardNum.Werewolf ?? 0) < 2) return null;
  return gs.gaPlayer.flatMap((p, i) => (p.sRole === 'Werewolf' ? [i] : []));
}

/** A living Werewolf sees the kill choices made before him tonight, the earliest first. */
export function WerewolfVoiceRows(): KillData[] | null {
  const viewer = gs.gaPlayer[gs.giNowPlayerId];
  if (!viewer || viewer.sRole !== 'Werewolf' || !viewer.bLive || gs.gaKill.length === 0) return null;
  return [...gs.gaKill];
}
