// The day subsystem: registers its hooks and wires its screens.
import '../styles/day.css';
import { registerHook } from '../frame/entryHooks';
import { onTaps, type Control } from '../frame/page';
import { FinishDiscussion, InitMorning, InitTimer, PlusTimer, ShowNextPageMorning } from './morning';
import {
  CloseBlood, InitReVote, InitTitleJudgement, JudgementAnimation, ShowJudgementButton, ShowNextPageJudgement, VoteAction,
} from './judgement';
import { FinishGame, InitRankPage } from './rankingScreen';

// Importing this module is enough to register the hooks, which is why the day's tests import it
// without using a name from it.
registerHook('InitMorning', InitMorning);
registerHook('InitTimer', InitTimer);
registerHook('InitTitleJudgement', InitTitleJudgement);
// GoToJudgementResult hides the judge button before the screen changes. Without this hook it would
// stay hidden, and JudgementAnimation returns at once on a hidden button.
registerHook('ShowJudgementButton', ShowJudgementButton);
registerHook('InitRankPage', InitRankPage);

// The delegated table wires every control of the day's screens, the vote buttons built later too.
const CONTROLS: readonly Control[] = [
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

// One row serves all vote buttons, because the seat is read from data-seat of the tapped button,
// as MakeVoteActionButtonHtml wrote it.
onTaps(CONTROLS);
