// The night screen and the result screens, in a page: what the viewer sees, and that nothing of
// one viewer is left in the page for the next.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gs, gaCardType, KillData, type RoleKey } from '../setup/state';
import { goBack, onTransitionEvent } from '../frame/shell';
import { T } from '../lang/texts';
import { $, $$, answer, asked, click, go, mountNight, readable, screen } from '../../tests/helpers/nightHarness';
import { setTable, type Seat } from '../../tests/helpers/nightFixture';
import { grantDreamEntry } from './dream';
import { startRepeatingTimer } from '../frame/timer';

vi.mock('../frame/dialog', async (real) => ({
  ...(await real<typeof import('../frame/dialog')>()),
  ShowConfirm: (title: string, message: string, action: () => void) =>
    (globalThis as unknown as { __asked: unknown[] }).__asked.push({ title, message, action }),
}));

const card = () => ($('#ShuffleCard .ShuffleCardImg') as HTMLImageElement).getAttribute('src');
const visible = (selector: string) => {
  const el = $(selector);
  return !!el && !el.closest('[hidden]');
};
const entryOf = (seat: number) => $(`#PLAYER_${seat}`)!;

/** Opens the night screen of the seat in turn as the ENTER confirm would. */
function enter(): void {
  go('EnterPassword');
  click($('#EnterPassword .EnterButton'));
  answer(true);
  expect(screen()).toBe('Dream');
}

