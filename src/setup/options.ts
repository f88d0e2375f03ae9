// The lower half of the card-setting screen: the option switches, the vote timer and the points.
// A switch takes effect at the tap; the timer and the points only at the deal.
import { defaultPoints, gs, type PointTable } from './state';
import { $, onTaps, wire, type Control } from '../frame/page';

/** The mode word of each switch, and the flag it sets. */
const OPTION_FLAGS: Record<string, { control: string; get: () => boolean; set: (on: boolean) => void }> = {
  kill: { control: 'InputFirstNightNoKill', get: () => gs.gbFirstNightNoKillFlg, set: (on) => (gs.gbFirstNightNoKillFlg = on) },
  foretell: { control: 'InputFirstNightNoForetell', get: () => gs.gbFirstNightNoForetellFlg, set: (on) => (gs.gbFirstNightNoForetellFlg = on) },
  BGM: { control: 'InputBGM', get: () => gs.gbBGMFlg, set: (on) => (gs.gbBGMFlg = on) },
  NoGuard: { control: 'InputNoGuard', get: () => gs.goDoubleGuard.bOnFlg, set: (on) => (gs.goDoubleGuard.bOnFlg = on) },
  ReducingRole: { control: 'InputReducingRole', get: () => gs.gbReducingRoleFlg, set: (on) => (gs.gbReducingRoleFlg = on) },
  VampireHuman: { control: 'InputVampireHuman', get: () => gs.gbVampireHumanFlg, set: (on) => (gs.gbVampireHumanFlg = on) },
  HidingVote: { control: 'InputHidingVote', get: () => gs.gbHidingVoteFlg, set: (on) => (gs.gbHidingVoteFlg = on) },
  PassAnswer: { control: 'InputPassAnswer', get: () => gs.gbPassAnswerFlg, set: (on) => (gs.gbPassAnswerFlg = on) },
};

/** The point selects, by the key of `giPoint` each one sets. */
const POINT_SELECTS: Record<keyof PointTable, string> = {
  WerewolfWin: 'WerewolfWinningPoint',
  VampireWin: 'VampireWinningPoint',
  CitizenWin: 'CitizenWinningPoint',
  Alive: 'SurvivalPoint',
  FirstTarget: 'FirstTargetPoint',
};

const JUDGEMENT_TIMER = 'InputJudgementTimer';

function select(id: string): HTMLSelectElement | null {
  const el = $(`#${id}`);
  return el instanceof HTMLSelectElement ? el : null;
}

/** Shows a number in a select; a value it does not offer (damaged storage) shows the fallback. */
function showNumber(id: string, value: number, fallback: number): void {
  const el = select(id);
  if (!el) return;
  const offered = Array.from(el.options).some((o) => o.value === String(value));
  el.value = String(offered ? value : fallback);
}

function readNumber(id: string, fallback: number): number {
  const value = Number(select(id)?.value);
  return Number.isFinite(value) ? value : fallback;
}

/** Stores a tapped switch's new state in the flag of its mode word; other words change nothing. */
export function SetOptionToggle(toggle: HTMLInputElement, mode: string): void {
  OPTION_FLAGS[mode]?.set(toggle.checked);
}

/** The switches and the vote timer show the values in force. */
export function SetOptionControls(): void {
  for (const { control, get } of Object.values(OPTION_FLAGS)) {
    const el = $(`#${control}`);
    if (el instanceof HTMLInputElement) el.checked = get();
  }
  showNumber(JUDGEMENT_TIMER, gs.giJudgementTimer, 0);
}

/** The point selects show the points in force. */
export function SetPointControls(): void {
  const defaults = defaultPoints();
  for (const [key, id] of Object.entries(POINT_SELECTS) as [keyof PointTable, string][]) {
    showNumber(id, gs.giPoint[key], defaults[key]);
  }
}

/** "Reset": only the selects go back to the defaults; the points change at the deal. */
export function ResetPointsSetting(): void {
  const defaults = defaultPoints();
  for (const [key, id] of Object.entries(POINT_SELECTS) as [keyof PointTable, string][]) showNumber(id, defaults[key], defaults[key]);
}

/** The deal takes the points shown in the selects, as numbers. */
export function SetWinningPoint(): void {
  const read = (key: keyof PointTable) => readNumber(POINT_SELECTS[key], gs.giPoint[key]);
  gs.giPoint = {
    WerewolfWin: read('WerewolfWin'),
    VampireWin: read('VampireWin'),
    CitizenWin: read('CitizenWin'),
    Alive: read('Alive'),
    FirstTarget: read('FirstTarget'),
  };
}

/** The seconds per voter chosen in the vote-timer select, read at the deal. */
export function ReadJudgementTimer(): number {
  return readNumber(JUDGEMENT_TIMER, 0);
}

/** The fold under the options: hidden options keep their values and still apply. */
export function ShowSettingMore(show: boolean): void {
  const more = $('#SettingMore');
  const closeButton = $('#SettingButtonClose');
  const moreButton = $('#SettingButtonMore');
  if (more) more.hidden = !show;
  if (closeButton) closeButton.hidden = !show;
  if (moreButton) moreButton.hidden = show;
}

const TAPS: readonly Control[] = [
  ['#ResetPointsSetting', ResetPointsSetting],
  ['#SettingButtonMore', () => ShowSettingMore(true)],
  ['#SettingButtonClose', () => ShowSettingMore(false)],
];
const CHANGES: readonly Control[] = [
  ['#CheckRoleNum input.Toggle', (el) => SetOptionToggle(el as HTMLInputElement, el.dataset.mode ?? '')],
];

export function wireOptions(): void {
  onTaps(TAPS);
  wire('change', CHANGES);
}
