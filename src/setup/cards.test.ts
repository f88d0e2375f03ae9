import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { click, freshEnglishPage, makePlayers, mountPage, text } from '../../tests/helpers/page';
import { currentScreenId } from '../frame/shell';
import { ShowAlert } from '../frame/dialog';
import { setRandomSource } from '../frame/random';
import { gaCardType, gs } from './state';
import { SetCardDefaultNum, wireCardSetting } from './cards';
import { ShowSettingMore, wireOptions } from './options';

vi.mock('../frame/dialog', async (original) => ({ ...(await original<typeof import('../frame/dialog')>()), ShowAlert: vi.fn() }));

beforeAll(() => {
  wireCardSetting();
  wireOptions();
});

beforeEach(() => {
  freshEnglishPage();
  vi.mocked(ShowAlert).mockClear();
});

function enter(n: number): void {
  gs.gaPlayer = makePlayers(n);
  SetCardDefaultNum();
}

const slot = (role: string) => text(`#CardNum_${role}_Num`);
const opacity = (id: string) => document.getElementById(id)!.style.opacity;

function choosePreset(value: string): void {
  const select = document.querySelector<HTMLSelectElement>('#CheckRoleNum .En select.DefaultCardSet')!;
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('entering the card screen', () => {
  it('refuses fewer than 4 players with "ErrPlayerMin" and stays on the list', () => {
    enter(3);
    expect(ShowAlert).toHaveBeenCalledWith('Need more players', 'Add 4 or more players.');
    expect(currentScreenId()).toBe('Top');
  });

  it('shows the preset for the players, with the subtitle and the dimming', () => {
    enter(8);
    expect(currentScreenId()).toBe('CheckRoleNum');
    expect(text('#CheckRoleNum .SubTitle')).toBe('< 8 PLAYERS >');
    expect(gaCardType.map(slot).join(',')).toBe('2,3,1,1,1,0,0,0,0,0,0,0,0,0,0,0,0');
    expect([opacity('CardNum_Werewolf_Minus'), opacity('CardNum_Werewolf_Plus')]).toEqual(['1', '1']);
    expect([opacity('CardNum_Knight_Minus'), opacity('CardNum_Knight_Plus')]).toEqual(['1', '0.2']);
    expect([opacity('CardNum_Lovers_Minus'), opacity('CardNum_Lovers_Plus')]).toEqual(['0.2', '1']);
  });

  it('keeps counts set by hand for the same players, and computes afresh for another number', () => {
    enter(6);
    click('#CardNum_Werewolf_Plus');
    click('#CardNum_Lovers_Plus');
    expect([slot('Werewolf'), slot('Lovers'), slot('Citizen')]).toEqual(['2', '2', '1']);
    gs.gaPlayer = makePlayers(6);
    SetCardDefaultNum();
    expect([slot('Werewolf'), slot('Lovers'), slot('Citizen')]).toEqual(['2', '2', '1']);
    gs.gaPlayer = makePlayers(7);
    SetCardDefaultNum();
    expect([slot('Werewolf'), slot('Lovers'), slot('Citizen')]).toEqual(['1', '0', '5']);
    expect(text('#CheckRoleNum .SubTitle')).toBe('< 7 PLAYERS >');
  });
});

describe('the count buttons', () => {
  it('move cards between a role and Citizen, refuse silently at the limits and keep the sum', () => {
    enter(5);
    click('#CardNum_Werewolf_Minus');
    expect(slot('Werewolf')).toBe('1');
    click('#CardNum_Werewolf_Plus');
    click('#CardNum_Werewolf_Plus');
    expect([slot('Werewolf'), slot('Citizen'), opacity('CardNum_Werewolf_Plus')]).toEqual(['3', '1', '0.2']);
    click('#CardNum_Werewolf_Plus');
    click('#CardNum_Lovers_Plus');
    expect([slot('Werewolf'), slot('Lovers'), slot('Citizen')]).toEqual(['3', '0', '1']);
    click('#CardNum_Bomber_Plus');
    expect([slot('Bomber'), slot('Citizen')]).toEqual(['1', '0']);
    // With no Citizen left a plus is refused, yet the buttons of roles below their maximum stay lit.
    click('#CardNum_Rich_Plus');
    expect([slot('Rich'), opacity('CardNum_Rich_Plus')]).toEqual(['0', '1']);
    expect(ShowAlert).not.toHaveBeenCalled();
  });

  it('under "Random" show "?", are all dimmed and change nothing', () => {
    enter(8);
    setRandomSource([0.5]);
    choosePreset('Random');
    const counts = { ...gs.goCardNum };
    expect(gaCardType.every((role) => slot(role) === '?')).toBe(true);
    expect(document.querySelector<HTMLSelectElement>('#CheckRoleNum .Jp select.DefaultCardSet')!.value).toBe('Random');
    for (const button of document.querySelectorAll<HTMLElement>('#CheckRoleNum .CardButton')) {
      expect(button.style.opacity).toBe('0.2');
      button.click();
    }
    expect(gs.goCardNum).toEqual(counts);
    expect(gs.gsDefaultCardSet).toBe('Random');
  });

  it('a fresh "Random" draw comes at every entry', () => {
    enter(8);
    choosePreset('Random');
    setRandomSource([0.1]);
    SetCardDefaultNum();
    expect(gs.goCardNum.FortuneTeller).toBe(0);
    setRandomSource([0.9]);
    SetCardDefaultNum();
    expect(gs.goCardNum.FortuneTeller).toBe(1);
  });
});

describe('the card-name inputs', () => {
  it('an emptied input gets the name in use back when it loses the focus; spaces stay', () => {
    enter(8);
    const input = document.querySelector<HTMLInputElement>('#CheckRoleNum input.CARD_En_FortuneTeller')!;
    expect(input.value).toBe('Fortune Teller');
    input.value = '';
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(input.value).toBe('Fortune Teller');
    input.value = '  ';
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(input.value).toBe('  ');
  });
});

describe('the options', () => {
  const toggle = (id: string) => document.getElementById(id) as HTMLInputElement;
  const select = (id: string) => document.getElementById(id) as HTMLSelectElement;

  it('a switch takes effect at the tap and shows its flag at the next entry', () => {
    enter(8);
    expect(toggle('InputBGM').checked).toBe(true);
    toggle('InputBGM').click();
    toggle('InputNoGuard').click();
    expect([gs.gbBGMFlg, gs.goDoubleGuard.bOnFlg]).toEqual([false, true]);
    mountPage();
    enter(8);
    expect([toggle('InputBGM').checked, toggle('InputNoGuard').checked]).toEqual([false, true]);
  });

  it('the timer and the points are only shown on entry; an undealt change or Reset is gone', () => {
    gs.giPoint = { WerewolfWin: 30, VampireWin: 30, CitizenWin: 30, Alive: 5, FirstTarget: 5 };
    gs.giJudgementTimer = 90;
    enter(8);
    expect(['CitizenWinningPoint', 'WerewolfWinningPoint', 'VampireWinningPoint', 'SurvivalPoint', 'FirstTargetPoint', 'InputJudgementTimer']
      .map((id) => select(id).value)).toEqual(['30', '30', '30', '5', '5', '90']);
    click('#ResetPointsSetting');
    select('InputJudgementTimer').value = '60';
    expect(['CitizenWinningPoint', 'WerewolfWinningPoint', 'VampireWinningPoint', 'SurvivalPoint', 'FirstTargetPoint']
      .map((id) => select(id).value)).toEqual(['10', '15', '20', '1', '3']);
    expect(gs.giPoint.CitizenWin).toBe(30);
    SetCardDefaultNum();
    expect([select('CitizenWinningPoint').value, select('InputJudgementTimer').value]).toEqual(['30', '90']);
  });

  it('a stored point the selects do not offer shows the default, not an empty select', () => {
    gs.giPoint = { ...gs.giPoint, CitizenWin: 7 };
    enter(8);
    expect(select('CitizenWinningPoint').value).toBe('10');
  });

  it('the fold starts open and hides or shows the further options', () => {
    const hidden = () => ['SettingMore', 'SettingButtonClose', 'SettingButtonMore'].map((id) => document.getElementById(id)!.hidden);
    expect(hidden()).toEqual([false, false, true]);
    click('#SettingButtonClose');
    expect(hidden()).toEqual([true, true, false]);
    click('#SettingButtonMore');
    expect(hidden()).toEqual([false, false, true]);
    ShowSettingMore(false);
    expect(hidden()).toEqual([true, true, false]);
  });
});
