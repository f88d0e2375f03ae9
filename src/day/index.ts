// The day subsystem: registers its hooks and wires its screens.
import '../styles/day.css';
import { registerHook } from '../frame/hooks';
import { FinishDiscussion, InitMorning, InitTimer, PlusTimer, ShowNextPageMorning } from './morning';
import {
  CloseBlood, InitReVote, InitTitleJudgement, JudgementAnimation, ShowJudgementButton, ShowNextPageJudgement, VoteAction,
} from './judgement';
import { FinishGame, InitRankPage } from './rank';

registerHook('InitMorning', InitMorning);
registerHook('InitTimer', InitTimer);
registerHook('InitTitleJudgement', InitTitleJudgement);
registerHook('ShowJudgementButton', ShowJudgementButton);
registerHook('InitRankPage', InitRankPage);

// One listener for every control of the day's screens, so that boxes built later (the vote
// buttons) need no wiring of their own. The shell's capture listener swallows taps first while
// a screen change runs.
const CONTROLS: [string, (el: HTMLElement) => void][] = [
  ['#Morning .ShowNextPageMorning', ShowNextPageMorning],
  ['#Timer .PlusTimer', () => PlusTimer(60)],
  ['#Timer .MinusTimer', () => PlusTimer(-60)],
  ['#Timer .FinishDiscussion', FinishDiscussion],
  ['#Title_Judgement .ShowNextPage', ShowNextPageJudgement],
  ['#Judgement .VoteButton', (el) => VoteAction(Number(el.dataset.seat))],
  ['#Judgement .ReVoteButton', InitReVote],
  ['#JudgementResult .JudgementButton', JudgementAnimation],
  ['#JudgementResult .BloodOK', CloseBlood],
  ['#Ranking .RankContinue', () => FinishGame('Continue')],
  ['#Ranking .RankTop', () => FinishGame('Top')],
];

export function onDayClick(ev: Event): void {
  const target = ev.target instanceof Element ? ev.target : null;
  if (!target) return;
  for (const [selector, run] of CONTROLS) {
    const el = target.closest<HTMLElement>(selector);
    if (el) {
      run(el);
      return;
    }
  }
}

document.addEventListener('click', onDayClick);
