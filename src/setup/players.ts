// The player list: the welcome screen, the list of face tiles in seat order and the new-player
// screen. The rules (names, totals, seating) are in roster.ts; this module draws and saves.
import { gs, giPlayerMax, gsFaceIconSmall } from './state';
import type { Player } from './state';
import { CheckExistUserName, GetPlayerObjectNum, MakeAutoName, NewPlayer, SeatInOneCycle } from './roster';
import { SaveRoster } from './saveLayout';
import { CleanName, FitName } from './names';
import { ShowAlert, ShowConfirm } from '../frame/dialog';
import { goTo, goBack, inTransition, currentScreenId, onTransitionEvent } from '../frame/shell';
import { isolateText } from '../frame/isolate';
import { GetAlertMessage } from '../lang/texts';
import { $, onTaps, show, wire, type Control } from '../frame/page';
import { DropPictureOnItsWay, getPicture, PictureOnItsWay, PictureSourceType } from '../frame/photo';
import type { PictureOutcome, PictureSource } from '../frame/photo';

function faceBox(): HTMLElement | null {
  return $('#PlayerSettingFaceBox');
}

/** Appends one player's face tile at the end of the list. */
export function AddPlayerToSetting(p: Player): void {
  const box = faceBox();
  if (!box) return;
  const tile = document.createElement('button');
  tile.type = 'button';
  tile.id = `Player${p.iId}`;
  tile.className = 'FaceTile';
  tile.dataset.player = String(p.iId);
  const img = document.createElement('img');
  img.className = 'FaceTileImg';
  img.alt = '';
  img.src = p.imgFace;
  const name = document.createElement('span');
  name.className = 'FaceTileName';
  // The strip holds the name alone and is isolated by its style.
  name.textContent = p.sName;
  tile.append(img, name);
  box.append(tile);
}

/** Empties the list and draws one tile per player in seat order, none of them picked. */
export function InitPlayerSetting(): void {
  faceBox()?.replaceChildren();
  for (const p of gs.gaPlayer) AddPlayerToSetting(p);
  ShowOrderButtons();
}

/** "+ Player": the new-player screen, unless the roster is full. */
export function GoToInputPlayer(): void {
  if (gs.gaPlayer.length >= giPlayerMax) {
    ShowAlert(...GetAlertMessage('ErrPlayerOver'));
    return;
  }
  ChangeOrderMode(false);
  // Not reset on entry: after a Cancel the name and photo left there are still there.
  goTo('InputPlayer', 'slideleft');
}

function nameField(): HTMLInputElement | null {
  return $('#InputPlayerName') as HTMLInputElement | null;
}

/**
 * True when the add must stop (a name already taken). Otherwise the field holds the name as it
 * will be stored: as typed less what shows nothing, or the automatic name when nothing visible
 * was typed.
 */
export function CheckNeedData(): boolean {
  const field = nameField();
  if (!field) return true;
  const name = CleanName(field.value);
  if (name === '') {
    field.value = MakeAutoName('Player');
    return false;
  }
  if (CheckExistUserName(name)) {
    ShowAlert(...GetAlertMessage('ErrNameSame'));
    field.focus();
    return true;
  }
  field.value = name;
  return false;
}

// The photo that an O K waits for; forgotten when the new-player screen is left.
let addAwaits: Promise<PictureOutcome> | null = null;

