// The morning report and the discussion timer.
import { giMin, gs } from '../setup/state';
import { SaveGame } from '../setup/saveLayout';
import { InitShowNextPage, ShowNextPage, dialogState } from '../frame/dialog';
import { PlayAudio } from '../frame/sound';
import { moveCountdownEnd, startCountdown, stopRepeatingTimer } from '../frame/timer';
import { dropStrayMark, goTo } from '../frame/shell';
import { T, joinNames } from '../lang/texts';
import { isolateText } from '../frame/isolate';
import { RunDawn } from './dawn';
import { CheckGameSetResult } from './win';
import { EndGameAt } from './winpages';
import { screenEl, setShown, setText } from '../frame/page';
import { dayTitle } from './titles';

const STEPS = 5;

function nameWithSan(seat: number): string {
  return `${isolateText(gs.gaPlayer[seat]?.sName ?? '')}${T.gsSan}`;
}

/** The morning's entry: resolves the night and fills the five steps of the report. */
export function InitMorning(): void {
  const page = screenEl('Morning');
  InitShowNextPage('Morning');
  setText('.ImageTitle', dayTitle('Morning'), page);
  setText('.AlivePointShow', gs.giPoint.Alive, page);

  const { aDead, aSuspect } = RunDawn();

  setShown('.Result', false, page);
  if (aDead.length === 0) {
    setShown(gs.giDateNum === 1 && gs.gbFirstNightNoKillFlg ? '.FirstNightNoKill' : '.Guard', true, page);
  } else {
    setShown('.Dead', true, page);
  }
  setText('.DeadPlayer', joinNames(aDead.map(nameWithSan)), page);

  const suspects = joinNames(aSuspect.map(nameWithSan));
  setText('.SuspectPlayer', suspects, page);
  setShown('.Suspect', suspects !== '', page);
  setShown('.SuspectNone', suspects === '', page);

  PlayAudio('', false, true, gs.gbBGMFlg);
}

/** The OK of the report. Leaving step 3, after the victims are named, a won game ends here. */
export function ShowNextPageMorning(): void {
  const step = dialogState.giNowPageNum;
  if (step === 1) PlayAudio('audio/Morning.mp3', false, false, gs.gbBGMFlg);
  if (step === 3) {
    const result = CheckGameSetResult();
    // "WerewolfWill" waits for the execution: the day may still change the count.
    if (result === 'Citizen' || result === 'Werewolf' || result === 'Vampire') {
      EndGameAt(result, true);
      return;
    }
  }
  ShowNextPage('Morning', 'ShowNextPageMorning', STEPS, () => goTo('Timer', 'fade'));
}

function discussionBox(): HTMLElement {
  return screenEl('Timer').querySelector<HTMLElement>('.TimerBox')!;
}

function isVoteBox(box: HTMLElement): boolean {
  return box.closest('#Judgement') !== null;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** One countdown step on a timer box (discussion or vote); returns the seconds left. */
export function CountDownTimer(iSec: number, box: HTMLElement): number {
  iSec -= 1;
  box.classList.toggle('BgRed', iSec <= 60);
  box.classList.toggle('BgBlue', iSec > 60);
  if (iSec <= 0) {
    iSec = 0;
    stopRepeatingTimer();
    if (isVoteBox(box)) {
      PlayAudio('audio/BellShort.mp3', false, false, gs.gbBGMFlg);
    } else {
      PlayAudio('', false, true, gs.gbBGMFlg);
      PlayAudio('audio/Bell.mp3', false, false, gs.gbBGMFlg);
    }
  }
  box.textContent = `${twoDigits(Math.floor(iSec / 60))}:${twoDigits(iSec % 60)}`;
  return iSec;
}

/** Counts the discussion down from the seconds now left; the first step comes one second later. */
function startDiscussionTimer(): void {
  startCountdown(gs.giMorningTimerSec, (iSec) => {
    gs.giMorningTimerSec = CountDownTimer(iSec, discussionBox());
  });
}

/** The discussion timer's entry: saves the day so far and counts down from one minute. */
export function InitTimer(): void {
  SaveGame('Timer');
  setText('.ImageTitle', dayTitle('Morning'), screenEl('Timer'));
  gs.giMorningTimerSec = giMin * 60 + 1;
  startDiscussionTimer();
  PlayAudio('', false, true, gs.gbBGMFlg);
  PlayAudio('audio/MorningLoop.mp3', true, false, gs.gbBGMFlg);
  // A change that overtook another can leave the mark on Morning, and the next morning would be refused.
  dropStrayMark('Morning');
}

/** "+ 1 Minute." and "- 1 Minute.": the redraw is itself a countdown step. */
export function PlusTimer(iSec: number): void {
  const before = gs.giMorningTimerSec;
  gs.giMorningTimerSec = CountDownTimer(before + iSec, discussionBox());
  // Restart so the next step comes a full second after the tap (and an ended countdown runs again);
  // "- 1 Minute." leaves the running steps as they are and moves only the end.
  if (iSec > 0) startDiscussionTimer();
  else moveCountdownEnd(gs.giMorningTimerSec - before);
}

export function FinishDiscussion(): void {
  if (gs.giMorningTimerSec > 0) {
    gs.giMorningTimerSec = 0;
    gs.giMorningTimerSec = CountDownTimer(gs.giMorningTimerSec, discussionBox());
  }
  goTo('Title_Judgement', 'fade');
}
