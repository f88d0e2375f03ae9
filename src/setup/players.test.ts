import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshEnglishPage, makePlayers } from '../../tests/helpers/page';
import { goTo, setAnimated, currentScreenId, inTransition } from '../frame/shell';
import { ShowAlert } from '../frame/dialog';
import { gs } from './state';
import { AddPlayer, ChangeOrderMode, GoToInputPlayer, InitPlayerSetting, WirePlayerScreens } from './players';
import { InitNewGame } from './saveFlow';
import { PictureOnItsWay } from '../frame/photo';

vi.mock('../frame/dialog', async (original) => ({ ...(await original<typeof import('../frame/dialog')>()), ShowAlert: vi.fn() }));

beforeAll(() => {
  freshEnglishPage();
  WirePlayerScreens();
});

beforeEach(() => {
  freshEnglishPage();
  WirePlayerScreens();
  vi.mocked(ShowAlert).mockClear();
});

function openInputPlayer(): void {
  goTo('PlayerSetting', 'fade');
  GoToInputPlayer();
  expect(currentScreenId()).toBe('InputPlayer');
}

const field = () => document.getElementById('InputPlayerName') as HTMLInputElement;
const tiles = () => Array.from(document.querySelectorAll('#PlayerSettingFaceBox .FaceTile'));

describe('adding a player', () => {
  it('a second O K while the screen is leaving adds nobody', () => {
    openInputPlayer();
    field().value = 'Aki';
    setAnimated(true);
    AddPlayer();
    expect(inTransition()).toBe(true);
    AddPlayer(); // the field is empty again: without the guard this would add "Player1"
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(['Aki']);
    expect(tiles()).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem('gaPlayer')!)).toHaveLength(1);
  });

  it('never takes a 21st player, even if the new-player screen is still open', () => {
    openInputPlayer();
    gs.gaPlayer = makePlayers(20);
    InitPlayerSetting();
    field().value = 'Extra';
    AddPlayer();
    expect(gs.gaPlayer).toHaveLength(20);
    expect(ShowAlert).toHaveBeenCalledWith('Capacity Error', "You can't add any more players.");
  });

  it('takes the photo left by a Cancel, then gives the next player the default face', () => {
    openInputPlayer();
    gs.imgFaceBuf = 'data:image/jpeg;base64,AAAA';
    goTo('PlayerSetting', 'slideright'); // Cancel
    GoToInputPlayer();
    AddPlayer();
    GoToInputPlayer();
    field().value = 'Ben';
    AddPlayer();
    expect(gs.gaPlayer.map((p) => [p.iId, p.sName, p.imgFace])).toEqual([
      [0, 'Player1', 'data:image/jpeg;base64,AAAA'],
      [1, 'Ben', 'img/FaceIcon.jpg'],
    ]);
    expect(gs.imgFaceBuf).toBe('');
    expect(localStorage.getItem('giPlayerNum')).toBe('2');
    const preview = document.querySelector<HTMLImageElement>('#InputPlayer .FaceImg')!;
    expect(preview.getAttribute('src')).toBe('img/FaceIcon75.jpg');
  });

  it('shows names as typed, markup included, on the tiles and in the preview strip', () => {
    openInputPlayer();
    field().value = '<i>y</i>';
    field().dispatchEvent(new Event('change', { bubbles: true }));
    expect(document.querySelector('#InputPlayer .FaceName')!.textContent).toBe('<i>y</i>');
    AddPlayer();
    expect(tiles()[0].querySelector('i')).toBeNull();
    expect(tiles()[0].textContent).toBe('<i>y</i>');
  });
});

describe('a photo still being read', () => {
  /** Picks a file in the LIBRARY picker; the page starts reading it at once. */
  function pickFile(content: string, type: string): void {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    document.getElementById('InputPlayerLibrary')!.click();
    const input = document.querySelector<HTMLInputElement>('input.photo-picker')!;
    Object.defineProperty(input, 'files', { value: [new File([content], 'face.jpg', { type })], configurable: true });
    input.dispatchEvent(new Event('change'));
    vi.mocked(HTMLInputElement.prototype.click).mockRestore();
  }
  const unreadable = ['Photo Error', 'This file could not be read as a photo. The face stays as it was.'];

  it('holds up the O K until it is read; a file that is no picture says so and adds nobody until the next O K', async () => {
    openInputPlayer();
    gs.imgFaceBuf = 'data:image/jpeg;base64,AAAA';
    field().value = 'Ann';
    pickFile('not a picture', 'text/plain');
    const reading = PictureOnItsWay()!;
    AddPlayer();
    AddPlayer();
    expect(gs.gaPlayer).toEqual([]);
    expect(await reading).toBe('unreadable');
    expect(vi.mocked(ShowAlert).mock.calls).toEqual([unreadable]);
    expect(gs.gaPlayer).toEqual([]);
    expect(currentScreenId()).toBe('InputPlayer');
    AddPlayer();
    expect(gs.gaPlayer.map((p) => [p.sName, p.imgFace])).toEqual([['Ann', 'data:image/jpeg;base64,AAAA']]);
  });

  it('is dropped with an O K waiting for it when the screen is left by Cancel', async () => {
    openInputPlayer();
    field().value = 'Ann';
    pickFile('not a picture', 'text/plain');
    const reading = PictureOnItsWay()!;
    AddPlayer();
    goTo('PlayerSetting', 'slideright'); // Cancel
    expect(PictureOnItsWay()).toBeNull();
    expect(await reading).toBe('dropped');
    GoToInputPlayer();
    await Promise.resolve();
    expect(gs.gaPlayer).toEqual([]);
    expect(ShowAlert).not.toHaveBeenCalled();
  });
});