/** The new-player screen's "O K". */
export function AddPlayer(): void {
  // Only a tap on the shown, settled screen adds: a second tap while it is already leaving
  // would otherwise add a second, automatically named player nobody entered.
  if (inTransition() || currentScreenId() !== 'InputPlayer') return;
  if (gs.gaPlayer.length >= giPlayerMax) {
    ShowAlert(...GetAlertMessage('ErrPlayerOver'));
    return;
  }
  // A photo still being read belongs to this player: the add waits for it, or the photo would
  // land on the next player. More taps meanwhile wait for the same photo.
  const photo = PictureOnItsWay();
  if (photo) {
    if (addAwaits !== photo) {
      addAwaits = photo;
      void photo.then((outcome) => {
        if (addAwaits !== photo) return;
        addAwaits = null;
        // A file that was no picture has said so; the player is added on the next O K.
        if (outcome !== 'unreadable') AddPlayer();
      });
    }
    return;
  }
  if (CheckNeedData()) return;
  const player = NewPlayer(nameField()!.value, gs.imgFaceBuf, gs.gaPlayer, gs.giPlayerNum);
  gs.gaPlayer.push(player);
  AddPlayerToSetting(player);
  gs.giPlayerNum += 1;
  gs.imgFaceBuf = '';
  InitInputPlayer();
  SaveRoster(true);
  if (!goBack()) goTo('PlayerSetting', 'slideright');
}

/** Resets the new-player screen: placeholder face, empty name. */
export function InitInputPlayer(): void {
  const face = document.querySelector<HTMLImageElement>('#InputPlayer .FaceImg');
  if (face) face.src = gsFaceIconSmall;
  const field = nameField();
  if (field) field.value = '';
  SetName('');
}

/** Shows the typed name in the preview's name strip. */
export function SetName(name: string): void {
  const strip = $('#InputPlayer .FaceName');
  if (strip) strip.textContent = name;
}

/**
 * The field's limit in characters as people see them and in code units, which a maxlength (code
 * units alone) cannot be: a longer text is cut after its last whole character that fits. An input
 * method's text still being composed is left alone until it is committed.
 */
function LimitNameField(field: HTMLInputElement): void {
  const fitted = FitName(field.value);
  if (fitted === field.value) return;
  const caret = field.selectionStart ?? field.value.length;
  field.value = fitted;
  const at = Math.min(caret, field.value.length);
  field.setSelectionRange(at, at);
}

/** The seat-order buttons as the mode stands: "Fix order" in it, the other three outside it. */
function ShowOrderButtons(): void {
  const on = gs.gbChangeOrder;
  for (const id of ['#ChangeOrderButton', '#RandomOrderButton', '#DeleteAllButton']) show($(id), !on);
  show($('#FixOrderButton'), on);
}

/** Switches the seat-order mode; switching it off always saves the roster. */
export function ChangeOrderMode(on: boolean): void {
  gs.gbChangeOrder = on;
  ShowOrderButtons();
  if (!on) {
    if (gs.giChangeOrderFrom !== -1) faceBox()?.querySelectorAll('.FaceTile').forEach((t) => t.classList.remove('Picked'));
    SaveRoster();
  }
  gs.giChangeOrderFrom = -1;
}

/** "At random": nobody keeps their seat. */
export function ChangeOrderRandom(): void {
  SeatInOneCycle(gs.gaPlayer);
  InitPlayerSetting();
  SaveRoster();
}

/** A tile tap: a swap pick in seat-order mode, otherwise the delete confirm. */
export function DeletePlayer(iId: number): void {
  const seat = GetPlayerObjectNum(iId);
  if (seat === -1) return;
  if (gs.gbChangeOrder) {
    ReplacePlayer(seat, iId);
    return;
  }
  ShowConfirm(...GetAlertMessage('DeletePlayer', isolateText(gs.gaPlayer[seat].sName)), () => DoneDeletePlayer(iId, seat));
}

/** One pick of a two-tap swap; the swap reaches storage when the mode ends. */
export function ReplacePlayer(seat: number, iId: number): void {
  if (gs.giChangeOrderFrom === -1) {
    $(`#Player${iId}`)?.classList.add('Picked');
    gs.giChangeOrderFrom = seat;
    return;
  }
  const from = gs.giChangeOrderFrom;
  [gs.gaPlayer[from], gs.gaPlayer[seat]] = [gs.gaPlayer[seat], gs.gaPlayer[from]];
  gs.giChangeOrderFrom = -1;
  InitPlayerSetting();
}