function play(seats: Seat[], night: number, seat: number, extra = {}): void {
  setTable(seats, night, extra);
  mountNight();
  gs.giNowPlayerId = seat;
  enter();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the first-night card', () => {
  beforeEach(() => vi.useFakeTimers());

  it('shuffles through the master order every 100 ms from the Citizen card, and the tap reveals the own card', () => {
    play(['Knight', 'Werewolf', 'Citizen'], 1, 0);
    expect(card()).toBe('img/Card_Citizen.jpg');
    expect($('#RoleName')!.textContent).toBe('Tap the card!');
    expect(visible('#MainDream')).toBe(false);
    const seen: string[] = [];
    for (let i = 0; i < 18; i++) {
      vi.advanceTimersByTime(100);
      seen.push(card()!.replace(/^img\/Card_|\.jpg$/g, ''));
    }
    expect(seen).toEqual([...gaCardType.slice(1), 'Werewolf', 'Citizen']);

    click($('#ShuffleCard'));
    expect(card()).toBe('img/Card_Knight.jpg');
    expect($('#RoleName')!.textContent).toBe('Knight');
    expect(visible('#MainDream')).toBe(true);
    expect(visible('#HandScrollDisplay')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(card()).toBe('img/Card_Knight.jpg');
    // a second tap changes nothing
    click($('#ShuffleCard'));
    expect($$('#DreamRoleBox .TextBox')).toHaveLength(1);
  });

  it('stops whatever ran on the shared timer before it starts', () => {
    const countdown = vi.fn();
    setTable(['Knight', 'Werewolf', 'Citizen'], 1);
    mountNight();
    startRepeatingTimer(countdown, 100);
    enter();
    vi.advanceTimersByTime(500);
    expect(countdown).not.toHaveBeenCalled();
  });

  it('hides the hand hint on the first scroll and for good after the first move', () => {
    play(['Citizen', 'Werewolf', 'Knight'], 1, 0);
    click($('#ShuffleCard'));
    window.dispatchEvent(new Event('scroll'));
    expect(visible('#HandScrollDisplay')).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('shows the Bomber the trap (no-kill option %s: %s)', (noKill, trap) => {
    play(['Bomber', 'Werewolf', 'Knight'], 1, 0, { gbFirstNightNoKillFlg: noKill });
    click($('#ShuffleCard'));
    expect(visible('#DreamRoleBox .TrapButton')).toBe(trap);
  });
});

describe('the night screen', () => {
  it('shows one role box, in the language in use, with the names in use', () => {
    play(['FortuneTeller', 'Werewolf', 'Vampire'], 2, 0);
    const boxes = $$('#DreamRoleBox .TextBox');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].classList.contains('FortuneTeller')).toBe(true);
    expect($('#DreamRoleBox .Jp')).toBeNull();
    expect($('#DreamRoleBox .CARD_En_FortuneTeller')!.textContent).toBe('Fortune Teller');
    expect(visible('#FirstDream')).toBe(false);
    expect($('#RoleName')!.textContent).toBe('Fortune Teller');
  });

  it('lists every other player with his face and name as typed, living or dead', () => {
    play([{ role: 'Werewolf', name: '<b>x</b>' }, { role: 'Citizen', dead: true, name: '[VOTE]' }, 'Knight'], 2, 2);
    expect($$('#PlayerListBox > *').map((e) => e.id)).toEqual(['PLAYER_0', 'PLAYER_1']);
    expect($$('#PlayerListBox .PlayerName').map((e) => e.textContent)).toEqual(['<b>x</b>', '[VOTE]']);
    expect($('#PlayerListBox b')).toBeNull();
    expect(entryOf(1).querySelector('.redText')!.textContent).toBe('Dead');
    expect(entryOf(0).querySelector('.DreamFaceImg')!.getAttribute('src')).toBe('img/face0.jpg');
  });

  it('lets the werewolves of the first night meet, and shows each the choices before him, without the voice title', () => {
    const seats: Seat[] = ['Werewolf', { role: 'Citizen', name: '<i>Ann</i>' }, { role: 'Werewolf', name: '[VOTE]' }, 'Werewolf', 'Mentalist'];
    setTable(seats, 1);
    mountNight();
    gs.gaKill = [KillData(0, 1, 2), KillData(2, 1, 3)];
    gs.giNowPlayerId = 3;
    enter();
    click($('#ShuffleCard'));
    expect($$('#WerewolvesTeam_OUTPUT .PlayerName').map((e) => e.textContent)).toEqual(['P0', '[VOTE]', 'P3']);
    expect(visible('#WerewolvesTeam')).toBe(true);
    expect(visible('#WerewolfVoice')).toBe(true);
    expect(visible('#WerewolfVoice .Title')).toBe(false);
    const rows = $$('#VoiceBox_OUTPUT .VoiceRow');
    expect(rows.map((r) => r.querySelector('.Voice')!.textContent)).toEqual([
      "I have a better idea, let's kill <i>Ann</i>!",
      "We must kill <i>Ann</i>!We're in danger!",
    ]);
    expect(rows[1].querySelector('.Voice br')).not.toBeNull();
    expect(rows[1].querySelector('.Voice .redText.Bold')!.textContent).toBe('<i>Ann</i>');
    expect(rows.map((r) => r.querySelector('.KillVoteNumBg')!.className)).toEqual(['KillVoteNumBg KILL_2', 'KillVoteNumBg KILL_3']);
    expect(rows[0].querySelector('.FromPlayerIcon')!.getAttribute('src')).toBe('img/face0.jpg');
    expect(rows[0].querySelector('.ToPlayerIcon')!.getAttribute('src')).toBe('img/face1.jpg');
    // the choice lines under the target's Kill button
    expect($$('#PLAYER_1 .WerewolfList').map((e) => e.textContent)).toEqual(['Votes from P0: 2', 'Votes from [VOTE]: 3']);
    expect(entryOf(0).querySelector('.PlayerBoxBg')!.classList.contains('PlayerBoxBgRed')).toBe(true);
  });

  it('shows the voice panel with its title from the second night on, and neither panel to the Mentalist', () => {
    setTable(['Werewolf', 'Citizen', 'Werewolf', 'Mentalist'], 2);
    mountNight();
    gs.gaKill = [KillData(0, 1, 1)];
    gs.giNowPlayerId = 2;
    enter();
    expect(visible('#WerewolfVoice .Title')).toBe(true);
    expect(visible('#WerewolvesTeam')).toBe(false);
    expect($$('#VoiceBox_OUTPUT .VoiceRow')).toHaveLength(1);
    click($('#PLAYER_1 .DreamActionButton'));
    click($('#PLAYER_1 .KILL_1'));
    answer(true);
    gs.giNowPlayerId = 3;
    enter();
    expect(visible('#WerewolfVoice')).toBe(false);
    expect(visible('#WerewolvesTeam')).toBe(false);
  });

  it('opens the kill reasons while two werewolves live, and records the chosen weight', () => {
    play(['Werewolf', 'Citizen', 'Werewolf'], 2, 0);
    const kill = $('#PLAYER_1 .DreamActionButton')!;
    click(kill);
    expect(asked).toHaveLength(0);
    expect(kill.hidden).toBe(true);
    expect(visible('#PLAYER_1 .KillReason')).toBe(true);
    expect($$('#PLAYER_1 .KillReasonLink').map((e) => e.textContent)).toEqual(['Just Because (1 vote)', 'Better Kill (2 votes)', 'Must Kill (3 votes)']);
    click($('#PLAYER_1 .KILL_3'));
    answer(false);
    expect(screen()).toBe('Dream');
    click($('#PLAYER_1 .KILL_3'));
    answer(true);
    expect(gs.gaKill).toEqual([KillData(0, 1, 3)]);
    expect(screen()).toBe('EnterPassword');
  });

  it('asks at once with a lone werewolf, and records weight 1', () => {
    play(['Werewolf', 'Citizen', 'Knight'], 2, 0);
    click($('#PLAYER_2 .DreamActionButton'));
    answer(true);
    expect(gs.gaKill).toEqual([KillData(0, 2, 1)]);
  });

  it.each<[string, Seat[], number, Record<string, unknown>, string]>([
    ['a dead viewer sees the Dead box, no panel, every role', [{ role: 'Werewolf', dead: true }, 'Werewolf', 'Knight'], 0, {}, 'Dead'],
    ['a Fortune Teller with nobody left sees ForetellEnd', ['FortuneTeller', 'Werewolf', { role: 'Knight', dead: true }], 0, { gaForetellFlg: [null, true] }, 'ForetellEnd'],
    ['a Paparazzi with nobody left sees ScoopEnd', ['Paparazzi', 'Werewolf', 'Knight'], 0, { gaScoopFlg: [null, true, true] }, 'ScoopEnd'],
  ])('%s and ends the turn with its O K', (_label, seats, seat, extra, box) => {
    play(seats, 3, seat, extra);
    expect($$('#DreamRoleBox .TextBox').map((b) => b.classList.contains(box))).toEqual([true]);
    if (box === 'Dead') {
      expect(visible('#WerewolfVoice')).toBe(false);
      expect($$('#PlayerListBox .RoleNameButton').map((e) => e.textContent)).toEqual(['Werewolf', 'Knight']);
      expect($('#PlayerListBox .ActionButton button')).toBeNull();
    }
    click($('#DreamRoleBox .CheckedButton'));
    answer(true);
    expect(gs.gaPlayer[seat].bCheckedFlg).toBe(box === 'Dead');
    expect(screen()).toBe('EnterPassword');
  });

  it('lets the Bomber set his trap once, and shows BomberEnd afterwards', () => {
    play(['Bomber', 'Werewolf', 'Knight'], 2, 0);
    click($('#DreamRoleBox .TrapButton'));
    answer(true);
    expect(gs.goBomb).toMatchObject({ bTrapped: true, bUsed: true });
    gs.giDateNum = 3;
    gs.giNowPlayerId = 0;
    enter();
    expect($('#DreamRoleBox .TextBox')!.classList.contains('BomberEnd')).toBe(true);
    expect($('#DreamRoleBox .TrapButton')).toBeNull();
  });
});

