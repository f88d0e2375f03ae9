// The night title and the pass-the-device screen, in a page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gs } from '../setup/state';
import { T } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { $, $$, answer, asked, click, go, morningEntries, mountNight, screen } from '../../tests/helpers/nightHarness';
import { setTable } from '../../tests/helpers/nightFixture';

vi.mock('../frame/dialog', async (real) => ({
  ...(await real<typeof import('../frame/dialog')>()),
  ShowConfirm: (title: string, message: string, action: () => void) =>
    (globalThis as unknown as { __asked: unknown[] }).__asked.push({ title, message, action }),
}));
const saves = vi.hoisted(() => [] as { mode: string; day: number }[]);
vi.mock('../setup/saveLayout', async () => {
  const { gs: state } = await import('../setup/state');
  return { SaveGame: (mode: string) => { saves.push({ mode, day: state.giDateNum }); return true; } };
});

beforeEach(() => {
  saves.length = 0;
});

function shown(selector: string): boolean {
  const el = $(selector);
  return !!el && !el.closest('[hidden]');
}

describe('the night title', () => {
  it('saves before the day rises, names the first player and starts with empty records', () => {
    setTable(['Citizen', 'Werewolf', 'Knight', 'Bomber'], 0);
    gs.gaKill = [{ iFromPlayerId: 1, iToPlayerId: 0, iVote: 1 }];
    gs.goBomb = { bTrapped: true, bUsed: true, aAttackList: [1] };
    gs.gaPlayer[0].sName = '<b>x</b>';
    mountNight();
    go('Title_Night');
    expect(saves).toEqual([{ mode: 'Night', day: 0 }]);
    expect(gs.giDateNum).toBe(1);
    expect($('#Title_Night .ImageTitle')!.textContent).toBe('The 1st Night');
    expect($$('#Title_Night .FirstPlayerInNight').map((e) => e.textContent)).toEqual(['<b>x</b>', '<b>x</b>']);
    expect($('#Title_Night .FirstPlayerInNight b')).toBeNull();
    expect($$('#Title_Night .ReNightComment').every((e) => e.hidden)).toBe(true);
    expect($('#Title_Night .FirstNightComment')!.hidden).toBe(false);
    expect(gs).toMatchObject({ giNowPlayerId: 0, gaKill: [], gaSuspect: [0, 0, 0, 0], giGuardPlayerId: -1 });
    expect(gs.goBomb).toEqual({ bTrapped: false, bUsed: true, aAttackList: [] });
  });

  it('on the third night after a Continue shows "3rd", the again-phrases, and the first living seat when the dead skip', () => {
    setTable([{ role: 'Citizen', dead: true }, 'Werewolf', 'Knight', 'Bomber'], 2, { gbPassAnswerFlg: true });
    mountNight();
    go('Title_Night');
    expect($('#Title_Night .ImageTitle')!.textContent).toBe('The 3rd Night');
    expect($$('#Title_Night .ReNightComment').every((e) => !e.hidden)).toBe(true);
    // The again-phrase leads the sentence, so the capital that opens the first night's goes.
    expect($('#Title_Night .FirstNightComment')!.hidden).toBe(true);
    expect($('#Title_Night .FirstPlayerInNight')!.textContent).toBe('P1');
  });

  it('keeps the slot text when nobody has a turn', () => {
    setTable([{ role: 'Citizen', dead: true, checked: true }, { role: 'Werewolf', dead: true, checked: true }], 3);
    mountNight();
    go('Title_Night');
    expect($$('#Title_Night .FirstPlayerInNight').map((e) => e.textContent)).toEqual(['ゲームマスター', 'The game master']);
  });
});

