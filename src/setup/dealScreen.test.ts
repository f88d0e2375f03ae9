import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { click, freshEnglishPage, makePlayers, mountPage, text } from '../../tests/helpers/page';
import { currentScreenId } from '../frame/shell';
import { ShowAlert } from '../frame/dialog';
import { isolateText } from '../frame/isolate';
import { LogGA } from '../frame/analytics';
import { GetAlertMessage, T, goButtonTextJp, goRoleTextEn, goRoleTextJp } from '../lang/texts';
import { setRandomSource } from '../frame/random';
import { gaCardType, gs, resetGameState, type RoleMap } from './state';
import { ContinueGame } from './saveFlow';
import { ChangeLanguage, InitLanguage } from '../lang/language';
import { GetRoleText, SetCardDefaultNum, wireCardSetting } from './cards';
import { wireOptions } from './options';
import { RoleSummaryLine, SetRole, wireDeal } from './dealScreen';
import { SaveGame } from './saveLayout';

vi.mock('../frame/dialog', async (original) => ({ ...(await original<typeof import('../frame/dialog')>()), ShowAlert: vi.fn() }));
vi.mock('../frame/analytics', async (original) => ({ ...(await original<typeof import('../frame/analytics')>()), LogGA: vi.fn() }));

beforeAll(() => {
  wireCardSetting();
  wireOptions();
  wireDeal();
});

beforeEach(() => {
  freshEnglishPage();
  vi.mocked(ShowAlert).mockClear();
  vi.mocked(LogGA).mockClear();
});

/** Players on the list, the card screen entered, and the counts set. */
function ready(n: number, counts?: RoleMap<number>): void {
  gs.gaPlayer = makePlayers(n);
  SetCardDefaultNum();
  if (counts) gs.goCardNum = { ...counts };
}

function storedKeys(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!]));
}

describe('RoleSummaryLine', () => {
  const counts = { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 };
  const iso = isolateText;
  it('lists the roles dealt in role order, each entry ending with a space, each name a run of its own', () => {
    expect(RoleSummaryLine(counts, goRoleTextEn, 'Default')).toBe(`${iso('Werewolf')}(2) ${iso('Citizen')}(4) ${iso('Fortune Teller')}(1) ${iso('Knight')}(1) `);
    expect(RoleSummaryLine(counts, goRoleTextJp, 'Advanced')).toBe(`${iso('人狼')}(2) ${iso('市民')}(4) ${iso('占い師')}(1) ${iso('騎士')}(1) `);
  });
  it('under "Random" lists all 17 roles with "(?)"', () => {
    const line = RoleSummaryLine(counts, goRoleTextEn, 'Random');
    expect(line).toBe(gaCardType.map((r) => `${iso(goRoleTextEn[r])}(?) `).join(''));
    expect(line.match(/\(\?\) /g)).toHaveLength(17);
  });
});

