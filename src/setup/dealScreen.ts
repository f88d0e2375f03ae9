// The card screen's O K: deals, saves the game at the how-to-play screen and fills the summary.
import { goTo } from '../frame/shell';
import { ShowAlert } from '../frame/dialog';
import { isolateText, isolatedNodes } from '../frame/isolate';
import { LogGA } from '../frame/analytics';
import { GetAlertMessage, T, langOf, type RoleNames } from '../lang/texts';
import { onTaps, type Control } from '../frame/page';
import { UseRoleNames } from '../lang/language';
import { SetCustomRole } from './cards';
import { gaCardType, gs, type CardSet, type RoleMap } from './state';
import { DealDeck } from './deal';
import { ReadJudgementTimer, SetWinningPoint } from './options';
import { SaveGame } from './saveLayout';

/**
 * The role line of the summary: "Name(count) " for every role dealt, in role order; under "Random"
 * every role with "(?)", so the summary gives nothing away. Every entry ends with a space; each
 * name is marked as a run of its own.
 */
export function RoleSummaryLine(counts: RoleMap<number>, names: RoleNames, preset: CardSet): string {
  return roleSummaryEntries(counts, names, preset).map((entry) => `${entry} `).join('');
}

function roleSummaryEntries(counts: RoleMap<number>, names: RoleNames, preset: CardSet): string[] {
  const entries: string[] = [];
  for (const role of gaCardType) {
    if (preset === 'Random') entries.push(`${isolateText(names[role])}(?)`);
    else if ((counts[role] ?? 0) > 0) entries.push(`${isolateText(names[role])}(${counts[role]})`);
  }
  return entries;
}

/** The role line as the page shows it: each entry in a box of its own, so a line breaks between entries. */
function roleSummaryNodes(): Node[] {
  return roleSummaryEntries(gs.goCardNum, T.goRoleText, gs.gsDefaultCardSet).flatMap((entry) => {
    const box = document.createElement('span');
    box.className = 'SummaryEntry';
    box.append(...isolatedNodes(entry));
    return [box, document.createTextNode(' ')];
  });
}

/** The eight option slots of the summary, with the flag each one shows. */
const SUMMARY_FLAGS: [string, () => boolean][] = [
  ['gbFirstNightNoKillFlg', () => gs.gbFirstNightNoKillFlg],
  ['gbFirstNightNoForetellFlg', () => gs.gbFirstNightNoForetellFlg],
  ['gbReducingRoleFlg', () => gs.gbReducingRoleFlg],
  ['gbVampireHumanFlg', () => gs.gbVampireHumanFlg],
  ['bDoubleGuardFlg', () => gs.goDoubleGuard.bOnFlg],
  ['gbHidingVoteFlg', () => gs.gbHidingVoteFlg],
  ['gbPassAnswerFlg', () => gs.gbPassAnswerFlg],
  ['gbBGMFlg', () => gs.gbBGMFlg],
];

function slots(cls: string): NodeListOf<HTMLElement> {
  return document.querySelectorAll<HTMLElement>(`#CheckSetting .${cls}`);
}

/**
 * Fills the summary from the state after the deal and, at the deal itself, warns when two players
 * can guard (a continued game only refills it).
 */
export function MakeCheckSetting(warn = true): void {
  // Card names are typed by players: text only, each name a run of its own.
  slots('Role').forEach((el) => el.replaceChildren(...roleSummaryNodes()));
  slots('ReducingRoleNote').forEach((el) => (el.hidden = !gs.gbReducingRoleFlg));
  for (const [cls, flag] of SUMMARY_FLAGS) {
    const on = flag();
    slots(cls).forEach((el) => {
      el.textContent = on ? 'YES' : 'NO';
      el.classList.toggle('blueText', on);
    });
  }
  const timer = gs.giJudgementTimer > 0 ? `${gs.giJudgementTimer} sec` : 'NO';
  slots('giJudgementTimer').forEach((el) => (el.textContent = timer));
  if (warn && (gs.goCardNum.Knight ?? 0) + (gs.goCardNum.Cosplayer ?? 0) >= 2) {
    ShowAlert(...GetAlertMessage('WarningDoubleKnight'));
  }
}

/**
 * The deal. A table that cannot be dealt (too few humans, or counts that do not give one card per
 * seat) is refused with an alert before anything changes: nothing is dealt, saved or sent.
 */
export function SetRole(): void {
  const result = DealDeck({
    counts: gs.goCardNum,
    players: gs.gaPlayer,
    firstNightNoKill: gs.gbFirstNightNoKillFlg,
    reducingRole: gs.gbReducingRoleFlg,
  });
  if (!result.ok) {
    ShowAlert(...GetAlertMessage(result.alert));
    return;
  }
  const { deck } = result;
  const lang = langOf(T.gsLocale);
  const names = SetCustomRole(lang);
  if (lang === 'Jp') T.goRoleTextCustomJp = names;
  else T.goRoleTextCustomEn = names;
  // A Continue after the title's select chose the other language left the save's words in use:
  // the deal puts back the table of its own language, so that names and words are of one language.
  UseRoleNames(lang, { ...names });
  gs.gaPlayer.forEach((player, seat) => (player.sRole = deck[seat]));
  gs.gaPlayerAnswer = deck.map((role) => T.goRoleText[role]);
  gs.giWerewolfLiveNum = gs.goCardNum.Werewolf ?? 0;
  SetWinningPoint();
  gs.giJudgementTimer = ReadJudgementTimer();
  SaveGame('SetRole');
  LogGA('GameStart', `Player:${deck.length}`, deck.length);
  MakeCheckSetting();
  goTo('CheckSetting', 'slideleft');
}

const TAPS: readonly Control[] = [['#CheckRoleNum #SetRole', SetRole]];

export function wireDeal(): void {
  onTaps(TAPS);
}
