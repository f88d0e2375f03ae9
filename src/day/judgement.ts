// The judgement intro, the vote with its final vote and draw, and the execution.
import { gs } from '../setup/state';
import { SaveGame } from '../setup/saveLayout';
import { InitShowNextPage, ShowConfirm, ShowNextPage } from '../frame/dialog';
import { PlayAudio } from '../frame/sound';
import { startCountdown, stopRepeatingTimer } from '../frame/timer';
import { goTo, scrollToTop } from '../frame/shell';
import { GetAlertMessage, T } from '../lang/texts';
import { isolateText, isolatedNodes } from '../frame/isolate';
import { GoToNextPage } from '../night/nextPage';
import { CurrentVoter, ExecutePlayer, JudgeBallot, RecordVote, ResetBallot, StartVote, voteState } from './vote';
import { PlayGameSetSound, SetTextToWinPage } from './winpages';
import { CountDownTimer } from './morning';
import { $$, cloneTemplate, screenEl, setShown, setText } from '../frame/page';
import { dayTitle } from './titles';

const INTRO_STEPS = 3;

/** The seat's name, marked as a run of its own for the page and the dialogs. */
function nameOf(seat: number): string {
  return isolateText(gs.gaPlayer[seat]?.sName ?? '');
}

/** The intro's entry: saves the day (before the alive points) and prepares the three steps. */
export function InitTitleJudgement(): void {
  gs.gsNextPage = '#Title_Night';
  SaveGame('Judgement');
  const page = screenEl('Title_Judgement');
  InitShowNextPage('Title_Judgement');
  setText('.ImageTitle', dayTitle('Vote'), page);
  // Seat 0 is a seat like any other: whether anyone has died shows in the seat's own record.
  const last = gs.gaPlayer[gs.giLastDeadId];
  const someoneDied = last !== undefined && !last.bLive;
  if (someoneDied) setText('.LastDeadPlayerExist .PlayerName', `${isolateText(last.sName)}${T.gsSan}`, page);
  setShown('.LastDeadPlayerExist', someoneDied, page);
  setShown('.CloseJudgement', gs.gbHidingVoteFlg, page);
  setShown('.OpenJudgement', !gs.gbHidingVoteFlg, page);
}

export function ShowNextPageJudgement(): void {
  ShowNextPage('Title_Judgement', 'ShowNextPage', INTRO_STEPS, InitJudgement);
}

function votePage(): HTMLElement {
  return screenEl('Judgement');
}

function listBox(): HTMLElement {
  return votePage().querySelector<HTMLElement>('.PlayerListBox')!;
}

function boxOf(seat: number): HTMLElement | null {
  return listBox().querySelector<HTMLElement>(`.Player${seat}`);
}

function voteBox(): HTMLElement {
  return votePage().querySelector<HTMLElement>('.TimerArea .TimerBox')!;
}

function showMessage(block: 'Default' | 'FinalJudgement' | 'DrawJudgement'): void {
  for (const b of ['Default', 'FinalJudgement', 'DrawJudgement']) setShown(`.GmMessage .${b}`, b === block, votePage());
}

/**
 * The vote button of a target seat. Built as a node rather than markup, so that nothing of a
 * player's name is ever parsed; its tap asks to confirm the vote.
 */
export function MakeVoteActionButtonHtml(seat: number): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'redButton VoteButton';
  button.dataset.seat = String(seat);
  button.textContent = T.goButtonText.Vote;
  return button;
}

/** Builds the day's vote: the order, a box per living player, the alive points, the first turn. */
export function InitJudgement(): void {
  const living = StartVote();
  const page = votePage();
  const list = listBox();
  list.replaceChildren();
  setText('.ImageTitle', dayTitle('Vote'), page);
  showMessage('Default');
  setShown('.ReVoteButton', false, page);
  list.hidden = false;
  const hiding = gs.gbHidingVoteFlg;
  for (const seat of living) {
    const box = cloneTemplate('.PlayerBoxTemplate', page);
    box.classList.add(`Player${seat}`);
    setText('.PlayerName', nameOf(seat), box);
    box.querySelector('.ActionButton')!.append(MakeVoteActionButtonHtml(seat));
    setShown('.VoteQuestion', hiding, box);
    setShown('.VoteNum', !hiding, box);
    setShown('.VotePlayerList', !hiding, box);
    list.append(box);
  }
  SetNowJudgement();
  goTo('Judgement', 'fade');
}

function startVoteTimer(): void {
  gs.giMorningTimerSec = CountDownTimer(gs.giJudgementTimer + 1, voteBox());
  startCountdown(gs.giMorningTimerSec, (iSec) => {
    gs.giMorningTimerSec = CountDownTimer(iSec, voteBox());
  });
}