describe('names as typed', () => {
  const add = (typed: string) => {
    GoToInputPlayer();
    field().value = typed;
    AddPlayer();
    if (currentScreenId() === 'InputPlayer') goTo('PlayerSetting', 'slideright'); // Cancel after a refusal
  };

  it('stores a name as typed less what shows nothing, compares it exactly; nothing visible gets the automatic name', () => {
    goTo('PlayerSetting', 'fade');
    const typed = ['Ann', 'Ann ', ' Ann', 'ann', 'Ann\u200B', '\u202EAnn', 'A\u200Dnn', '   ', '\u200B', ' \u202EBen\u202C ', 'Ann ', 'Cafe\u0301'];
    for (const name of typed) add(name);
    const names = ['Ann', 'Ann ', ' Ann', 'ann', 'Player1', 'Player2', ' Ben ', 'Cafe\u0301'];
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual(names);
    expect(JSON.parse(localStorage.getItem('gaPlayer')!).map((p: { sName: string }) => p.sName)).toEqual(names);
    // Refused: the three that look like "Ann" and "Ann " typed again.
    expect(vi.mocked(ShowAlert).mock.calls).toEqual(Array(4).fill(['Input Error', 'This name already exists. Enter a different name.']));
    expect(tiles().map((t) => t.textContent)).toEqual(names);
  });

  it('the field and the stored name take ten characters as people see them and 64 code units, never half of one', () => {
    openInputPlayer();
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const type = (text: string) => {
      field().value = text;
      field().dispatchEvent(new Event('input', { bubbles: true }));
      return field().value;
    };
    expect(type(`ABCDEFGHI${family}`)).toBe(`ABCDEFGHI${family}`);
    expect(type(`ABCDEFGHI${family}\u{1F1EF}\u{1F1F5}`)).toBe(`ABCDEFGHI${family}`);
    expect(type(family.repeat(10))).toBe(family.repeat(8)); // 64 code units
    expect(type(`Ann${'a\u0301'.repeat(3)}${'b'.padEnd(2000, '\u0301')}`)).toBe(`Ann${'a\u0301'.repeat(3)}`);
    AddPlayer();
    expect(gs.gaPlayer[0].sName).toBe(`Ann${'a\u0301'.repeat(3)}`);

    // A text that never went through the field's limit (an input method's text still being
    // composed) is cut when it is stored: ten letters, each under 2,000 accents, fit not at all.
    GoToInputPlayer();
    field().value = 'b'.padEnd(2001, '\u0301').repeat(10);
    AddPlayer();
    GoToInputPlayer();
    field().value = `Cy${'d'.padEnd(2001, '\u0301')}`;
    AddPlayer();
    expect(gs.gaPlayer.map((p) => p.sName)).toEqual([`Ann${'a\u0301'.repeat(3)}`, 'Player1', 'Cy']);
  });
});

describe('the seat-order buttons', () => {
  const shownButtons = () =>
    ['ChangeOrderButton', 'RandomOrderButton', 'DeleteAllButton', 'FixOrderButton'].filter((id) => !document.getElementById(id)!.hidden);

  it.each([[0], [3]])('follow the mode after a New Game left in order mode (%i players)', (n) => {
    gs.gaPlayer = makePlayers(n);
    goTo('PlayerSetting', 'fade');
    InitPlayerSetting();
    ChangeOrderMode(true);
    expect(shownButtons()).toEqual(['FixOrderButton']);
    goTo('Top', 'fade');
    InitNewGame();
    expect(gs.gbChangeOrder).toBe(false);
    goTo('PlayerSetting', 'slideleft');
    expect(shownButtons()).toEqual(['ChangeOrderButton', 'RandomOrderButton', 'DeleteAllButton']);
  });
});