describe('SetRole', () => {
  it('deals one card per seat, names them, takes the points and timer as numbers, saves and sends GameStart', () => {
    ready(12);
    (document.getElementById('CitizenWinningPoint') as HTMLSelectElement).value = '30';
    (document.getElementById('SurvivalPoint') as HTMLSelectElement).value = '5';
    (document.getElementById('InputJudgementTimer') as HTMLSelectElement).value = '90';
    click('#SetRole');
    expect(currentScreenId()).toBe('CheckSetting');
    const dealt: RoleMap<number> = {};
    gs.gaPlayer.forEach((p, seat) => {
      expect(p.sRole).not.toBe('');
      if (p.sRole !== '') dealt[p.sRole] = (dealt[p.sRole] ?? 0) + 1;
      expect(gs.gaPlayerAnswer[seat]).toBe(p.sRole === '' ? '' : goRoleTextEn[p.sRole]);
    });
    expect(dealt).toEqual(Object.fromEntries(Object.entries(gs.goCardNum).filter(([, c]) => c! > 0)));
    expect(gs.giWerewolfLiveNum).toBe(2);
    expect(gs.giPoint).toEqual({ WerewolfWin: 15, VampireWin: 20, CitizenWin: 30, Alive: 5, FirstTarget: 3 });
    expect(gs.giJudgementTimer).toBe(90);
    expect(localStorage.getItem('gsStage')).toBe('"#Title_Tutorial"');
    expect(JSON.parse(localStorage.getItem('goCardNum')!)).toEqual(gs.goCardNum);
    expect(LogGA).toHaveBeenCalledWith('GameStart', 'Player:12', 12);
    expect(text('#CheckSetting .En .giJudgementTimer')).toBe('90 sec');
  });

  it('refuses too few humans with "ErrCitizenTooFew" and changes nothing at all', () => {
    ready(4, { Werewolf: 2, Citizen: 2 });
    const before = { state: structuredClone(gs.gaPlayer), stored: storedKeys() };
    click('#SetRole');
    expect(ShowAlert).toHaveBeenCalledWith('Card Set Error', "The number of citizens is insufficient. Reset the cards' number.");
    expect(gs.gaPlayer).toEqual(before.state);
    expect(storedKeys()).toEqual(before.stored);
    expect(LogGA).not.toHaveBeenCalled();
    expect(currentScreenId()).toBe('CheckRoleNum');
  });

  it.each<[string, RoleMap<number>]>([
    ['a count below 0', { Werewolf: 1, Citizen: -1, Rich: 2, FortuneTeller: 1, Magician: 1 }],
    ['more cards than players', { Werewolf: 1, Citizen: 3, Magician: 1 }],
  ])('refuses %s the same way, without cutting the deck', (_label, counts) => {
    ready(4, counts);
    const stored = storedKeys();
    SetRole();
    expect(ShowAlert).toHaveBeenCalledWith('Card Set Error', expect.any(String));
    expect(gs.gaPlayer.every((p) => p.sRole === 'Citizen')).toBe(true);
    expect(storedKeys()).toEqual(stored);
  });

  it('with the first night without kill, 4 players may have 2 werewolves', () => {
    gs.gbFirstNightNoKillFlg = true;
    ready(4, { Werewolf: 2, Citizen: 2 });
    SetRole();
    expect(ShowAlert).not.toHaveBeenCalled();
    expect(gs.gaPlayer.filter((p) => p.sRole === 'Werewolf')).toHaveLength(2);
  });

  it('takes the card names of the language in use only, as text', () => {
    ready(8, { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 });
    const input = (cls: string) => document.querySelector<HTMLInputElement>(`#CheckRoleNum input.${cls}`)!;
    input('CARD_En_FortuneTeller').value = '<b>Seer</b>';
    input('CARD_En_Knight').value = '';
    input('CARD_Jp_FortuneTeller').value = '予言者';
    SetRole();
    expect(T.goRoleText.FortuneTeller).toBe('<b>Seer</b>');
    expect(T.goRoleText.Knight).toBe('Knight');
    expect(T.goRoleTextCustomEn.FortuneTeller).toBe('<b>Seer</b>');
    expect(T.goRoleTextCustomJp.FortuneTeller).toBe('占い師');
    const role = document.querySelector('#CheckSetting .En .Role')!;
    expect(role.textContent).toBe('Werewolf(2) Citizen(4) <b>Seer</b>(1) Knight(1) ');
    expect(role.querySelector('b')).toBeNull();
    expect(gs.gaPlayerAnswer.filter((a) => a === '<b>Seer</b>')).toHaveLength(1);
  });

  it('the summary lists the counts as set, never the reduced ones, and shows the options', () => {
    gs.gbReducingRoleFlg = true;
    gs.gbBGMFlg = false;
    gs.goDoubleGuard.bOnFlg = true;
    ready(8, { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 });
    setRandomSource([0.5]);
    SetRole();
    expect(gs.gaPlayer.filter((p) => p.sRole === 'Citizen')).toHaveLength(5);
    expect(text('#CheckSetting .En .Role')).toBe('Werewolf(2) Citizen(4) Fortune Teller(1) Knight(1) ');
    expect(document.querySelector<HTMLElement>('#CheckSetting .Jp .ReducingRoleNote')!.hidden).toBe(false);
    const shown = (cls: string) => {
      const el = document.querySelector(`#CheckSetting .En .${cls}`)!;
      return `${el.textContent}${el.classList.contains('blueText') ? ' blue' : ''}`;
    };
    expect(['gbReducingRoleFlg', 'bDoubleGuardFlg', 'gbBGMFlg', 'gbFirstNightNoKillFlg', 'giJudgementTimer'].map(shown))
      .toEqual(['YES blue', 'YES blue', 'NO', 'NO', 'NO']);
  });

  it.each<[string, RoleMap<number>, boolean]>([
    ['a knight and a cosplayer', { Werewolf: 2, Citizen: 4, Knight: 1, Cosplayer: 1 }, true],
    ['one knight', { Werewolf: 2, Citizen: 5, Knight: 1 }, false],
  ])('warns of double knights with %s, and the deal stands', (_label, counts, warned) => {
    ready(8, counts);
    SetRole();
    expect(vi.mocked(ShowAlert).mock.calls.some(([title]) => title === 'Double Knight')).toBe(warned);
    expect(currentScreenId()).toBe('CheckSetting');
  });

  it('under "Random" the summary shows "(?)" for all roles and still warns of double knights', () => {
    ready(8, { Werewolf: 2, Citizen: 4, Knight: 1, Cosplayer: 1 });
    gs.gsDefaultCardSet = 'Random';
    SetRole();
    expect(text('#CheckSetting .Jp .Role')).toBe(gaCardType.map((r) => `${goRoleTextEn[r]}(?) `).join(''));
    expect(vi.mocked(ShowAlert).mock.calls.some(([title]) => title === 'Double Knight')).toBe(true);
  });
});

