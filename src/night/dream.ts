// The night screen of the seat in turn: the first-night card reveal, the role box, the werewolves'
// panels and the list of the other players. Filled when its entry has ended, blanked before it is left.
import { gs, gaCardType, goCardSrc, type RoleKey } from '../setup/state';
import { T } from '../lang/texts';
import { dialogState } from '../frame/dialog';
import { isolateText, nameNode } from '../frame/isolate';
import { goTo } from '../frame/shell';
import { startRepeatingTimer, stopRepeatingTimer } from '../frame/timer';
import {
  ChooseRoleBox, DescribeDreamEntry, TrapButtonShown, WerewolfVoiceRows, WerewolvesTeamSeats, type MenuEntry,
} from './menu';
import { fillTemplate } from './template';
import type { NightToken } from './record';
import { $, setPicture, setText, show } from '../frame/page';
import { copyTemplate, template } from './blocks';

const SHUFFLE_MS = 100;
let shuffling = false;
/** True from the fill of the screen to its blanking. */
let filled = false;

/**
 * The seat whose ENTER was confirmed. The night screen fills only for that seat, once: a way
 * back to the screen that skipped the "Are you ...?" question shows nothing.
 */
let grantedSeat: number | null = null;

export function grantDreamEntry(seat: number): void {
  grantedSeat = seat;
}

/** What a scroll of the night screen does; the first-night hand hint hides itself on it. */
let scrollCallback: () => void = () => undefined;

export function setDreamScrollCallback(callback: () => void): void {
  scrollCallback = callback;
}

export function onDreamScroll(): void {
  scrollCallback();
}

function viewerRole(): RoleKey {
  return gs.gaPlayer[gs.giNowPlayerId]?.sRole || 'Citizen';
}

function shuffleImg(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('#ShuffleCard .ShuffleCardImg');
}

/** The night screen for the seat in turn (normal form), or emptied of everything (blank form). */
export function InitDream(blank = false): void {
  if (blank) {
    BlankDream();
    return;
  }
  if (grantedSeat === null || grantedSeat !== gs.giNowPlayerId || gs.giNowPlayerId >= gs.gaPlayer.length) {
    BlankDream();
    if (gs.giNowPlayerId < gs.gaPlayer.length) goTo('EnterPassword', 'fade');
    return;
  }
  grantedSeat = null;
  filled = true;
  const r = viewerRole();
  if (gs.giDateNum === 1) {
    PlayShuffle(1, 'ShuffleCard', SHUFFLE_MS);
    setText('#RoleName', T.gsTapCard);
    show($('#FirstDream'), true);
    show($('#HandScrollDisplay'), false);
    clearRoleBox();
    show($('#MainDream'), false);
  } else {
    setText('#RoleName', isolateText(T.goRoleText[r]));
    show($('#FirstDream'), false);
    putRoleBox();
    show($('#WerewolfVoice .Title'), true);
    show($('#MainDream'), true);
  }
  InitWerewolvesTeam(r);
  InitWerewolfVoice(r);
  InitNightPlayerList($('#PlayerListBox'), template('#PlayerBox'));
  dialogState.gbActionEbleFlg = true;
}

/** Nothing of the viewer stays in the page: the card, the role name, the box, both panels, the list. */
export function BlankDream(): void {
  filled = false;
  if (shuffling) PlayShuffle(0);
  show($('#FirstDream'), false);
  show($('#HandScrollDisplay'), false);
  shuffleImg()?.removeAttribute('src');
  setText('#RoleName', '');
  clearRoleBox();
  for (const id of ['#WerewolvesTeam_OUTPUT', '#VoiceBox_OUTPUT', '#PlayerListBox']) $(id)?.replaceChildren();
  show($('#WerewolvesTeam'), false);
  show($('#WerewolfVoice'), false);
  // The first night's members panel hides this title; left hidden, it would tell the next holder
  // that a werewolf had the device.
  show($('#WerewolfVoice .Title'), true);
  show($('#MainDream'), false);
  scrollCallback = () => undefined;
}

function clearRoleBox(): void {
  $('#DreamRoleBox')?.replaceChildren();
}

/** Copies the one role box of the viewer into the screen; its O K and the trap are wired by the night's table. */
function putRoleBox(): void {
  const name = ChooseRoleBox();
  const box = copyTemplate(template('#DreamRoleBoxes'), `.TextBox.${name}`);
  const area = $('#DreamRoleBox');
  if (!box || !area) return;
  show($('.TrapButton', box), TrapButtonShown());
  area.replaceChildren(box);
}

/** Starts (1) or stops (any other value) the card shuffle on the game's one repeating timer. */
export function PlayShuffle(play: number, cardId = 'ShuffleCard', period = SHUFFLE_MS): void {
  if (play === 1) {
    shuffling = true;
    startRepeatingTimer(() => SwapRandomCard(cardId), period);
  } else {
    shuffling = false;
    stopRepeatingTimer();
  }
}

/** One step of the shuffle: the pictures follow the master order of the cards, whatever is dealt. */
export function SwapRandomCard(cardId: string): void {
  gs.giShuffleCardNum = (gs.giShuffleCardNum + 1) % gaCardType.length;
  setPicture($(`#${cardId} .ShuffleCardImg`), goCardSrc[gaCardType[gs.giShuffleCardNum]]);
}

/**
 * The tap on the shuffling card: it stops on the viewer's own card and the night opens below it.
 * The tap names its card as the shuffle's steps do, though the screen has only the one card.
 */
