/*
 * Drives the morning report and the discussion timer through the hooks and tap table that
 * importing the day's index registers, then checks the page, the sounds and gs. A case deals a
 * table, writes the night's outcome into gs and only then enters the screen, because the entry
 * works from that state. Sound and saving are mocks, so their calls can be read back. Timer cases
 * run on a fake clock that moves ticks and Date together, unless a case shifts Date alone to
 * imitate a held script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gs, KillData } from '../setup/state';
import { currentScreenId, goTo } from '../frame/shell';
import { PlayAudio } from '../frame/sound';
import { SaveGame } from '../setup/saveLayout';
import { T } from '../lang/texts';
import { $, dealRoles, mountScreens, shownText, tap } from '../../tests/helpers/dayFixture';
import './index';

// Vitest hoists these mocks above the imports, so the day's modules already receive them when they
// load.
vi.mock('../frame/sound', () => ({ PlayAudio: vi.fn() }));
vi.mock('../setup/saveLayout', () => ({ SaveGame: vi.fn(() => true) }));

/**
 * A call whose third argument is true counts as 'stop' whatever its path, so one array keeps
 * starts and stops in the order they came.
 */
const played = () => vi.mocked(PlayAudio).mock.calls.map(([path, , stop]) => (stop ? 'stop' : path));

beforeEach(() => {
  mountScreens();
  vi.mocked(PlayAudio).mockClear();
  vi.mocked(SaveGame).mockClear();
});
// The texts object outlives a case. An honorific left over from one case would turn an expected P3
// into P3さん in the next.
afterEach(() => {
  vi.useRealTimers();
  T.gsSan = '';
  T.gsLocale = 'en-us';
});

// Seats: 0 Werewolf, 1 Citizen, 2 Knight, 3 Citizen, 4 Citizen, 5 Werewolf.
interface Night { date?: number; noKill?: boolean; marks?: number[]; guard?: number; dead?: number[] }
/**
 * The order matters: dealRoles resets the state, so the night's fields must follow it, and goTo
 * comes last because entering the screen builds the report from them. Without a guard the seat is
 * -1, which matches no player.
 */
function morningAfter(kills: [number, number][], night: Night = {}): void {
  dealRoles(['Werewolf', 'Citizen', 'Knight', 'Citizen', 'Citizen', 'Werewolf'], night.dead);
  gs.giDateNum = night.date ?? 2;
  gs.gbFirstNightNoKillFlg = night.noKill ?? false;
  gs.gaKill = kills.map(([from, to]) => KillData(from, to, 1));
  gs.giGuardPlayerId = night.guard ?? -1;
  if (night.marks) gs.gaSuspect = night.marks;
  goTo('Morning', 'fade');
}
const okTimes = (n: number) => {
  for (let i = 0; i < n; i++) tap('#Morning .ShowNextPageMorning');
};

