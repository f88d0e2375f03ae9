// Launch and the start-up sequence.
import { startShell, attachLinks, onPageLoad } from './shell';
import { namedHook } from './hooks';
import { IsApp } from './platform';

export function onBodyLoad(): void {
  startShell(document.getElementById('Container')!);
  if (IsApp()) {
    onDeviceReady();
    return;
  }
  onDeviceReady();
}

export function onDeviceReady(): void {
  attachLinks(document);
  namedHook('InitBanner')();
  onPageLoad('Top', namedHook('InitBanner'), 'End');
  onPageLoad('Title_Night', namedHook('InitNight'), 'Start');
  onPageLoad('EnterPassword', namedHook('SetEnterPassword'), 'Start');
  onPageLoad('Dream', namedHook('InitDream'), 'End');
  onPageLoad('Morning', namedHook('InitMorning'), 'Start');
  onPageLoad('Timer', namedHook('InitTimer'), 'End');
  onPageLoad('Title_Judgement', namedHook('InitTitleJudgement'), 'Start');
  onPageLoad('JudgementResult', namedHook('ShowJudgementButton'), 'End');
  onPageLoad('Title_CitizenWin', namedHook('InitRankPage'), 'End');
  onPageLoad('Title_WerewolfWin', namedHook('InitRankPage'), 'End');
  onPageLoad('Title_WerewolfWillWin', namedHook('InitRankPage'), 'End');
  onPageLoad('Title_VampireWin', namedHook('InitRankPage'), 'End');
}