/** The confirmed delete of one player; the players behind move up a seat. */
export function DoneDeletePlayer(iId: number, seat: number): void {
  const at = gs.gaPlayer[seat]?.iId === iId ? seat : GetPlayerObjectNum(iId);
  if (at === -1) return;
  gs.gaPlayer.splice(at, 1);
  $(`#Player${iId}`)?.remove();
  SaveRoster();
}

export function DeletePlayerAll(): void {
  ShowConfirm(...GetAlertMessage('DeletePlayerAll'), DoneDeletePlayerAll);
}

/** The confirmed delete of everyone; serials start again at 0 with the next player. */
export function DoneDeletePlayerAll(): void {
  for (const p of gs.gaPlayer) $(`#Player${p.iId}`)?.remove();
  gs.gaPlayer = [];
  gs.giPlayerNum = 0;
  SaveRoster();
}

/** CAMERA and LIBRARY: the picture goes to imgFaceBuf and into the preview. */
function TakeFace(source: PictureSource): void {
  getPicture(
    source,
    document.querySelector<HTMLImageElement>('#InputPlayer .FaceImg'),
    (picture) => {
      gs.imgFaceBuf = picture;
    },
    () => ShowAlert(...GetAlertMessage('ErrPhotoUnreadable')),
  );
}

/** Leaving the new-player screen (Cancel): a photo still being read is dropped, and so is an O K waiting for it. */
function LeaveInputPlayer(): void {
  DropPictureOnItsWay();
  addAwaits = null;
}

const TAPS: readonly Control[] = [
  ['#PlayerSettingFaceBox .FaceTile', (el) => DeletePlayer(Number(el.dataset.player))],
  ['#AddPlayerButton', GoToInputPlayer],
  ['#ChangeOrderButton', () => ChangeOrderMode(true)],
  ['#FixOrderButton', () => ChangeOrderMode(false)],
  ['#RandomOrderButton', ChangeOrderRandom],
  ['#DeleteAllButton', DeletePlayerAll],
  ['#InputPlayerOK', AddPlayer],
  ['#InputPlayerCamera', () => TakeFace(PictureSourceType.CAMERA)],
  ['#InputPlayerLibrary', () => TakeFace(PictureSourceType.PHOTO_LIBRARY)],
];

// The name is taken when the field is left or its value committed; the limit holds while typing,
// once a composition (a Japanese input method's) has ended: its last input comes while it is still
// composing, and its end is no input of its own.
const NAME_FIELD = '#InputPlayerName';
const SET_NAME: readonly Control[] = [[NAME_FIELD, (el) => SetName((el as HTMLInputElement).value)]];
const LIMIT_NAME: readonly Control[] = [[NAME_FIELD, (el, ev) => {
  if (!(ev as Partial<InputEvent>).isComposing) LimitNameField(el as HTMLInputElement);
}]];

let stopOrderButtonWatch: (() => void) | undefined;

/** Wires the player list and the new-player screen. */
export function WirePlayerScreens(): void {
  onTaps(TAPS);
  wire('change', SET_NAME);
  wire('focusout', SET_NAME);
  wire('input', LIMIT_NAME);
  wire('compositionend', LIMIT_NAME);
  // The per-game reset ends the seat-order mode without a redraw of the list (New Game with no
  // players, say): whenever the list comes in, its buttons show the mode it is in. Whenever the
  // new-player screen is left, a photo still being read for it goes with it.
  stopOrderButtonWatch?.();
  stopOrderButtonWatch = onTransitionEvent(({ id, timing, direction }) => {
    if (id === 'PlayerSetting' && timing === 'Start' && direction === 'in') ShowOrderButtons();
    if (id === 'InputPlayer' && timing === 'Start' && direction === 'out') LeaveInputPlayer();
  });
}
