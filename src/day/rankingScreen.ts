// The ranking and the end of a game.
import { gs, RefreshPlayers } from '../setup/state';
import { SaveGame } from '../setup/saveLayout';
import { InitPlayerSetting } from '../setup/players';
import { goTo, restartApp } from '../frame/shell';
import { T } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { RankingOrder } from './rankOrder';
import { VampireDealt } from './win';
import { cloneTemplate, screenEl, setShown, setText } from '../frame/page';

/** A win page has come in: the point settings and one row per player, best total first. */
export function InitRankPage(): void {
  const page = screenEl('Ranking');
  const p = gs.giPoint;
  setText('.CitizenWinningPointShow', p.CitizenWin, page);
  setText('.WerewolfWinningPointShow', p.WerewolfWin, page);
  setText('.VampireWinningPointShow', p.VampireWin, page);
  setText('.AlivePointShow', p.Alive, page);
  setText('.FirstTargetPointShow', p.FirstTarget, page);
  setShown('.VampireExplain', VampireDealt(), page);
  setText('.VampireRoleName', isolateText(T.goRoleText.Vampire), page);

  const body = page.querySelector<HTMLElement>('.PlayerListBox')!;
  body.replaceChildren();
  for (const seat of RankingOrder()) {
    const player = gs.gaPlayer[seat];
    const row = cloneTemplate('.RowBoxTemplate', page);
    row.querySelector<HTMLImageElement>('.FaceImg')!.src = player.imgFace;
    setText('.TdName', isolateText(player.sName), row);
    setText('.TdTotal', player.iTotalPoint, row);
    setText('.TdAdd', `+${player.iAddPoint}`, row);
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
