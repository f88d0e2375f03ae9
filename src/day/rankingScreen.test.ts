import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gs, KillData, type RoleKey } from '../setup/state';
import { currentScreenId, goTo, restartApp, setAnimated } from '../frame/shell';
import { SaveGame } from '../setup/saveLayout';
import { InitPlayerSetting } from '../setup/players';
import { T } from '../lang/texts';
import { $, dealRoles, mountScreens, shownText, tap } from '../../tests/helpers/dayFixture';
import { SetTextToWinPage } from './winpages';
import './index';

vi.mock('../frame/sound', () => ({ PlayAudio: vi.fn() }));
vi.mock('../setup/saveLayout', () => ({ SaveGame: vi.fn(() => true) }));
vi.mock('../setup/players', () => ({ InitPlayerSetting: vi.fn() }));
vi.mock('../frame/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../frame/shell')>()),
  restartApp: vi.fn(),
}));

beforeEach(() => {
  mountScreens();
  vi.mocked(SaveGame).mockClear();
});
afterEach(() => vi.useRealTimers());

const rows = () =>
  Array.from(document.querySelectorAll('#Ranking .PlayerListBox .RowBox')).map((r) =>
    ['.TdName', '.TdTotal', '.TdAdd'].map((c) => r.querySelector(c)!.textContent).join(' '),
  );

describe('the win pages', () => {
  it('shows the Rich line and doubled points, the vampires in the losers, names as text', () => {
    dealRoles(['Werewolf', 'Rich', 'Citizen', 'Bat', 'Citizen'], [0]);
    gs.gaPlayer[2].sName = '<u>Zed</u>';
    SetTextToWinPage('Citizen');
    const page = '#Title_CitizenWin';
    expect($(`${page} .En .RichExplain`).hidden).toBe(false);
    expect($(`${page} .En .RichRoleName`).textContent).toBe('Rich');
    expect($(`${page} .En .CitizenWinningPointShow`).textContent).toBe('20');
    expect(shownText(`${page} .En`)).toContain("Losers: Werewolves' team, Vampire team");
    expect($(`${page} .En .Winner`).textContent).toBe('P1 (Rich)<u>Zed</u> (Citizen)P4 (Citizen)');
    expect(document.querySelector(`${page} u`)).toBeNull();
    expect($(`${page} .En .Looser`).textContent).toBe('P0 (Werewolf)P3 (Vampire Bat)');
  });

  it('without a Rich alive or a vampire dealt: no Rich line, the losers name one team', () => {
    dealRoles(['Werewolf', 'Rich', 'Citizen', 'Citizen'], [1]);
    SetTextToWinPage('Werewolf');
    const page = '#Title_WerewolfWin';
    expect($(`${page} .En .RichExplain`).hidden).toBe(true);
    expect($(`${page} .En .WerewolfWinningPointShow`).textContent).toBe('15');
    const headings = (lang: 'Jp' | 'En') =>
      Array.from(document.querySelectorAll(`${page} .${lang} .WinHeading`), (h) => shownText(h, lang));
    expect(headings('En')).toEqual(["Winner: Werewolves' team", "Losers: Citizens' team"]);
    expect(headings('Jp')).toEqual(['勝利：人狼チーム', '敗北：市民チーム']);
  });

  it('the vampires\' page names the side by the Vampire name in use', () => {
    dealRoles(['Werewolf', 'Vampire', 'Citizen', 'Citizen']);
    T.goRoleText.Vampire = 'Nosferatu';
    SetTextToWinPage('Vampire');
    expect(shownText('#Title_VampireWin .En')).toContain('Winner: Nosferatu team');
    expect($('#Title_VampireWin .En .VampireWinningPointShow').textContent).toBe('20');
    T.goRoleText.Vampire = 'Vampire';
  });
});

describe('the ranking', () => {
  function win(totals: number[], roles: RoleKey[]): void {
    dealRoles(roles);
    gs.gaPlayer.forEach((p, i) => (p.iTotalPoint = totals[i]));
    SetTextToWinPage('Citizen');
    goTo('Title_CitizenWin', 'fade');
  }

  it('lists every player once, best total first, equal totals in seat order, with this game\'s points', () => {
    win([2, 5, 90, 0], ['Werewolf', 'Citizen', 'Werewolf', 'Citizen']);
    // Citizens (seats 1, 3) win 10: totals 2, 15, 90, 10.
    expect(rows()).toEqual(['P2 90 +0', 'P1 15 +10', 'P3 10 +10', 'P0 2 +0']);
    expect($('#Ranking .PlayerListBox .FaceImg').getAttribute('src')).toBe('img/FaceIcon.jpg');
    expect($('#Ranking .En .AlivePointShow').textContent).toBe('1');
    expect($('#Ranking .En .FirstTargetPointShow').textContent).toBe('3');
    expect($('#Ranking .En .VampireExplain').hidden).toBe(true);
    tap('#Title_CitizenWin .WinOK');
    expect(currentScreenId()).toBe('Ranking');
  });

  it('refills the rows when the next game ends, and shows the vampires\' line with a Bat dealt', () => {
    win([0, 0, 0, 0], ['Werewolf', 'Citizen', 'Bat', 'Citizen']);
    goTo('Ranking', 'fade');
    expect(rows()).toHaveLength(4);
    expect($('#Ranking .En .VampireExplain').hidden).toBe(false);
    expect(rows()).toEqual(['P1 10 +10', 'P3 10 +10', 'P0 0 +0', 'P2 0 +0']);
  });

  it('"Continue" resets the game with the totals kept, saves and opens the player list', () => {
    win([3, 3, 3, 3], ['Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    goTo('Ranking', 'fade');
    tap('#Ranking .RankContinue');
    expect(SaveGame).toHaveBeenCalledWith('Finish');
    expect(InitPlayerSetting).toHaveBeenCalled();
    expect(currentScreenId()).toBe('PlayerSetting');
    expect(gs.gsStage).toBe('#PlayerSetting');
    expect(gs.gaPlayer.map((p) => [p.sRole, p.bLive, p.iTotalPoint, p.iAddPoint])).toEqual([
      ['', true, 3, 0], ['', true, 13, 0], ['', true, 13, 0], ['', true, 13, 0],
    ]);
    expect(gs.gbGameSetFlg).toBe(false);
  });

  it('"Back to TOP" saves the finished game and restarts the app', () => {
    win([0, 0, 0, 0], ['Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    goTo('Ranking', 'fade');
    tap('#Ranking .RankTop');
    expect(SaveGame).toHaveBeenCalledWith('Finish');
    expect(restartApp).toHaveBeenCalled();
  });
});

describe('the points of a game are given once', () => {
  it('however fast the morning\'s OK is tapped on the step that ends the game', () => {
    vi.useFakeTimers();
    dealRoles(['Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    gs.gaKill = [KillData(0, 1, 1)];
    gs.gaKillMust = [0];
    goTo('Morning', 'fade');
    tap('#Morning .ShowNextPageMorning');
    tap('#Morning .ShowNextPageMorning');
    setAnimated(true);
    for (let i = 0; i < 5; i++) tap('#Morning .ShowNextPageMorning');
    vi.advanceTimersByTime(1000);
    setAnimated(false);
    expect(currentScreenId()).toBe('Title_CitizenWin');
    // The first target's 3, and the citizens' 10 once (dead winners included).
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([3, 10, 10, 10]);
  });
});