describe('the morning report', () => {
  // Seat 3 has the most marks, 4, but is the night's victim, so the suspects are the living seats
  // tied at 2, namely 1 and 4. The name with markup must appear letter for letter and create no
  // img element.
  it('names the dead and the suspects as text, in seat order', () => {
    dealRoles(['Werewolf', 'Citizen', 'Knight', 'Citizen', 'Citizen', 'Werewolf']);
    gs.giDateNum = 2;
    gs.gaPlayer[1].sName = '<img src=x onerror=alert(1)>';
    gs.gaKill = [KillData(0, 3, 1)];
    gs.gaSuspect = [0, 2, 0, 4, 2, 0];
    goTo('Morning', 'fade');

    expect(shownText('#Morning .ImageTitle')).toBe('The 2nd Morning');
    expect($('#Morning .Dead').hidden).toBe(false);
    expect($('#Morning .Guard').hidden).toBe(true);
    expect($('#Morning .En .DeadPlayer').textContent).toBe('P3');
    expect($('#Morning .En .SuspectPlayer').textContent).toBe('<img src=x onerror=alert(1)> and P4');
    expect(document.querySelector('#Morning img[src=x]')).toBeNull();
    expect($('#Morning .SuspectNone').hidden).toBe(true);
    expect(played()).toContain('stop');
  });

  it.each([
    ['Guard on a later day', { date: 2, noKill: true }, '.Guard'],
    ['Guard on the first day without the option', { date: 1 }, '.Guard'],
    ['FirstNightNoKill on the first day with the option', { date: 1, noKill: true }, '.FirstNightNoKill'],
  ])('a night without victims shows %s', (_name, night, block) => {
    // The only attack is on seat 2, which is also the guarded seat, so nobody dies. The day number
    // and the option then decide which block shows, and exactly one may.
    morningAfter([[0, 2]], { ...night, guard: 2 });
    const shown = ['.Dead', '.Guard', '.FirstNightNoKill'].filter((b) => !$(`#Morning ${b}`).hidden);
    expect(shown).toEqual([block]);
    expect($('#Morning .SuspectNone').hidden).toBe(false);
  });

  it('names the victims as one list, each with the honorific, nothing trailing', () => {
    dealRoles(['Werewolf', 'Citizen', 'Citizen', 'Citizen', 'FortuneTeller', 'PsychoKiller']);
    T.gsSan = 'さん';
    T.gsLocale = 'ja-jp';
    // The two victims come from different lists, seat 1 from gaKill and seat 4 from gaKillMust,
    // and must still read as one.
    gs.gaKill = [KillData(0, 1, 1)];
    gs.gaKillMust = [4];
    goTo('Morning', 'fade');
    expect($('#Morning .Jp .DeadPlayer').textContent).toBe('P1さん、P4さん');
  });

  it('steps through five blocks, rings the morning once and ends on the timer', () => {
    // Losing seat 3 leaves two werewolves against three others, so no win cuts the steps short.
    morningAfter([[0, 3]]);
    vi.mocked(PlayAudio).mockClear();
    const shownPage = () => [1, 2, 3, 4, 5].filter((n) => !$(`#Morning .Page${n}`).hidden);
    expect(shownPage()).toEqual([1]);
    for (const want of [2, 3, 4, 5]) {
      okTimes(1);
      expect(shownPage()).toEqual([want]);
    }
    expect(played()).toEqual(['audio/Morning.mp3']);
    expect($('#Morning .ShowNextPageMorning').classList.contains('blueButton')).toBe(true);
    okTimes(1);
    expect(currentScreenId()).toBe('Timer');
  });

  it.each<[string, [number, number][], number[], string, string]>([
    ['the last werewolf died: citizens', [[5, 0]], [5], 'Title_CitizenWin', 'audio/WinCitizen.mp3'],
    ['as many werewolves as citizens', [[0, 1], [5, 1]], [2, 3], 'Title_WerewolfWin', 'audio/WinWerewolf.mp3'],
  ])('leaving step 3 when %s ends on the win page', (_name, kills, dead, page, sound) => {
    // In the first row seat 5 is already dead and seat 0 dies, leaving no werewolf. In the second,
    // seats 0 and 5 face only seat 4, two against one.
    morningAfter(kills, { dead });
    okTimes(3);
    expect(currentScreenId()).toBe(page);
    expect(played()).toContain(sound);
    // The report must still stand at step 3: the win page replaces the move to step 4 and does not
    // follow it.
    expect($('#Morning .Page3').hidden).toBe(false);
  });

  it('"WerewolfWill" at step 3 goes on to step 4', () => {
    morningAfter([[0, 1]], { dead: [2, 5] }); // one werewolf against two citizens, no Knight
    okTimes(3);
    expect(currentScreenId()).toBe('Morning');
    expect($('#Morning .Page4').hidden).toBe(false);
  });
});

