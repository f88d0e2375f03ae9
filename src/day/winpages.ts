// The four win pages and the win sound.
import { goTo } from '../frame/shell';
import { PlayAudio } from '../frame/sound';
import { T } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { gs } from '../setup/state';
import { ApplyGameSet, VampireDealt, WinPageOf, type GameSetResult, type WinnerSeats, type WinSide } from './win';
import { screenEl, setLines, setShown, setText } from '../frame/page';

type Won = Exclude<GameSetResult, ''>;

const POINT_SLOT: Record<WinSide, string> = {
  Citizen: '.CitizenWinningPointShow', Werewolf: '.WerewolfWinningPointShow', Vampire: '.VampireWinningPointShow',
};

/** One list line: the name and the roles held, as plain text with each name marked as its own run. */
export function MakeWinnerName(iCnt: number): string {
  const p = gs.gaPlayer[iCnt];
  // The roles held are card names joined by " > " at each change.
  const answer = gs.gaPlayerAnswer[iCnt] ?? '';
  const roles = answer === '' ? '' : answer.split(' > ').map(isolateText).join(' > ');
  return `${isolateText(p.sName)} (${roles})`;
}

/** The winners' and the losers' lines, one per seat, in the order of the seats given. */
export function MakeWinnerListHtml(seats: WinnerSeats): { Winner: string[]; Looser: string[] } {
  return { Winner: seats.aWinner.map(MakeWinnerName), Looser: seats.aLooser.map(MakeWinnerName) };
}

/** Fills the result's win page and gives the winning points, once per game. */
export function SetTextToWinPage(sWinType: Won): void {
  const set = ApplyGameSet(sWinType);
  if (!set) return;
  const page = screenEl(WinPageOf(sWinType));
  setShown('.RichExplain', set.bRich, page);
  if (set.bRich) setText('.RichRoleName', isolateText(T.goRoleText.Rich), page);
  const { Winner, Looser } = MakeWinnerListHtml(set);
  setLines('.Winner', Winner, page);
  setLines('.Looser', Looser, page);
  setText(POINT_SLOT[set.sSide], set.iPoint, page);
  setShown('.VampireExplain', VampireDealt(), page);
  setText('.VampireRoleName', isolateText(T.goRoleText.Vampire), page);
}

/**
 * The citizens' fanfare, or the werewolves' (which the vampires share). The morning report and the
 * execution both say where the game ended, though the fanfare is the same at both.
 */
export function PlayGameSetSound(sResult: Won, _bMorningFlg: boolean): void {
  PlayAudio(sResult === 'Citizen' ? 'audio/WinCitizen.mp3' : 'audio/WinWerewolf.mp3', false, false, gs.gbBGMFlg);
}

/** A side has won at the morning report: its page is filled, the fanfare starts and the page fades in. */
export function EndGameAt(sResult: Won, bMorningFlg: boolean): void {
  SetTextToWinPage(sResult);
  PlayGameSetSound(sResult, bMorningFlg);
  goTo(WinPageOf(sResult), 'fade');
}
