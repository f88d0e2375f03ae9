// The text tables of both languages, and the tables in use.
import type { RoleKey } from '../setup/state';

export type Lang = 'Jp' | 'En';
export type RoleNames = Record<RoleKey, string>;

export const goRoleTextJp: Readonly<RoleNames> = {
  Werewolf: '人狼', Citizen: '市民', FortuneTeller: '占い師', Shaman: '霊媒師', Knight: '騎士', Lovers: '恋人',
  Psycho: '多重人格', Vampire: '吸血鬼', Rich: '富豪', Bat: '変身した吸血鬼', PsychoKiller: 'サイコキラー',
  GreatShaman: '偉大な霊媒師', Cosplayer: 'コスプレイヤー', Paparazzi: 'パパラッチ', Magician: 'マジシャン',
  Bomber: 'ボマー', Mentalist: 'メンタリスト',
};

export const goRoleTextEn: Readonly<RoleNames> = {
  Werewolf: 'Werewolf', Citizen: 'Citizen', FortuneTeller: 'Fortune Teller', Shaman: 'Shaman', Knight: 'Knight',
  Lovers: 'Lovers', Psycho: 'Psycho', Vampire: 'Vampire', Rich: 'Rich', Bat: 'Vampire Bat',
  PsychoKiller: 'Psycho Killer', GreatShaman: 'Great Shaman', Cosplayer: 'Cosplayer', Paparazzi: 'Paparazzi',
  Magician: 'Magician', Bomber: 'Bomber', Mentalist: 'Mentalist',
};

export interface ButtonText {
  Werewolf: string; Human: string; Dead: string; Lovers: string; Vampire: string; FortuneTeller: string;
  'Werewolf?': string; Kill: string; Foretell: string; Guard: string; NoGuard: string; Necromancy: string;
  Scoop: string; Magician: string; KILL_1: string; KILL_2: string; KILL_3: string;
  /** Templates, filled by code as DOM nodes: the words around the placeholders. */
  WerewolfSelect: string; Vote: string; KillVoice_1: string; KillVoice_2: string; KillVoice_3: string;
}

export const goButtonTextJp: ButtonText = {
  Werewolf: '人狼', Human: '人間', Dead: '死亡', Lovers: '恋人', Vampire: '吸血鬼', FortuneTeller: '占い師',
  'Werewolf?': '人狼だと疑う', Kill: '殺害する', Foretell: '人狼か占う', Guard: '人狼から守る',
  NoGuard: '連続ガード禁止', Necromancy: '降霊する', Scoop: '調査する', Magician: '役職を交換',
  KILL_1: 'なんとなく(1票)', KILL_2: 'あえて殺そう(2票)', KILL_3: '殺さないと危険(3票)',
  WerewolfSelect: '[VALUE] が [VOTE]票', Vote: '投票する',
  KillVoice_1: 'なんとなく[PLAYER]さんを\n狙いました。お任せします。',
  KillVoice_2: 'あえて[PLAYER]さんを\n狙いましょう！',
  KillVoice_3: '絶対[PLAYER]さんを\n殺しましょう！危険です！',
};

export const goButtonTextEn: ButtonText = {
  Werewolf: 'Werewolf', Human: 'Human', Dead: 'Dead', Lovers: 'Lovers', Vampire: 'Vampire', FortuneTeller: 'Fortune Teller',
  'Werewolf?': 'Suspect', Kill: 'Kill', Foretell: 'Foretell', Guard: 'Guard', NoGuard: 'No Same Guard',
  Necromancy: 'Necromancy', Scoop: 'Unveil', Magician: 'Change',
  KILL_1: 'Just Because(1pt)', KILL_2: 'Better Kill(2pt)', KILL_3: 'Must Kill(3pt)',
  WerewolfSelect: '[VALUE] is voting [VOTE]pt.', Vote: 'Vote',
  KillVoice_1: 'I chose [PLAYER] for no particular reason.',
  KillVoice_2: "I have a better idea, let's kill [PLAYER]!",
  KillVoice_3: "We must kill [PLAYER]!\nWe're in danger!",
};

export type AlertKey = string;

/** Title and message joined by "|", with at most one "[VALUE]" in the message. */
export const goAlertTextJp: Record<AlertKey, string> = {};
export const goAlertTextEn: Record<AlertKey, string> = {};

/** The tables and words in use, for the language chosen. */
export const T = {
  gsLocale: 'error',
  goRoleText: { ...goRoleTextEn } as RoleNames,
  goRoleTextCustomJp: {} as Partial<RoleNames>,
  goRoleTextCustomEn: {} as Partial<RoleNames>,
  goButtonText: goButtonTextEn,
  goAlertText: {} as Record<AlertKey, string>,
  gsSan: '',
  gsTapCard: 'Tap the card!',
};

/** Japanese exactly when the tag is "ja-jp". */
export function langOf(tag: string): Lang {
  return tag === 'ja-jp' ? 'Jp' : 'En';
}

/** Replaces the first occurrence of a placeholder with the value, inserted literally. */
export function fillOnce(template: string, placeholder: string, value: string): string {
  const at = template.indexOf(placeholder);
  return at < 0 ? template : template.slice(0, at) + value + template.slice(at + placeholder.length);
}

/** The title and message of an alert-table key in the language in use. */
export function GetAlertMessage(key: AlertKey, value?: string | number): [string, string] {
  const entry = T.goAlertText[key] ?? '';
  const bar = entry.indexOf('|');
  const title = bar < 0 ? entry : entry.slice(0, bar);
  let message = bar < 0 ? '' : entry.slice(bar + 1);
  if (value !== undefined && value !== '' && value !== 0) message = fillOnce(message, '[VALUE]', String(value));
  return [title, message];
}