describe('the discussion timer', () => {
  const box = () => $('#Timer .TimerBox');
  // Red is tested first, and '?' makes a box with neither class fail visibly instead of passing as
  // blue.
  const colour = () => (box().classList.contains('BgRed') ? 'red' : box().classList.contains('BgBlue') ? 'blue' : '?');
  const bells = () => played().filter((p) => p === 'audio/Bell.mp3').length;

  // The fake clock must be in place before the entry starts the countdown. Clearing the sounds
  // afterwards leaves only what happens once the screen is open.
  function enterTimer(): void {
    vi.useFakeTimers();
    morningAfter([[0, 3]]);
    goTo('Timer', 'fade');
    vi.mocked(PlayAudio).mockClear();
  }

  it('saves, loops the morning sound and counts down from 01:00 one second after the entry', () => {
    vi.useFakeTimers();
    morningAfter([[0, 3]]);
    vi.mocked(PlayAudio).mockClear();
    goTo('Timer', 'fade');
    expect(SaveGame).toHaveBeenCalledWith('Timer');
    expect(played()).toEqual(['stop', 'audio/MorningLoop.mp3']);
    expect([box().textContent, colour()]).toEqual(['00:00', 'blue']);
    // The box first shows 01:00 one second after the entry, so after t seconds it shows 61 - t,
    // and the bell comes at 61 seconds. Later cases count on this.
    vi.advanceTimersByTime(1000);
    expect([box().textContent, colour()]).toEqual(['01:00', 'red']);
    vi.advanceTimersByTime(59_000);
    expect(box().textContent).toBe('00:01');
    expect(bells()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(box().textContent).toBe('00:00');
    expect(bells()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(bells()).toBe(1);
    expect(gs.giMorningTimerSec).toBe(0);
  });

  it.each([
    ['+ with 45 left', 45, '#Timer .PlusTimer', '01:44', 'blue', 0],
    ['+ after the end', 0, '#Timer .PlusTimer', '00:59', 'red', 0],
    ['- with 100 left', 100, '#Timer .MinusTimer', '00:39', 'red', 0],
    ['- with 30 left', 30, '#Timer .MinusTimer', '00:00', 'red', 1],
    ['- at the end', 0, '#Timer .MinusTimer', '00:00', 'red', 1],
  ])('%s', (_name, left, button, shows, col, bellsNow) => {
    enterTimer();
    // A tap shows one second less than the plain sum: 45 + 60 - 1 = 104, which is 01:44. Where the
    // result would fall below zero it stops at 00:00 and rings, even if the count was already at
    // 0.
    gs.giMorningTimerSec = left;
    tap(button);
    expect([box().textContent, colour(), bells()]).toEqual([shows, col, bellsNow]);
  });

  it('"+ 1 Minute." restarts the step a full second after the tap, and an ended countdown rings again', () => {
    enterTimer();
    // The countdown ends exactly here. The tap half a second later starts a new one at 00:59,
    // whose first step is due 1000 ms after the tap.
    vi.advanceTimersByTime(61_000);
    expect(bells()).toBe(1);
    vi.advanceTimersByTime(500);
    tap('#Timer .PlusTimer');
    vi.advanceTimersByTime(999);
    expect(box().textContent).toBe('00:59');
    vi.advanceTimersByTime(1);
    expect(box().textContent).toBe('00:58');
    vi.advanceTimersByTime(58_000);
    expect(bells()).toBe(2);
    expect(played()).not.toContain('audio/MorningLoop.mp3');
  });

  // A locked phone holds the page's script back: the clock moves on, no tick comes meanwhile.
  const suspend = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it.each([
    ['shows the true time left at the next step', 10_000, '00:30', 0],
    ['past the end shows 00:00 and rings once', 50_000, '00:00', 1],
  ])('after 20 s of a held script, the countdown %s', (_name, before, shows, bellsNow) => {
    enterTimer();
    // After 10 s the box shows 00:51; 20 s held and one more step make 31 s, so 61 - 31 = 30.
    // After 50 s only 11 s are left, so the held time runs past the end.
    vi.advanceTimersByTime(before);
    suspend(20_000);
    vi.advanceTimersByTime(1000);
    expect([box().textContent, bells()]).toEqual([shows, bellsNow]);
    // The last two digits are the whole value here, since both expected times are under a minute.
    expect(gs.giMorningTimerSec).toBe(Number(shows.slice(3)));
    vi.advanceTimersByTime(40_000);
    expect([box().textContent, bells()]).toEqual(['00:00', 1]);
    expect(played().filter((p) => p === 'stop')).toHaveLength(1);
  });

  it('a clock set back an hour leaves the count where it was', () => {
    enterTimer();
    vi.advanceTimersByTime(5000);
    expect(box().textContent).toBe('00:56');
    suspend(-3_600_000);
    vi.advanceTimersByTime(1000);
    expect(box().textContent).toBe('00:55');
    tap('#Timer .PlusTimer');
    // The hour set back must not leak into the added minute: 55 + 60 - 1 = 114, and one step later
    // 113, which is 01:53.
    vi.advanceTimersByTime(1000);
    expect(box().textContent).toBe('01:53');
  });

  it('the minute buttons move the end: the steps go on from the new time, also after a held script', () => {
    enterTimer();
    vi.advanceTimersByTime(1000);
    tap('#Timer .PlusTimer');
    expect(box().textContent).toBe('01:59');
    vi.advanceTimersByTime(1000);
    expect(box().textContent).toBe('01:58');
    vi.advanceTimersByTime(400);
    tap('#Timer .MinusTimer');
    expect(box().textContent).toBe('00:57');
    // Unlike the restart after an ended countdown, the minus tap keeps the running beat: 400 ms
    // before it and 600 ms after it complete one step.
    vi.advanceTimersByTime(600);
    expect(box().textContent).toBe('00:56');
    suspend(20_000);
    vi.advanceTimersByTime(1000);
    expect(box().textContent).toBe('00:35');
  });

  it('never leaves a second countdown running (a repeated entry, repeated minutes)', () => {
    enterTimer();
    goTo('Title_Judgement', 'fade');
    goTo('Timer', 'fade');
    tap('#Timer .PlusTimer');
    tap('#Timer .PlusTimer');
    // The start value is taken after both taps. A leftover countdown would write to the same
    // field, and the drop over five seconds might then not be exactly 5.
    const start = gs.giMorningTimerSec;
    vi.advanceTimersByTime(5000);
    expect(gs.giMorningTimerSec).toBe(start - 5);
  });

  it.each([
    ['with time left rings once', 20_000, 1],
    ['after the end changes without a bell', 70_000, 0],
  ])('"Finish discussion." %s and goes to the judgement intro', (_name, after, bellsAtFinish) => {
    enterTimer();
    vi.advanceTimersByTime(after);
    // At 70 s the countdown has already rung by itself, so only the difference shows what the
    // button adds. The last 5 s prove that no countdown goes on behind the next screen.
    const before = bells();
    tap('#Timer .FinishDiscussion');
    expect(bells() - before).toBe(bellsAtFinish);
    expect(box().textContent).toBe('00:00');
    expect(currentScreenId()).toBe('Title_Judgement');
    vi.advanceTimersByTime(5000);
    expect(bells() - before).toBe(bellsAtFinish);
  });
});
