import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gs, type RoleKey } from '../setup/state';
import { currentScreenId, goTo } from '../frame/shell';
import { PlayAudio } from '../frame/sound';
import { SaveGame } from '../setup/saveLayout';
import { resetRandomSource, setRandomSource } from '../frame/random';
import { T } from '../lang/texts';
import { $, dealRoles, mountScreens, shownText, tap } from '../../tests/helpers/dayFixture';
import './index';

vi.mock('../frame/sound', () => ({ PlayAudio: vi.fn() }));
vi.mock('../setup/saveLayout', () => ({ SaveGame: vi.fn(() => true) }));
// Every vote confirm is answered "O K" at once.
vi.mock('../frame/dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../frame/dialog')>()),
  ShowConfirm: vi.fn((_t: string, _m: string, action: () => void) => action()),
}));

const played = () => vi.mocked(PlayAudio).mock.calls.map(([path, , stop]) => (stop ? 'stop' : path));

beforeEach(() => {
  mountScreens();
  vi.mocked(PlayAudio).mockClear();
  vi.mocked(SaveGame).mockClear();
  Object.assign(T.goAlertText, {
    VoteAction: 'Check Vote|Are you sure you want to vote for [VALUE]?',
    JudgementResult: "Result of the judgement|[VALUE] is killed and becomes a ghost. Don't speak anything until the end of the game.",
    JudgementResultWin: 'Result of the judgement|[VALUE] is killed and becomes a ghost.',
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetRandomSource();
});

interface Day { dead?: number[]; lastDead?: number; hiding?: boolean; timer?: number }
function day(roles: RoleKey[], d: Day = {}): void {
  dealRoles(roles, d.dead);
  gs.giDateNum = 2;
  gs.giLastDeadId = d.lastDead ?? 0;
  gs.gbHidingVoteFlg = d.hiding ?? false;
  gs.giJudgementTimer = d.timer ?? 0;
  goTo('Title_Judgement', 'fade');
}
function toVote(): void {
  for (let i = 0; i < 3; i++) tap('#Title_Judgement .ShowNextPage');
}
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('#Judgement .PlayerListBox .PlayerBox'));
const visibleBoxes = () => boxes().filter((b) => !b.hidden).map((b) => b.querySelector('.PlayerName')!.textContent);
const voter = () => shownText('#Judgement .GmMessage .Default');
function vote(target: number): void {
  tap(`#Judgement .Player${target} .VoteButton`);
}

const SIX: RoleKey[] = ['Werewolf', 'Citizen', 'Citizen', 'Knight', 'Citizen', 'Werewolf'];

describe('the judgement intro', () => {
  it('saves before the vote and names the last dead, seat 0 included', () => {
    day(SIX, { dead: [0], lastDead: 0 });
    expect(SaveGame).toHaveBeenCalledWith('Judgement');
    expect(gs.gsNextPage).toBe('#Title_Night');
    expect(shownText('#Title_Judgement .ImageTitle')).toBe('The 2nd Vote');
    expect($('#Title_Judgement .LastDeadPlayerExist').hidden).toBe(false);
    T.gsSan = 'さん';
    goTo('Morning', 'fade');
    goTo('Title_Judgement', 'fade');
    expect(shownText('#Title_Judgement .LastDeadPlayerExist', 'Jp')).toContain('P0さん');
    expect(shownText('#Title_Judgement .LastDeadPlayerExist', 'En')).toContain('P0さん,');
    T.gsSan = '';
  });

  it.each([
    [false, false, true],
    [true, true, false],
  ])('before anyone died no last-dead sentence; hidden votes %s show the secret sentence', (hiding, closed, open) => {
    day(SIX, { hiding });
    expect($('#Title_Judgement .LastDeadPlayerExist').hidden).toBe(true);
    expect($('#Title_Judgement .CloseJudgement').hidden).toBe(!closed);
    expect($('#Title_Judgement .OpenJudgement').hidden).toBe(!open);
  });
});

describe('the vote', () => {
  it('builds a box per living player, gives the alive points once and starts after the last dead', () => {
    day(SIX, { dead: [3], lastDead: 3 });
    gs.gaPlayer[4].sName = '<b>Eve</b>';
    toVote();
    expect(currentScreenId()).toBe('Judgement');
    expect(visibleBoxes()).toEqual(['P0', 'P1', 'P2', '<b>Eve</b>', 'P5']);
    expect(document.querySelector('#Judgement b')).toBeNull();
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([1, 1, 1, 0, 1, 1]);
    expect(voter()).toContain('<b>Eve</b>,');
    const own = $('#Judgement .Player4');
    expect(own.classList.contains('TurnNow')).toBe(true);
    expect(own.querySelector<HTMLElement>('.VoteButton')!.hidden).toBe(true);
    expect($('#Judgement .Player0').classList.contains('TurnOther')).toBe(true);
    expect($('#Judgement .Player0 .VoteButton').textContent).toBe('Vote');
  });

  it('counts openly, lists the voters, and executes a unique top', () => {
    day(SIX, { dead: [3], lastDead: 3 });
    toVote();
    // Order from seat 3: 4, 5, 0, 1, 2.
    for (const target of [0, 0, 1, 0, 0]) vote(target);
    expect($('#Judgement .Player0 .VoteNum').textContent).toBe('Vote: 4');
    expect($('#Judgement .Player0 .VotePlayerList').textContent).toBe('P4 / P5 / P1 / P2');
    expect(currentScreenId()).toBe('JudgementResult');
    expect($('#JudgementResult .JudgementFace .PlayerName').textContent).toBe('P0');
  });

  it('a 2 : 2 tie holds a final vote among the two, the others voting; a 1 : 1 picks at random', () => {
    day(['Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    toVote();
    for (const target of [2, 2, 0, 0]) vote(target); // seats 0..3 vote in turn
    expect($('#Judgement .FinalJudgement').hidden).toBe(false);
    expect($('#Judgement .FinalJudgement .En .PlayerName').textContent).toBe('P0 / P2');
    expect($('#Judgement .PlayerListBox').hidden).toBe(true);
    tap('#Judgement .ReVoteButton');
    expect(visibleBoxes()).toEqual(['P0', 'P2']);
    expect(voter()).toContain('P1,');
    expect($('#Judgement .Player0 .VoteNum').textContent).toBe('Vote: 0');
    vote(0);
    expect(voter()).toContain('P3,');
    setRandomSource([0.7]);
    vote(2);
    expect(currentScreenId()).toBe('JudgementResult');
    expect($('#JudgementResult .JudgementFace .PlayerName').textContent).toBe('P2');
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([1, 1, 1, 1]);
  });

  it('a draw repeats the full vote with every living player, without more points', () => {
    day(['Werewolf', 'Citizen', 'Citizen']);
    toVote();
    for (const target of [1, 2, 0]) vote(target);
    expect($('#Judgement .DrawJudgement').hidden).toBe(false);
    expect($('#Judgement .Default').hidden).toBe(true);
    tap('#Judgement .ReVoteButton');
    expect(visibleBoxes()).toEqual(['P0', 'P1', 'P2']);
    expect(voter()).toContain('P0,');
    for (const target of [1, 0, 1]) vote(target);
    expect($('#JudgementResult .JudgementFace .PlayerName').textContent).toBe('P1');
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([1, 1, 1]);
  });

  it('hidden votes show "?" and neither counts nor voters', () => {
    day(SIX, { hiding: true });
    toVote();
    vote(1);
    const box = $('#Judgement .Player1');
    expect(box.querySelector<HTMLElement>('.VoteQuestion')!.hidden).toBe(false);
    expect(box.querySelector<HTMLElement>('.VoteNum')!.hidden).toBe(true);
    expect(box.querySelector<HTMLElement>('.VotePlayerList')!.hidden).toBe(true);
  });

  it.each([
    [30, '00:30', 'red'],
    [90, '01:30', 'blue'],
  ])('a vote timer of %d shows %s in %s at once and rings the short bell exactly then', (secs, shows, colour) => {
    vi.useFakeTimers();
    day(SIX, { timer: secs });
    toVote();
    const box = $('#Judgement .TimerArea .TimerBox');
    expect($('#Judgement .TimerArea').hidden).toBe(false);
    expect([box.textContent, box.classList.contains('BgRed') ? 'red' : 'blue']).toEqual([shows, colour]);
    vi.mocked(PlayAudio).mockClear();
    vi.advanceTimersByTime(secs * 1000 - 1);
    expect(played()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(played()).toEqual(['audio/BellShort.mp3']);
    expect(box.textContent).toBe('00:00');
    expect(voter()).toContain('P0,');
    // The next voter starts again from the full setting; a vote in time stops the bell.
    vote(1);
    expect(box.textContent).toBe(shows);
    vi.advanceTimersByTime(5000);
    vote(2);
    vi.advanceTimersByTime(secs * 1000 - 1);
    expect(played()).toEqual(['audio/BellShort.mp3']);
  });

  it('a vote timer keeps to the clock while the script is held: the true time left, then the short bell once', () => {
    vi.useFakeTimers();
    day(SIX, { timer: 30 });
    toVote();
    const box = $('#Judgement .TimerArea .TimerBox');
    vi.mocked(PlayAudio).mockClear();
    vi.advanceTimersByTime(5000);
    vi.setSystemTime(Date.now() + 20_000);
    vi.advanceTimersByTime(1000);
    expect(box.textContent).toBe('00:04');
    vi.setSystemTime(Date.now() + 20_000);
    vi.advanceTimersByTime(1000);
    expect(box.textContent).toBe('00:00');
    vi.advanceTimersByTime(10_000);
    expect(played()).toEqual(['audio/BellShort.mp3']);
    expect(gs.giMorningTimerSec).toBe(0);
  });

  it('a vote timer goes on from where it was when the clock is set back', () => {
    vi.useFakeTimers();
    day(SIX, { timer: 30 });
    toVote();
    vi.advanceTimersByTime(5000);
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(1000);
    expect($('#Judgement .TimerArea .TimerBox').textContent).toBe('00:24');
  });

  it('without a vote timer the timer area is hidden', () => {
    day(SIX);
    toVote();
    expect($('#Judgement .TimerArea').hidden).toBe(true);
  });
});

describe('the execution', () => {
  function executeSeat(roles: RoleKey[], target: number, dead: number[] = []): void {
    day(roles, { dead, lastDead: dead.at(-1) ?? 0 });
    toVote();
    const other = roles.findIndex((_, seat) => seat !== target && !dead.includes(seat));
    while (currentScreenId() === 'Judgement') {
      const now = Number(/Player(\d+)/.exec($('#Judgement .TurnNow').className)![1]);
      vote(now === target ? other : target);
      if (!$('#Judgement .ReVoteButton').hidden) throw new Error('no unique top');
    }
  }

  it('the judge button shows once the screen is in; one tap executes, rings the gun and leads to the night', () => {
    executeSeat(SIX, 1);
    expect($('#JudgementResult .JudgementButton').hidden).toBe(false);
    vi.mocked(PlayAudio).mockClear();
    tap('#JudgementResult .JudgementButton');
    expect($('#JudgementResult .JudgementButton').hidden).toBe(true);
    expect(gs.gaPlayer[1].bLive).toBe(false);
    expect(gs.giLastDeadId).toBe(1);
    expect(played()).toEqual(['audio/Gun.mp3']);
    expect($('#JudgementResult .Blood').hidden).toBe(false);
    expect($('#JudgementResult .TextBox').textContent).toBe("P1 is killed and becomes a ghost. Don't speak anything until the end of the game.");
    expect(gs.gsNextPage).toBe('#Title_Night');
    tap('#JudgementResult .BloodOK');
    expect(currentScreenId()).toBe('Title_Night');
  });

  it('an execution that leaves one werewolf against two citizens ends on the sure win page', () => {
    // Living: 0 Werewolf, 1 Citizen, 2 Citizen, 4 Citizen; executing seat 4.
    executeSeat(['Werewolf', 'Citizen', 'Citizen', 'Knight', 'Citizen', 'Werewolf'], 4, [5, 3]);
    vi.mocked(PlayAudio).mockClear();
    tap('#JudgementResult .JudgementButton');
    expect(played()).toEqual(['audio/WinWerewolf.mp3']);
    expect($('#JudgementResult .TextBox').textContent).toBe('P4 is killed and becomes a ghost.');
    expect(gs.gsNextPage).toBe('#Title_WerewolfWillWin');
    tap('#JudgementResult .BloodOK');
    expect(currentScreenId()).toBe('Title_WerewolfWillWin');
    expect($('#Title_WerewolfWillWin .En .Winner').innerHTML).toBe('<bdi>P0</bdi> (<bdi>Werewolf</bdi>)<br><bdi>P5</bdi> (<bdi>Werewolf</bdi>)<br>');
    // Alive points of the day (1) and the werewolves' win (15), the dead werewolf too.
    expect(gs.gaPlayer.map((p) => p.iAddPoint)).toEqual([16, 1, 1, 0, 1, 15]);
  });

  it('a name with markup stands as text in the overlay', () => {
    day(SIX);
    gs.gaPlayer[1].sName = '<i>x</i>';
    toVote();
    for (const target of [1, 0, 1, 1, 1, 1]) vote(target);
    tap('#JudgementResult .JudgementButton');
    expect($('#JudgementResult .TextBox').textContent).toContain('<i>x</i> is killed');
    expect(document.querySelector('#JudgementResult i')).toBeNull();
  });
});
