// The screens of the app, in the order in which the page holds them. `Top` comes first.
export const SCREEN_IDS = [
  'Top', 'About', 'Tutorial_Story', 'Tutorial_Rule', 'Tutorial_Card', 'Tutorial_Options', 'Tutorial_FAQ',
  'Title_NewGame', 'PlayerSetting', 'InputPlayer', 'CheckRoleNum', 'CheckSetting', 'Title_Tutorial', 'Title_AboutNight',
  'Title_Night', 'EnterPassword', 'Dream', 'Foretell', 'Necromancy', 'Magician',
  'Morning', 'Timer', 'Title_Judgement', 'Judgement', 'JudgementResult',
  'Title_CitizenWin', 'Title_WerewolfWin', 'Title_WerewolfWillWin', 'Title_VampireWin', 'Ranking',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && (SCREEN_IDS as readonly string[]).includes(value);
}