/** Opens the current voter's turn, or ends the ballot when the order is through. */
export function SetNowJudgement(): void {
  const voter = CurrentVoter();
  if (voter < 0) {
    CheckJudgementResult(gs.gaVoteNum);
    return;
  }
  const page = votePage();
  setText('.GmMessage .Default .PlayerName', `${nameOf(voter)}${T.gsSan}`, page);
  // Nobody can vote for themselves; the blue box shows whose turn it is.
  for (const box of $$('.PlayerBox', listBox())) {
    const own = box.classList.contains(`Player${voter}`);
    setShown('.VoteButton', !own, box);
    box.classList.toggle('TurnNow', own);
    box.classList.toggle('TurnOther', !own);
  }
  const timed = gs.giJudgementTimer > 0;
  setShown('.TimerArea', timed, page);
  if (timed) startVoteTimer();
}

export function VoteAction(seat: number): void {
  const [title, message] = GetAlertMessage('VoteAction', nameOf(seat));
  ShowConfirm(title, message, () => DoneVoteAction(seat));
}

export function DoneVoteAction(seat: number): void {
  const { iVoter, iCount } = RecordVote(seat);
  const box = boxOf(seat);
  if (box) {
    setText('.VoteNum', `Vote: ${iCount}`, box);
    const voters = box.querySelector<HTMLElement>('.VotePlayerList')!;
    if (iCount === 1) voters.replaceChildren();
    else voters.append(' / ');
    voters.append(...isolatedNodes(nameOf(iVoter)));
  }
  if (gs.giJudgementTimer > 0) {
    stopRepeatingTimer();
    gs.giMorningTimerSec = 0;
  }
  scrollToTop();
  SetNowJudgement();
}

/** Acts on a finished ballot: the execution, or the announcement of a final vote or a draw. */
export function CheckJudgementResult(aVoteNum: readonly number[]): void {
  const outcome = JudgeBallot(aVoteNum);
  if (outcome.kind === 'execute') {
    GoToJudgementResult(outcome.iSeat);
    return;
  }
  if (outcome.kind === 'random') {
    showMessage('Default');
    GoToJudgementResult(outcome.iSeat);
    return;
  }
  const page = votePage();
  gs.gaPlayer.forEach((_, seat) => {
    const box = boxOf(seat);
    if (box) box.hidden = !outcome.aCandidates.includes(seat);
  });
  if (outcome.kind === 'draw') {
    showMessage('DrawJudgement');
  } else {
    setText('.FinalJudgement .PlayerName', outcome.aCandidates.map((s) => `${nameOf(s)}${T.gsSan}`).join(' / '), page);
    showMessage('FinalJudgement');
  }
  setShown('.ReVoteButton', true, page);
  listBox().hidden = true;
}

/** The re-vote button: a fresh ballot from the start of the day's order. */
export function InitReVote(): void {
  ResetBallot();
  const page = votePage();
  setText('.VoteNum', 'Vote: 0', listBox());
  setText('.VotePlayerList', '', listBox());
  showMessage('Default');
  setShown('.ReVoteButton', false, page);
  listBox().hidden = false;
  SetNowJudgement();
}

function resultPage(): HTMLElement {
  return screenEl('JudgementResult');
}

export function GoToJudgementResult(seat: number): void {
  const page = resultPage();
  setShown('.Blood', false, page);
  setText('.JudgementFace .PlayerName', nameOf(seat), page);
  const face = page.querySelector<HTMLImageElement>('.FaceImg');
  if (face) face.src = gs.gaPlayer[seat]?.imgFace ?? '';
  setShown('.JudgementButton', false, page);
  goTo('JudgementResult', 'slideleft');
}

/** The execution screen's entry end: the judge button appears only once the screen has slid in. */
export function ShowJudgementButton(): void {
  setShown('.JudgementButton', true, resultPage());
}

/** The judge button: the execution, the win check and the overlay. One tap executes once. */
export function JudgementAnimation(): void {
  const page = resultPage();
  const button = page.querySelector<HTMLElement>('.JudgementButton')!;
  if (button.hidden) return;
  button.hidden = true;
  const seat = voteState.giTopVotePlayerId;
  const result = ExecutePlayer(seat);
  if (result === null) return;
  let key = 'JudgementResult';
  if (result === '') {
    PlayAudio('audio/Gun.mp3', false, false, gs.gbBGMFlg);
  } else {
    SetTextToWinPage(result);
    PlayGameSetSound(result, false);
    key = 'JudgementResultWin';
  }
  setText('.Blood .TextBox', GetAlertMessage(key, nameOf(seat))[1], page);
  setShown('.Blood', true, page);
}

export function CloseBlood(): void {
  GoToNextPage('fade');
}