describe('privacy of the passed device', () => {
  const secret = (seats: Seat[]) => seats.map((s, i) => (typeof s === 'string' ? `P${i}` : s.name ?? `P${i}`));

  it('empties the night screen before the device moves on, so the next screen enters with nothing of it', () => {
    const seats: Seat[] = ['Werewolf', 'Citizen', 'Werewolf', 'Knight'];
    setTable(seats, 1);
    mountNight();
    const asLaidOut = readable('Dream');
    // The page itself, not only its text: a werewolf's turn hides the voice panel's title.
    const page = () => {
      const copy = $('#Dream')!.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('template').forEach((t) => t.remove());
      copy.querySelector('.ShuffleCardImg')!.removeAttribute('src');
      return copy.innerHTML;
    };
    const pageAsLaidOut = page();
    enter();
    click($('#ShuffleCard'));
    expect(readable('Dream')).toContain('You are a Werewolf');
    expect($('#WerewolfVoice .Title')!.hidden).toBe(true);
    let atDeparture = '';
    const stop = onTransitionEvent((e) => {
      if (e.id === 'Dream' && e.direction === 'out' && e.timing === 'Start') atDeparture = readable('Dream') + ($('#Dream img[src*="Card_"]') ? 'card' : '');
    });
    click($('#PLAYER_1 .DreamActionButton'));
    click($('#PLAYER_1 .KILL_2'));
    answer(true);
    stop();
    expect(screen()).toBe('EnterPassword');
    for (const text of [atDeparture, readable('Dream')]) {
      expect(text).toBe(asLaidOut);
      for (const name of secret(seats)) expect(text).not.toContain(name);
    }
    expect($$('#Dream .TextBox, #Dream .PlayerEntry, #Dream .TeamRow, #Dream .VoiceRow')).toHaveLength(0);
    expect(page()).toBe(pageAsLaidOut);
    // The next first-night turn starts from the Citizen card, as every turn does.
    expect(card()).toBe('img/Card_Citizen.jpg');
  });

  it('never fills the night screen on a way back that skipped the "Are you ...?" question', () => {
    setTable(['Werewolf', 'Citizen', 'Knight'], 2);
    mountNight();
    const asLaidOut = readable('Dream');
    enter();
    click($('#PLAYER_1 .DreamActionButton'));
    answer(true);
    expect(screen()).toBe('EnterPassword');
    goBack();
    expect(readable('Dream')).toBe(asLaidOut);
    expect(screen()).toBe('EnterPassword');
    expect(gs.giNowPlayerId).toBe(1);
    // and the answer to one seat's question opens no other seat's screen
    grantDreamEntry(0);
    go('Dream');
    expect($$('#Dream .PlayerEntry')).toHaveLength(0);
  });

  // A way out that none of the moves takes (here the shell's own step back) must empty the
  // private screen as well: the screen shown next, and the night screen as it next fades in for
  // whoever then holds the device, show nothing of the viewer.
  it.each<[string, Seat[], number, string, string]>([
    ['the night screen of the first night', ['Werewolf', 'Citizen', 'Werewolf'], 1, 'Dream', 'You are a Werewolf'],
    ['a result screen', ['FortuneTeller', { role: 'Werewolf', name: 'Wolfie' }, 'Knight'], 2, 'Foretell', 'Wolfie is Werewolf!'],
  ])('empties %s on any other way out', (_name, seats, night, id, shown) => {
    setTable(seats, night);
    mountNight();
    const asLaidOut = readable(id);
    const dreamAsLaidOut = readable('Dream');
    gs.giNowPlayerId = 0;
    enter();
    if (id === 'Dream') click($('#ShuffleCard'));
    else {
      click($('#PLAYER_1 .DreamActionButton'));
      answer(true);
    }
    expect(screen()).toBe(id);
    expect(readable(id)).toContain(shown);
    let fadingIn = '';
    const stop = onTransitionEvent((e) => {
      if (e.id === 'Dream' && e.direction === 'in' && e.timing === 'Start') fadingIn = readable('Dream');
    });
    goBack();
    expect(screen()).not.toBe(id);
    expect(readable(id)).toBe(asLaidOut);
    gs.giNowPlayerId = 2;
    enter();
    stop();
    expect(fadingIn).toBe(dreamAsLaidOut);
  });

  it('empties a result screen before its O K moves on', () => {
    play(['FortuneTeller', { role: 'Werewolf', name: 'Wolfie' }, 'Knight'], 2, 0);
    click($('#PLAYER_1 .DreamActionButton'));
    answer(true);
    expect(screen()).toBe('Foretell');
    expect(readable('Foretell')).toContain('Wolfie is Werewolf!');
    click($('#Foretell .ResultOK'));
    expect(screen()).toBe('EnterPassword');
    expect(readable('Foretell')).toBe('Foretell O K');
  });
});