describe('a game continued on the how-to-play screen', () => {
  it('shows the restored deal on the way back, and the card screen\'s O K deals it again as saved', () => {
    ready(12, { Werewolf: 2, Citizen: 7, FortuneTeller: 1, Knight: 1, Vampire: 1 });
    (document.getElementById('CitizenWinningPoint') as HTMLSelectElement).value = '30';
    (document.getElementById('InputJudgementTimer') as HTMLSelectElement).value = '60';
    click('#InputNoGuard');
    SetRole();
    const dealt = { ...gs.goCardNum };
    const summary = text('#CheckSetting .En .Role');

    // The phone is closed: a new page on the same storage, every value back at its default.
    resetGameState();
    mountPage();
    InitLanguage('en-us');
    GetRoleText('Jp');
    ContinueGame();
    expect(currentScreenId()).toBe('Title_Tutorial');
    expect(text('#CheckSetting .En .Role')).toBe(summary);
    expect(text('#CheckSetting .En .bDoubleGuardFlg')).toBe('YES');
    expect(text('#CheckSetting .En .giJudgementTimer')).toBe('60 sec');
    expect(Object.fromEntries(gaCardType.map((r) => [r, Number(text(`#CardNum_${r}_Num`))]).filter(([, n]) => n !== 0))).toEqual(dealt);
    expect((document.getElementById('InputNoGuard') as HTMLInputElement).checked).toBe(true);
    expect((document.getElementById('InputJudgementTimer') as HTMLSelectElement).value).toBe('60');
    expect((document.getElementById('CitizenWinningPoint') as HTMLSelectElement).value).toBe('30');

    SetRole();
    expect(gs.goCardNum).toEqual(dealt);
    expect(gs.giPoint.CitizenWin).toBe(30);
    expect(gs.giJudgementTimer).toBe(60);
    expect(gs.goDoubleGuard.bOnFlg).toBe(true);
  });

  it.each([
    ['after a restart, a "Random" deal keeps its counts hidden', 'Random', 'Random'],
    ['in the same run, a deal under another preset shows them, with "Random" chosen since', 'Advanced', 'Random'],
  ] as const)('Continue at the how-to-play screen: %s', (_label, dealtUnder, chosenSince) => {
    ready(9);
    const select = document.querySelector<HTMLSelectElement>('#CheckRoleNum .En select.DefaultCardSet')!;
    select.value = dealtUnder;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    SetRole();
    const dealt = { ...gs.goCardNum };
    const hidden = dealtUnder === 'Random';
    expect(text('#CheckSetting .En .Role').includes('(?)')).toBe(hidden);
    const summary = text('#CheckSetting .En .Role');

    // A preset chosen after the deal, without dealing again, is no part of the saved deal.
    select.value = chosenSince;
    select.dispatchEvent(new Event('change', { bubbles: true }));
    gs.goCardNum = { ...dealt };
    const restart = chosenSince !== dealtUnder;
    if (!restart) resetGameState();
    mountPage();
    InitLanguage('en-us');
    ContinueGame();
    expect(currentScreenId()).toBe('Title_Tutorial');
    expect(text('#CheckSetting .En .Role')).toBe(summary);
    const shown = gaCardType.map((r) => text(`#CardNum_${r}_Num`));
    if (hidden) expect(shown).toEqual(Array(17).fill('?'));
    else expect(Object.fromEntries(gaCardType.map((r, i) => [r, Number(shown[i])]).filter(([, n]) => n !== 0))).toEqual(
      Object.fromEntries(Object.entries(dealt).filter(([, n]) => n !== 0)));
    expect(document.querySelector<HTMLSelectElement>('#CheckRoleNum .En select.DefaultCardSet')!.value).toBe(hidden ? 'Random' : 'Default');
    SetRole();
    expect(gs.goCardNum).toEqual(dealt);
  });
});

