// The ranking and the end of a game.
import { gs, RefreshPlayers } from '../setup/state';
import { SaveGame } from '../setup/saveLayout';
import { InitPlayerSetting } from '../setup/players';
import { goTo, restartApp } from '../frame/shell';
import { T } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { RankingOrder } from './ranking';
import { VampireDealt } from './win';
import { cloneTemplate, screenEl, setShown, setText } from './dom';

/** A win page has come in: the point settings and one row per player, best total first. */
export function InitRankPage(): void {
  const page = screenEl('Ranking');
  const p = gs.giPoint;
  setText(page, '.CitizenWinningPointShow', p.CitizenWin);
  setText(page, '.WerewolfWinningPointShow', p.WerewolfWin);
  setText(page, '.VampireWinningPointShow', p.VampireWin);
  setText(page, '.AlivePointShow', p.Alive);
  setText(page, '.FirstTargetPointShow', p.FirstTarget);
  setShown(page, '.VampireExplain', VampireDealt());
  setText(page, '.VampireRoleName', isolateText(T.goRoleText.Vampire));

  const body = page.querySelector<HTMLElement>('.PlayerListBox')!;
  body.replaceChildren();
  for (const seat of RankingOrder()) {
    const player = gs.gaPlayer[seat];
    const row = cloneTemplate(page, '.RowBoxTemplate');
    row.querySelector<HTMLImageElement>('.FaceImg')!.src = player.imgFace;
    setText(row, '.TdName', isolateText(player.sName));
    setText(row, '.TdTotal', player.iTotalPoint);
    setText(row, '.TdAdd', `+${player.iAddPoint}`);
    body.append(row);
  }
}

/** Ends the game: roles cleared and totals kept, saved at the player list; then on or to the title. */
export function FinishGame(sMode: 'Continue' | 'Top'): void {
  RefreshPlayers('Finish');
  SaveGame('Finish');
  if (sMode === 'Top') {
    restartApp();
    return;
  }
  InitPlayerSetting();
  goTo('PlayerSetting', 'fade');
}
