// The four win pages and the win sound.
import { goTo } from '../frame/shell';
import { PlayAudio } from '../frame/sound';
import { T } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { ApplyGameSet, VampireDealt, WinPageOf, type GameSetResult, type WinSide } from './win';
import { screenEl, setLines, setShown, setText } from './dom';

type Won = Exclude<GameSetResult, ''>;

const POINT_SLOT: Record<WinSide, string> = {
  Citizen: '.CitizenWinningPointShow', Werewolf: '.WerewolfWinningPointShow', Vampire: '.VampireWinningPointShow',
};

/** Fills the result's win page and gives the winning points, once per game. */
export function SetTextToWinPage(sWinType: Won): void {
  const set = ApplyGameSet(sWinType);
  if (!set) return;
  const page = screenEl(WinPageOf(sWinType));
  setShown(page, '.RichExplain', set.bRich);
  if (set.bRich) setText(page, '.RichRoleName', isolateText(T.goRoleText.Rich));
  setLines(page, '.Winner', set.Winner);
  setLines(page, '.Looser', set.Looser);
  setText(page, POINT_SLOT[set.sSide], set.iPoint);
  setShown(page, '.VampireExplain', VampireDealt());
  setText(page, '.VampireRoleName', isolateText(T.goRoleText.Vampire));
}

/** The citizens' fanfare, or the werewolves' (which the vampires share). */
export function PlayGameSetSound(sResult: Won, _bMorningFlg: boolean): void {
  PlayAudio(sResult === 'Citizen' ? 'audio/WinCitizen.mp3' : 'audio/WinWerewolf.mp3', false, false);
}

/** A side has won at the morning report: its page is filled, the fanfare starts and the page fades in. */
export function EndGameAt(sResult: Won, bMorningFlg: boolean): void {
  SetTextToWinPage(sResult);
  PlayGameSetSound(sResult, bMorningFlg);
  goTo(WinPageOf(sResult), 'fade');
}