describe('the result screens', () => {
  it.each<[string, RoleKey, Record<string, unknown>, string, boolean]>([
    ['a werewolf', 'Werewolf', {}, 'Werewolf', false],
    ['a cosplayer', 'Cosplayer', {}, 'Werewolf', false],
    ['a vampire', 'Vampire', {}, 'Vampire', false],
    ['a vampire reported as human', 'Vampire', { gbVampireHumanFlg: true }, 'Citizen', false],
    ['the Psycho Killer', 'PsychoKiller', {}, 'Citizen', true],
    ['a knight', 'Knight', {}, 'Citizen', true],
  ])('shows the Fortune Teller the result of %s and goes on to the next seat', (_label, role, extra, result, vampireNamed) => {
    play(['FortuneTeller', role, 'Werewolf', 'Citizen'], 2, 0, extra);
    T.gsLocale = 'ja-jp';
    click($('#PLAYER_1 .DreamActionButton'));
    answer(true);
    expect(screen()).toBe('Foretell');
    expect($$('#Foretell .ResultArea .ROLE').map((b) => b.className)).toEqual([`ROLE ${result}`]);
    expect($$('#Foretell .ResultArea .PlayerName').map((e) => e.textContent)).toEqual(['P1']);
    // The Japanese human result names the vampire among the exceptions unless vampires count as human.
    if (result === 'Citizen') expect(visible('#Foretell .VampireHumanHidden')).toBe(vampireNamed);
    expect(gs.gsNextPage).toBe('#EnterPassword');
    click($('#Foretell .ResultOK'));
    expect(screen()).toBe('EnterPassword');
  });

  it('shows the Paparazzi the Fortune Teller, and after the last seat goes on to the morning', () => {
    play(['Citizen', 'FortuneTeller', 'Paparazzi'], 2, 2);
    click($('#PLAYER_1 .DreamActionButton'));
    answer(true);
    expect($('#Foretell .ResultArea .ROLE')!.className).toBe('ROLE FortuneTeller');
    expect(gs.gsNextPage).toBe('#Morning');
    click($('#Foretell .ResultOK'));
    expect(screen()).toBe('Morning');
  });

  it('shows the Great Shaman the card he takes, a raised vampire as a citizen', () => {
    play(['GreatShaman', { role: 'Bat', dead: true, name: 'Bo' }, 'Werewolf'], 2, 0, { gbVampireHumanFlg: true });
    click($('#PLAYER_1 .DreamActionButton'));
    answer(true);
    expect(screen()).toBe('Necromancy');
    expect($('#NecromancyCard')!.getAttribute('src')).toBe('./img/Card_Citizen120.jpg');
    expect(readable('Necromancy')).toContain('Bo is Citizen! You will transform into Citizen on the next morning.');
    expect(gs).toMatchObject({ gsNecromancyRole: 'Citizen', giNecromancyPlayerId: 0 });
  });

  it('shows the Magician the card he takes, the target named twice, nothing changed before dawn', () => {
    play(['Magician', { role: 'Werewolf', name: 'Wu' }, 'Werewolf', 'Citizen'], 1, 0);
    click($('#ShuffleCard'));
    click($('#PLAYER_1 .DreamActionButton'));
    answer(true);
    expect(screen()).toBe('Magician');
    expect($('#MagicianCard')!.getAttribute('src')).toBe('./img/Card_Werewolf120.jpg');
    expect($$('#Magician .ResultArea .PlayerName').map((e) => e.textContent)).toEqual(['Wu', 'Wu']);
    expect($$('#Magician .RoleNameSmall').map((e) => e.textContent)).toEqual(['Werewolf', 'Werewolf']);
    expect(gs.gaPlayer[1].sRole).toBe('Werewolf');
  });
});
