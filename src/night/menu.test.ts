/*
 * Checks the night menu's rules against a real game state: what a viewer sees and may do on
 * another seat's entry, which role box he gets, and what the two werewolf panels hold. Each test
 * first lays out a table with setTable, then adjusts the shared gs and T objects, and only then
 * calls the menu functions, which read that state at call time. A large table of viewer and target
 * pairs covers the entry rules; the later tests cover renamed cards, dead viewers, kill choices
 * and turn order.
 */
import { describe, expect, it } from 'vitest';
import { gs, KillData, type GameState, type RoleKey } from '../setup/state';
import { T } from '../lang/texts';
import { choicesOn, ChooseRoleBox, DescribeDreamEntry, TrapButtonShown, WerewolfVoiceRows, WerewolvesTeamSeats } from './menu';
import { setTable, type Seat } from '../../tests/helpers/nightFixture';

/**
 * The last two places are optional: a missing box stands for no colour, and a missing token means
 * the entry must be a label that carries no action.
 */
type Expect = [kind: string, word: string, box?: string, token?: string];
/**
 * The living-target fallback, shared by roles with no power over the target and by roles whose
 * power is closed for that night. It is still a button with a token, so the viewer has something
 * to tap.
 */
const suspect: Expect = ['Red', 'Suspect', '', 'Werewolf?'];
/**
 * A label without a token, so a dead target gives nothing to tap.
 */
const dead: Expect = ['RedText', 'Dead', ''];

// One row: the viewer (seat 0) looks at the target (seat 1).
// Marks: 'F' foretold, 'S' unveiled. Options as state values.
type Row = [viewer: RoleKey, target: RoleKey, alive: boolean, marks: string, night: number, options: Partial<GameState>, expected: Expect];
/**
 * This and the next flag count only while giDateNum is 1, and they are separate: with noKill alone
 * a werewolf may only suspect on night 1, while a fortune teller can still foretell.
 */
const noKill = { gbFirstNightNoKillFlg: true };
const noForetell = { gbFirstNightNoForetellFlg: true };
/**
 * Not tied to a night. It turns the identity of Vampire and Bat into Human for the roles that
 * learn identities, which also lets the Great Shaman raise a dead Bat. Vampire and Bat themselves
 * skip that identity, so they still recognise each other.
 */
const vampHuman = { gbVampireHumanFlg: true };

/**
 * The target sits at seat 1, so a guard row with iYesterdayPlayerId 1 hits the ban on guarding the
 * same player twice, and one with 2 does not. Several rows pin the order of the checks: a foretold
 * werewolf who is dead still shows as Werewolf, because the mark is looked at before death.
 */