describe('the deal after a Continue in the other language', () => {
  it.each([
    ['at the how-to-play screen, dealt again from the card screen', 'SetRole'],
    ['after a finished game, from the player list', 'Finish'],
  ] as const)('%s: the stored English words until the deal, then the Japanese table with the Japanese names', (_label, mode) => {
    onTestFinished(() => {
      localStorage.clear();
      InitLanguage('ja-jp');
    });
    localStorage.setItem('goRoleTextCustomJp', JSON.stringify({ FortuneTeller: '予言者' }));
    InitLanguage('en-us');
    GetRoleText('Jp');
    ready(8, { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 });
    document.querySelector<HTMLInputElement>('#CheckRoleNum input.CARD_En_FortuneTeller')!.value = 'Seer';
    SetRole();
    if (mode === 'Finish') SaveGame('Finish');
    const englishAnswers = [...gs.gaPlayerAnswer];

    // The phone is closed; at the next start 日本語 is chosen on the title before Continue.
    resetGameState();
    mountPage();
    InitLanguage('en-us');
    GetRoleText('Jp');
    // The title's language select.
    ChangeLanguage('ja-jp');
    GetRoleText('Jp');
    ContinueGame();
    expect([T.goRoleText.Werewolf, T.goRoleText.FortuneTeller]).toEqual(['Werewolf', 'Seer']);
    expect([T.goButtonText.Kill, T.goButtonText.FortuneTeller, T.goButtonText.KillVoice_1]).toEqual(['Kill', 'Seer', 'I chose [PLAYER] for no particular reason.']);
    expect(gs.gaPlayerAnswer).toEqual(englishAnswers);
    expect(GetAlertMessage('EnterDream', 'Ann')[0]).toBe('本人確認');

    SetCardDefaultNum();
    gs.goCardNum = { Werewolf: 2, Citizen: 4, FortuneTeller: 1, Knight: 1 };
    SetRole();
    expect(T.goButtonText).toBe(goButtonTextJp);
    expect([T.goButtonText.Kill, T.goButtonText.FortuneTeller, T.goButtonText.Vampire]).toEqual(['殺害する', '予言者', '吸血鬼']);
    expect(T.goRoleText).toStrictEqual({ ...goRoleTextJp, FortuneTeller: '予言者' });
    expect(gs.gaPlayerAnswer.every((a) => /^[^A-Za-z]+$/.test(a))).toBe(true);
    expect(JSON.parse(localStorage.getItem('goButtonText')!).Kill).toBe('殺害する');
  });
});