describe('the pass-the-device screen', () => {
  it('shows the seat in turn as typed, without SKIP for the living, and the first-night card reset', () => {
    setTable([{ role: 'Werewolf', name: '[VALUE]<i>' }, 'Citizen', 'Knight'], 1);
    gs.giShuffleCardNum = 7;
    mountNight();
    go('EnterPassword');
    expect($$('#EnterPassword .PlayerName').map((e) => e.textContent)).toEqual(['[VALUE]<i>', '[VALUE]<i>', '[VALUE]<i>']);
    expect(($('#FaceImg') as HTMLImageElement).getAttribute('src')).toBe('img/face0.jpg');
    expect(shown('#PassButton')).toBe(false);
    expect(($('#ShuffleCard .ShuffleCardImg') as HTMLImageElement).getAttribute('src')).toBe('img/Card_Citizen.jpg');
    expect(gs.giShuffleCardNum).toBe(0);
  });

  it('opens the night screen only on "O K" to "Are you ...?"; Cancel keeps the seat', () => {
    setTable(['Werewolf', 'Citizen', 'Knight'], 2);
    mountNight();
    go('EnterPassword');
    click($('#EnterPassword .EnterButton'));
    expect(asked).toHaveLength(1);
    answer(false);
    expect(screen()).toBe('EnterPassword');
    click($('#EnterPassword .FaceArea'));
    answer(true);
    expect(screen()).toBe('Dream');
    expect($('#RoleName')!.textContent).toBe('Werewolf');
  });

  it('the face answers Enter and Space from the keyboard as a tap; other keys do nothing', () => {
    setTable(['Werewolf', 'Citizen', 'Knight'], 2);
    mountNight();
    go('EnterPassword');
    const face = $('#EnterPassword .FaceArea')!;
    const press = (key: string) => face.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    press('a');
    expect(asked).toHaveLength(0);
    for (const key of ['Enter', ' ']) {
      press(key);
      expect(asked, key).toHaveLength(1);
      answer(false);
    }
  });

  it('offers SKIP to a dead player\'s last turn; the pass marks him and shows the next seat on the same screen', () => {
    setTable([{ role: 'Citizen', dead: true }, { role: 'Knight', dead: true, checked: true }, 'Werewolf'], 2);
    mountNight();
    go('EnterPassword');
    expect(shown('#PassButton')).toBe(true);
    click($('#EnterPassword .SkipButton'));
    answer(true);
    expect(gs.gaPlayer[0].bCheckedFlg).toBe(true);
    expect(screen()).toBe('EnterPassword');
    expect(gs.giNowPlayerId).toBe(2);
    expect($('#EnterPassword .TurnPlayerName')!.textContent).toBe('P2');
    expect(shown('#PassButton')).toBe(false);
    expect(morningEntries).not.toHaveBeenCalled();
  });

  it.each([
    ['the last seat passes', [ 'Werewolf', { role: 'Citizen', dead: true } ], 1, 'pass'],
    ['the last seats are dead and done', [ 'Werewolf', 'Citizen', { role: 'Knight', dead: true, checked: true }, { role: 'Rich', dead: true, checked: true } ], 1, 'enter'],
    ['the dead skip the night', [ 'Werewolf', 'Citizen', { role: 'Knight', dead: true } ], 1, 'enter'],
  ] as const)('reaches the morning exactly once when %s', (_label, seats, from, how) => {
    setTable([...seats], 2, { gbPassAnswerFlg: _label === 'the dead skip the night' });
    mountNight();
    gs.giNowPlayerId = from;
    go('EnterPassword');
    if (how === 'pass') {
      click($('#EnterPassword .SkipButton'));
      answer(true);
    } else {
      click($('#EnterPassword .EnterButton'));
      answer(true);
      click($('#PLAYER_0 .DreamActionButton'));
      answer(true);
    }
    expect(screen()).toBe('Morning');
    expect(morningEntries).toHaveBeenCalledTimes(1);
    expect(gs.giNowPlayerId).toBe(gs.gaPlayer.length);
  });

  it('goes straight to the morning from its own entry when no seat is left', () => {
    setTable(['Werewolf', 'Citizen', { role: 'Knight', dead: true, checked: true }], 2);
    mountNight();
    gs.giNowPlayerId = 2;
    go('EnterPassword');
    expect(screen()).toBe('Morning');
    expect(morningEntries).toHaveBeenCalledTimes(1);
  });

  it('asks with the player\'s name put in once', () => {
    setTable([{ role: 'Werewolf', name: '[VALUE]' }, 'Citizen', 'Knight'], 2);
    T.goAlertText = { ...T.goAlertText, EnterDream: 'Check Player|Are you [VALUE]?' };
    mountNight();
    go('EnterPassword');
    click($('#EnterPassword .EnterButton'));
    expect(asked.pop()).toMatchObject({ title: 'Check Player', message: `Are you ${isolateText('[VALUE]')}?` });
  });
});