const rows: Row[] = [
  // Those who can only suspect
  ['Citizen', 'Werewolf', true, '', 2, {}, suspect],
  ['Citizen', 'Werewolf', false, '', 2, {}, dead],
  ['Psycho', 'Citizen', true, '', 1, {}, suspect],
  ['PsychoKiller', 'Werewolf', true, '', 2, {}, suspect],
  ['Rich', 'Knight', false, '', 3, {}, dead],
  ['Bomber', 'Werewolf', true, '', 1, {}, suspect],
  // Werewolf
  ['Werewolf', 'Werewolf', true, '', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['Werewolf', 'Werewolf', false, '', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['Werewolf', 'Werewolf', true, '', 1, noKill, ['Text', 'Werewolf', 'Red']],
  ['Werewolf', 'Citizen', true, '', 1, noKill, suspect],
  ['Werewolf', 'Citizen', true, '', 1, {}, ['Red', 'Kill', '', 'Kill']],
  ['Werewolf', 'Cosplayer', true, '', 2, {}, ['Red', 'Kill', '', 'Kill']],
  ['Werewolf', 'Psycho', true, '', 2, {}, ['Red', 'Kill', '', 'Kill']],
  ['Werewolf', 'Citizen', false, '', 2, {}, dead],
  // Mentalist
  ['Mentalist', 'Werewolf', true, '', 1, {}, ['Text', 'Werewolf', 'Red']],
  ['Mentalist', 'Werewolf', false, '', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['Mentalist', 'Psycho', true, '', 2, {}, suspect],
  ['Mentalist', 'Citizen', false, '', 2, {}, dead],
  // Fortune Teller
  ['FortuneTeller', 'Werewolf', true, 'F', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['FortuneTeller', 'Werewolf', false, 'F', 3, {}, ['Text', 'Werewolf', 'Red']],
  ['FortuneTeller', 'Cosplayer', true, 'F', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['FortuneTeller', 'Vampire', true, 'F', 2, {}, ['Text', 'Vampire', 'Red']],
  ['FortuneTeller', 'Vampire', true, 'F', 2, vampHuman, ['Text', 'Human', '']],
  ['FortuneTeller', 'Bat', false, 'F', 2, {}, ['Text', 'Vampire', 'Red']],
  ['FortuneTeller', 'PsychoKiller', true, 'F', 2, {}, ['Text', 'Human', '']],
  ['FortuneTeller', 'Bomber', true, 'F', 2, {}, ['Text', 'Human', '']],
  ['FortuneTeller', 'Werewolf', true, 'S', 2, {}, ['Red', 'Foretell', '', 'Foretell']],
  ['FortuneTeller', 'Werewolf', true, '', 1, noForetell, suspect],
  ['FortuneTeller', 'Werewolf', true, '', 1, noKill, ['Red', 'Foretell', '', 'Foretell']],
  ['FortuneTeller', 'Werewolf', false, '', 2, {}, dead],
  // Paparazzi: tells the Fortune Teller apart
  ['Paparazzi', 'FortuneTeller', true, 'S', 2, {}, ['Text', 'Fortune Teller', 'Red']],
  ['Paparazzi', 'FortuneTeller', false, 'S', 2, {}, ['Text', 'Fortune Teller', 'Red']],
  ['Paparazzi', 'Cosplayer', true, 'S', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['Paparazzi', 'Citizen', true, 'S', 2, {}, ['Text', 'Human', '']],
  ['Paparazzi', 'Citizen', true, 'F', 2, {}, ['Red', 'Unveil', '', 'Scoop']],
  ['Paparazzi', 'Citizen', true, '', 1, noForetell, suspect],
  ['Paparazzi', 'Citizen', false, '', 2, {}, dead],
  // Shaman: sees the dead
  ['Shaman', 'Werewolf', true, '', 2, {}, suspect],
  ['Shaman', 'Cosplayer', false, '', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['Shaman', 'PsychoKiller', false, '', 2, {}, ['Text', 'Human', '']],
  ['Shaman', 'FortuneTeller', false, '', 2, {}, ['Text', 'Human', '']],
  ['Shaman', 'Vampire', false, '', 2, {}, ['Text', 'Vampire', 'Red']],
  ['Shaman', 'Vampire', false, '', 2, vampHuman, ['Text', 'Human', '']],
  // Great Shaman: raises the dead humans
  ['GreatShaman', 'Citizen', true, '', 2, {}, suspect],
  ['GreatShaman', 'Werewolf', false, '', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['GreatShaman', 'Cosplayer', false, '', 2, {}, ['Text', 'Werewolf', 'Red']],
  ['GreatShaman', 'FortuneTeller', false, '', 2, {}, ['Blue', 'Necromancy', '', 'Necromancy']],
  ['GreatShaman', 'PsychoKiller', false, '', 2, {}, ['Blue', 'Necromancy', '', 'Necromancy']],
  ['GreatShaman', 'Bat', false, '', 2, {}, ['Text', 'Vampire', 'Red']],
  ['GreatShaman', 'Bat', false, '', 2, vampHuman, ['Blue', 'Necromancy', '', 'Necromancy']],
  // Knight and Cosplayer
  ['Knight', 'Citizen', true, '', 1, noKill, suspect],
  ['Knight', 'Citizen', true, '', 1, {}, ['Red', 'Guard', '', 'Guard']],
  ['Knight', 'Citizen', false, '', 2, {}, dead],
  ['Knight', 'Citizen', true, '', 2, { goDoubleGuard: { bOnFlg: true, iYesterdayPlayerId: 1 } }, ['Text', 'No Same Guard', '']],
  ['Knight', 'Citizen', true, '', 2, { goDoubleGuard: { bOnFlg: true, iYesterdayPlayerId: 2 } }, ['Red', 'Guard', '', 'Guard']],
  ['Knight', 'Citizen', true, '', 2, { goDoubleGuard: { bOnFlg: false, iYesterdayPlayerId: 1 } }, ['Red', 'Guard', '', 'Guard']],
  ['Cosplayer', 'Werewolf', true, '', 2, {}, ['Red', 'Guard', '', 'Guard']],
  ['Cosplayer', 'Werewolf', true, '', 1, noKill, suspect],
  // Lovers
  ['Lovers', 'Lovers', true, '', 1, {}, ['Text', 'Lovers', 'Blue']],
  ['Lovers', 'Lovers', false, '', 2, {}, ['Text', 'Lovers', 'Blue']],
  ['Lovers', 'Werewolf', true, '', 2, {}, suspect],
  // Vampire and Bat know each other, whatever the fortune teller is told
  ['Vampire', 'Bat', true, '', 1, vampHuman, ['Text', 'Vampire', 'Red']],
  ['Bat', 'Vampire', false, '', 2, {}, ['Text', 'Vampire', 'Red']],
  ['Vampire', 'Werewolf', true, '', 2, {}, suspect],
  ['Bat', 'Citizen', false, '', 2, {}, dead],
  // Magician: any card on the first night, with or without kills
  ['Magician', 'Werewolf', true, '', 1, {}, ['Red', 'Change', '', 'Change']],
  ['Magician', 'Citizen', true, '', 1, noKill, ['Red', 'Change', '', 'Change']],
  ['Magician', 'Werewolf', true, '', 2, {}, suspect],
  ['Magician', 'Citizen', false, '', 2, {}, dead],
];

/**
 * Seat 2 is a living bystander, neither viewer nor target. The marks are set after setTable, on
 * seat 1 alone, and each letter feeds a different list: 'S' leaves a fortune teller free to
 * foretell, as 'F' leaves a paparazzi free to unveil.
 */
function tableFor(viewer: RoleKey, target: RoleKey, alive: boolean, marks: string, night: number, options: Partial<GameState>) {
  const seats: Seat[] = [viewer, { role: target, dead: !alive }, 'Citizen'];
  setTable(seats, night, options);
  if (marks.includes('F')) gs.gaForetellFlg[1] = true;
  if (marks.includes('S')) gs.gaScoopFlg[1] = true;
}

describe('the action menu', () => {
  it.each(rows)('%s sees %s (alive %s, marks "%s", night %i, %o)', (viewer, target, alive, marks, night, options, expected) => {
    tableFor(viewer, target, alive, marks, night, options);
    const e = DescribeDreamEntry(1, viewer);
    // The default turns a missing box into an empty string, which is what the entry really holds.
    // A missing token stays undefined, and so fails against any entry that does carry an action.
    const [kind, word, box = '', token] = expected;
    expect({ kind: e.kind, word: e.word, box: e.box, token: e.token }).toEqual({ kind, word, box, token });
  });

  // If this viewer were alive, seat 1 would get a red Kill button on night 2. Being dead, he
  // leaves DescribeDreamEntry before any role rule is reached.
  it('shows a dead viewer every card as it is now, in white, with nothing to tap', () => {
    setTable([{ role: 'Werewolf', dead: true }, 'FortuneTeller', { role: 'Vampire', dead: true }, 'Citizen'], 2);
    // The role is changed after the table is laid, as a card swapped during the game would be. The
    // entry must follow sRole and not what was dealt.
    gs.gaPlayer[3].sRole = 'GreatShaman';
    // The dead viewer's words come from goRoleText, not from the button texts, so a renamed card
    // has to show under its new name.
    T.goRoleText.FortuneTeller = 'Seer';
    expect([1, 2, 3].map((i) => DescribeDreamEntry(i, 'Werewolf'))).toEqual([
      { kind: 'Text', word: 'Seer', box: '', choices: [] },
      { kind: 'Text', word: 'Vampire', box: '', choices: [] },
      { kind: 'Text', word: 'Great Shaman', box: '', choices: [] },
    ]);
  });

  // With the vampire and human words made equal, the text can no longer tell the two apart. Only
  // the red box and the absent token show that the decision came from the role key.
  it.each([
    ['English', 'Human'],
    ['Japanese', '人間'],
  ])('decides identities by role, not by words: a Vampire card renamed to the %s human word stays a vampire', (_lang, human) => {
    setTable(['FortuneTeller', 'Vampire', 'Citizen'], 2);
    T.goButtonText.Human = human;
    T.goButtonText.Vampire = human;
    T.goRoleText.Vampire = human;
    gs.gaForetellFlg[1] = true;
    expect(DescribeDreamEntry(1, 'FortuneTeller')).toMatchObject({ kind: 'Text', word: human, box: 'Red' });
    // and the Great Shaman cannot raise it
    setTable(['GreatShaman', { role: 'Vampire', dead: true }, 'Citizen'], 2);
    // The words are set again after the second table, so that the names are equal here too,
    // whatever laying a table does to the texts.
    T.goButtonText.Human = human;
    T.goButtonText.Vampire = human;
    expect(DescribeDreamEntry(1, 'GreatShaman')).toMatchObject({ kind: 'Text', box: 'Red' });
    // A Necromancy token here would mean that the vampire had been taken for a human and could be
    // raised.
    expect(DescribeDreamEntry(1, 'GreatShaman').token).toBeUndefined();
  });

  // Seat 3 is the third werewolf to choose. Seats 0 and 2 both chose seat 1, with weights 2 and 3,
  // so its Kill entry lists two lines in the order of gaKill.
  it('lists the earlier werewolves\' choices of a target under its Kill button, in order', () => {
    setTable(['Werewolf', 'Citizen', 'Werewolf', 'Werewolf', 'PsychoKiller'], 2);
    gs.giNowPlayerId = 3;
    gs.gaKill = [KillData(0, 1, 2), KillData(2, 1, 3)];
    // A name that looks like a placeholder of the line's template must come through as plain data.
    // The menu hands it on unchanged, and filling the template is left to the screen.
    gs.gaPlayer[0].sName = '[VOTE]';
    expect(DescribeDreamEntry(1, 'Werewolf').choices).toEqual([
      { iFromPlayerId: 0, sName: '[VOTE]', iVote: 2 },
      { iFromPlayerId: 2, sName: 'P2', iVote: 3 },
    ]);
    // Seat 4 can be killed too, but nobody has chosen it, so the list is empty rather than missing
    // and callers can loop over it without a check.
    expect(DescribeDreamEntry(4, 'Werewolf').choices).toEqual([]);
    expect(choicesOn(4, gs.gaKill)).toEqual([]);
  });
});

describe('the role box', () => {
  // The trap place is optional because the button matters only for the Bomber. Rows that leave it
  // out do not check it.
  type BoxRow = [label: string, seat: Seat, night: number, setup: (s: typeof gs) => void, box: string, trap?: boolean];
  // Marks the living seats other than the viewer at seat 0. It reads bLive when it runs, so it
  // must run after the table is laid.
  const everyoneElseMarked = (list: 'gaForetellFlg' | 'gaScoopFlg') => (s: typeof gs) => {
    s.gaPlayer.forEach((p, i) => { if (i > 0 && p.bLive) s[list][i] = true; });
  };
  // Seats 1 and 2 are the living others. Marking only seat 2 leaves seat 1 open and keeps the
  // normal box; marking both brings the End box, but not on night 1, where the role is returned
  // before marks are looked at. Death is checked before marks and trap, so a dead role never gets
  // an End box.
  const boxRows: BoxRow[] = [
    ['a werewolf', 'Werewolf', 1, () => {}, 'Werewolf'],
    ['a citizen', 'Citizen', 2, () => {}, 'Citizen'],
    ['a dead werewolf', { role: 'Werewolf', dead: true }, 2, () => {}, 'Dead'],
    ['a dead fortune teller who had foretold all', { role: 'FortuneTeller', dead: true }, 3, everyoneElseMarked('gaForetellFlg'), 'Dead'],
    ['a fortune teller with one left', 'FortuneTeller', 2, (s) => { s.gaForetellFlg[2] = true; }, 'FortuneTeller'],
    ['a fortune teller with nobody left', 'FortuneTeller', 3, everyoneElseMarked('gaForetellFlg'), 'ForetellEnd'],
    ['a fortune teller on the first night', 'FortuneTeller', 1, everyoneElseMarked('gaForetellFlg'), 'FortuneTeller'],
    ['a paparazzi with nobody left', 'Paparazzi', 2, everyoneElseMarked('gaScoopFlg'), 'ScoopEnd'],
    ['a paparazzi whose unveilings are the fortune teller\'s', 'Paparazzi', 2, everyoneElseMarked('gaForetellFlg'), 'Paparazzi'],
    ['a bomber, first night', 'Bomber', 1, () => {}, 'Bomber', true],
    ['a bomber, first night without kills', 'Bomber', 1, (s) => { s.gbFirstNightNoKillFlg = true; }, 'Bomber', false],
    ['a bomber with the trap unused', 'Bomber', 2, (s) => { s.gbFirstNightNoKillFlg = true; }, 'Bomber', true],
    ['a bomber whose trap is spent', 'Bomber', 3, (s) => { s.goBomb.bUsed = true; }, 'BomberEnd', false],
    ['a dead bomber', { role: 'Bomber', dead: true }, 3, (s) => { s.goBomb.bUsed = true; }, 'Dead'],
    ['a magician later on', 'Magician', 2, () => {}, 'Magician'],
    ['a mentalist', 'Mentalist', 2, () => {}, 'Mentalist'],
  ];
  it.each(boxRows)('for %s', (_label, seat, night, setup, box, trap) => {
    // Seat 3 is dead and never marked: the dead do not count for "nobody left".
    setTable([seat, 'Werewolf', 'Citizen', { role: 'Knight', dead: true }], night);
    // Runs last before the checks, so its flags and marks land on the finished table.
    setup(gs);
    expect(ChooseRoleBox()).toBe(box);
    if (trap !== undefined) expect(TrapButtonShown()).toBe(trap);
  });
});

describe('the werewolves\' panels', () => {
  it('shows the members on the first night only, to living Werewolf cards of a game with two or more', () => {
    setTable(['Citizen', 'Werewolf', 'Mentalist', 'Werewolf', 'Werewolf'], 1);
    // Moves the turn to the given seat before asking, since the function takes no argument and
    // reads the viewer from giNowPlayerId. The night and the table stay as the lines before left
    // them.
    const seen = (seat: number) => { gs.giNowPlayerId = seat; return WerewolvesTeamSeats(); };
    expect(seen(3)).toEqual([1, 3, 4]);
    expect(seen(2)).toBeNull();
    gs.giDateNum = 2;
    expect(seen(3)).toBeNull();
    setTable(['Werewolf', 'Citizen'], 1);
    expect(seen(0)).toBeNull();
    // With no card counts at all, the missing Werewolf count is taken as 0, so the answer is null
    // and not an error.
    gs.goCardNum = {};
    expect(seen(0)).toBeNull();
  });

  it('gives a living werewolf the choices made before him, none to the first and none to the dead', () => {
    setTable(['Werewolf', { role: 'Werewolf', dead: true }, 'Werewolf', 'Citizen'], 2);
    // Null, not an empty list: the screen hides the whole panel on null, while an empty list would
    // open it with no rows.
    expect(WerewolfVoiceRows()).toBeNull();
    gs.gaKill = [KillData(0, 3, 2)];
    // Seat 1 is a werewolf and a choice now exists, so only his death can account for the null.
    gs.giNowPlayerId = 1;
    expect(WerewolfVoiceRows()).toBeNull();
    gs.giNowPlayerId = 2;
    expect(WerewolfVoiceRows()).toEqual([KillData(0, 3, 2)]);
    gs.giNowPlayerId = 3;
    expect(WerewolfVoiceRows()).toBeNull();
  });
});
