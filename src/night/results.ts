// The result screens of the Fortune Teller and Paparazzi, the Great Shaman and the Magician.
// Filled before they are shown; their O K empties them before the device moves on.
import { gs, type RoleKey } from '../setup/state';
import { T } from '../lang/texts';
import { goTo } from '../frame/shell';
import { isolateText } from '../frame/isolate';
import { InitDream } from './dream';
import { GoToNextPage } from './nextPage';
import type { Identity } from './menu';
import type { NextPage } from './record';
import { $, setPicture, setText, show } from '../frame/page';
import { copyTemplate, template } from './blocks';

export const RESULT_SCREENS = ['Foretell', 'Necromancy', 'Magician'] as const;
export type ResultScreen = (typeof RESULT_SCREENS)[number];

function resultArea(screen: ResultScreen): HTMLElement | null {
  return $(`#${screen} .ResultArea`);
}

function putResult(screen: ResultScreen, selector: string): HTMLElement | null {
  const block = copyTemplate(template(`#${screen} template.ResultBlocks`), selector);
  resultArea(screen)?.replaceChildren(...(block ? [block] : []));
  return block;
}

/** What the look found, for the one who looked; the state was recorded before. */
export function ShowForetellPage(iToPlayerId: number, result: Identity, sNextPage: NextPage): void {
  const block = putResult('Foretell', `.ROLE.${result === 'Human' ? 'Citizen' : result}`);
  if (block) {
    // With vampires reported as human, "human" means only "not a werewolf".
    show($('.VampireHumanHidden', block), !gs.gbVampireHumanFlg);
    setText('.PlayerName', isolateText(gs.gaPlayer[iToPlayerId]?.sName ?? ''), block);
  }
  InitDream(true);
  gs.gsNextPage = sNextPage;
  goTo('Foretell', 'fade');
}

/** The card a Great Shaman raises or a Magician takes. */
export function ShowRoleTakenPage(screen: 'Necromancy' | 'Magician', iToPlayerId: number, sRole: RoleKey, sNextPage: NextPage): void {
  const block = putResult(screen, '.ROLE');
  if (block) {
    setPicture($('.ResultCard', block), `./img/Card_${sRole}120.jpg`);
    setText('.RoleName', isolateText(T.goRoleText[sRole]), block);
    setText('.RoleNameSmall', isolateText(T.goRoleText[sRole]), block);
    setText('.PlayerName', isolateText(gs.gaPlayer[iToPlayerId]?.sName ?? ''), block);
  }
  InitDream(true);
  gs.gsNextPage = sNextPage;
  goTo(screen, 'fade');
}

export function BlankResultPage(screen: ResultScreen): void {
  resultArea(screen)?.replaceChildren();
}

/** The O K of a result screen. */
export function ResultOK(screen: ResultScreen): void {
  BlankResultPage(screen);
  GoToNextPage('fade');
}