export function ShowCard(_cardId = 'ShuffleCard'): void {
  // A blank screen has nothing to reveal.
  if (!filled) return;
  PlayShuffle(0);
  const hint = $('#HandScrollDisplay');
  show(hint, true);
  scrollCallback = () => show(hint, false);
  const r = viewerRole();
  setPicture(shuffleImg(), goCardSrc[r]);
  setText('#RoleName', isolateText(T.goRoleText[r]));
  if (!$('#DreamRoleBox')?.hasChildNodes()) putRoleBox();
  show($('#MainDream'), true);
}

/**
 * The members panel: on the first night the werewolves of a game with two or more meet. The screen
 * hands both werewolf panels the viewer's card, but they decide from the viewer's own record, so
 * that no caller can open them for the wrong card.
 */
export function InitWerewolvesTeam(_role: RoleKey): void {
  const list = $('#WerewolvesTeam_OUTPUT');
  list?.replaceChildren();
  const seats = WerewolvesTeamSeats();
  show($('#WerewolvesTeam'), seats !== null);
  if (!seats || !list) return;
  for (const s of seats) {
    const row = copyTemplate(template('#WerewolvesTeamRow'), '.TeamRow');
    if (!row) continue;
    setPicture($('.PlayerIcon', row), gs.gaPlayer[s].imgFace);
    setText('.PlayerName', isolateText(gs.gaPlayer[s].sName), row);
    list.append(row);
  }
  show($('#WerewolfVoice .Title'), false);
}

/**
 * The voice panel: the kill choices of the werewolves who played before the viewer tonight. The
 * viewer's card is handed in as to the members panel, and left unread for the same reason.
 */
export function InitWerewolfVoice(_role: RoleKey): void {
  const list = $('#VoiceBox_OUTPUT');
  list?.replaceChildren();
  const rows = WerewolfVoiceRows();
  show($('#WerewolfVoice'), rows !== null);
  if (!rows || !list) return;
  for (const k of rows) {
    const row = copyTemplate(template('#VoiceBoxRow'), '.VoiceRow');
    if (!row) continue;
    setPicture($('.FromPlayerIcon', row), gs.gaPlayer[k.iFromPlayerId]?.imgFace ?? '');
    setPicture($('.ToPlayerIcon', row), gs.gaPlayer[k.iToPlayerId]?.imgFace ?? '');
    const name = nameNode(gs.gaPlayer[k.iToPlayerId]?.sName ?? '');
    name.className = 'redText Bold';
    const key = `KillVoice_${k.iVote}` as 'KillVoice_1' | 'KillVoice_2' | 'KillVoice_3';
    $('.Voice', row)?.replaceChildren(fillTemplate(T.goButtonText[key] ?? T.goButtonText.KillVoice_1, { '[PLAYER]': name }));
    $('.KillVoteNumBg', row)?.classList.add(`KILL_${k.iVote}`);
    list.append(row);
  }
}

/** One entry per other player, living or dead, in seat order. */
export function InitNightPlayerList(list: HTMLElement | null, entryTemplate: HTMLTemplateElement | null): void {
  if (!list) return;
  list.replaceChildren();
  const r = viewerRole();
  gs.gaPlayer.forEach((p, i) => {
    if (i === gs.giNowPlayerId) return;
    const block = copyTemplate(entryTemplate, '.PlayerBox');
    if (!block) return;
    block.classList.remove('PlayerBox');
    block.classList.add('PlayerEntry');
    block.id = `PLAYER_${i}`;
    list.append(block);
    setPicture($('.DreamFaceImg', block), p.imgFace);
    setText('.PlayerName', isolateText(p.sName), block);
    $('.ActionButton', block)?.replaceChildren(MakeDreamActionButtonHtml(i, r, block));
  });
}

/** The action slot of one entry, built from its description; colours the entry's box. */
export function MakeDreamActionButtonHtml(iPlayerId: number, sMyRole: RoleKey, block: HTMLElement): DocumentFragment {
  const d = DescribeDreamEntry(iPlayerId, sMyRole);
  if (d.box) $('.PlayerBoxBg', block)?.classList.add(`PlayerBoxBg${d.box}`);
  const slot = document.createDocumentFragment();
  slot.append(entryControl(d, iPlayerId));
  for (const c of d.choices) {
    const line = document.createElement('div');
    line.className = 'WerewolfList';
    line.append(fillTemplate(T.goButtonText.WerewolfSelect, { '[VALUE]': nameNode(c.sName), '[VOTE]': String(c.iVote) }));
    slot.append(line);
  }
  return slot;
}

function entryControl(d: MenuEntry, iPlayerId: number): HTMLElement {
  if (d.kind === 'Text' || d.kind === 'RedText') {
    const label = document.createElement('span');
    label.className = `RoleNameButton ${d.kind === 'Text' ? 'whiteText' : 'redText'}`;
    // A label may be a card name the players typed.
    label.append(nameNode(d.word));
    return label;
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `${d.kind === 'Red' ? 'redButton' : 'blueButton'} DreamActionButton`;
  button.textContent = d.word;
  // The move is read back from the button when it is tapped (the night's table wires it).
  markMove(button, gs.giNowPlayerId, iPlayerId, d.token!);
  return button;
}

/** The move a control of the player list stands for: who makes it, on whom, and which. */
export function markMove(control: HTMLElement, iFromPlayerId: number, iToPlayerId: number, sAction: NightToken): void {
  control.dataset.from = String(iFromPlayerId);
  control.dataset.to = String(iToPlayerId);
  control.dataset.action = sAction;
}
