// The text tables of both languages, and the tables in use.
import type { RoleKey } from './roles';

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
  WerewolfSelect: '[VALUE]さんが[VOTE]票', Vote: '投票する',
  KillVoice_1: 'なんとなく[PLAYER]さんを\n狙いました。お任せします。',
  KillVoice_2: 'あえて[PLAYER]さんを\n狙いましょう！',
  KillVoice_3: '絶対[PLAYER]さんを\n殺しましょう！危険です！',
};

export const goButtonTextEn: ButtonText = {
  Werewolf: 'Werewolf', Human: 'Human', Dead: 'Dead', Lovers: 'Lovers', Vampire: 'Vampire', FortuneTeller: 'Fortune Teller',
  'Werewolf?': 'Suspect', Kill: 'Kill', Foretell: 'Foretell', Guard: 'Guard', NoGuard: 'No Same Guard',
  Necromancy: 'Necromancy', Scoop: 'Unveil', Magician: 'Change',
  KILL_1: 'Just Because (1 vote)', KILL_2: 'Better Kill (2 votes)', KILL_3: 'Must Kill (3 votes)',
  WerewolfSelect: 'Votes from [VALUE]: [VOTE]', Vote: 'Vote',
  KillVoice_1: 'I chose [PLAYER] for no particular reason.',
  KillVoice_2: "I have a better idea, let's kill [PLAYER]!",
  KillVoice_3: "We must kill [PLAYER]!\nWe're in danger!",
};

/** Title and message joined by "|", with at most one "[VALUE]", always in the message. */
export const goAlertTextJp = {
  NewGame: "新規ゲーム|新しいゲームを開始します。前回のゲームの続きは削除されますが、よろしいですか？",
  ErrPlayerOver: "人数オーバー|これ以上、プレイヤーを追加できません。",
  ErrNameSame: "入力エラー|すでに同じプレイヤー名が登録されています。違うプレイヤー名を入力してください。",
  ErrPhotoUnreadable: "写真エラー|このファイルは写真として読み込めませんでした。顔写真はそのままです。",
  ErrPlayerMin: "人数不足|人数が足りません。[VALUE]人以上のプレイヤーを登録してください。",
  ErrCitizenTooFew: "カード設定エラー|人狼に対して人間の数が足りません。カード枚数を再設定してください。",
  WarningDoubleKnight: "騎士が複数います|一晩に守れる相手は１名だけです。複数の騎士が別のプレイヤーを守った場合、ランダムに１名のみが守られます。",
  DeletePlayer: "プレイヤー削除|[VALUE]さんを削除してもよろしいですか？",
  DeletePlayerAll: "プレイヤー削除|全プレイヤーを削除してもよろしいですか？",
  EnterDream: "本人確認|[VALUE]さんで間違いありませんか？",
  PassDream: "夜をパスする|[VALUE]さんの番をパスしてもよろしいですか？",
  DreamActionSuspect: "アクション確認|[VALUE]さんを人狼だと疑いますか？",
  DreamActionKill: "アクション確認|[VALUE]さんを殺害しますか？",
  DreamActionFortune: "アクション確認|[VALUE]さんが人狼かどうか調べますか？",
  DreamActionGuard: "アクション確認|[VALUE]さんを今夜守りますか？",
  DreamActionNecromancy: "アクション確認|[VALUE]さんの霊を降霊しますか？",
  DreamActionChange: "アクション確認|[VALUE]さんと役職を交換しますか？",
  DreamActionBomb: "アクション確認|今晩、無敵になりますか？",
  DreamActionChecked: "アクション確認|他のプレイヤーの役割を確認できましたか？",
  VoteAction: "投票確認|[VALUE]さんに投票してもよろしいですか？",
  JudgementResult: "投票の結果|[VALUE]さんは、処刑されました。以後、幽霊となって一切話してはいけません。",
  JudgementResultWin: "投票の結果|[VALUE]さんは、処刑されました。",
  ErrSaveFailed: "保存エラー|端末にゲームを保存できませんでした（空き容量不足など）。このまま遊べますが、アプリを閉じるとこのゲームは続きから再開できません。",
  ErrContinueFailed: "続きから再開できません|保存されたゲームを読み込めませんでした。「新規ゲーム」から新しいゲームを始めてください。",
  OtherWindow: "別のウィンドウで進行中です|このゲームは今、別のウィンドウで進められています。そちらのゲームを守るため、このウィンドウからは何も保存しません。ここで続けるときは、下のボタンを押してください。このウィンドウはタイトル画面から始まり直し、「続きから」で最後に保存したところから再開できます。",
};

export type AlertTextKey = keyof typeof goAlertTextJp;
export type AlertKey = string;

export const goAlertTextEn: Record<AlertTextKey, string> = {
  NewGame: "New Game|Let's start the new game. Are you sure you want to clear the last game's data?",
  ErrPlayerOver: "Capacity Error|You can't add any more players.",
  ErrNameSame: "Input Error|This name already exists. Enter a different name.",
  ErrPhotoUnreadable: "Photo Error|This file could not be read as a photo. The face stays as it was.",
  ErrPlayerMin: "Need more players|Add [VALUE] or more players.",
  ErrCitizenTooFew: "Card Set Error|The number of citizens is insufficient. Reset the cards' number.",
  WarningDoubleKnight: "Double Knight|Knight can guard only one player. When the knights select different players, only one player will be guarded at random.",
  DeletePlayer: "Delete Player|Are you sure you want to delete [VALUE]?",
  DeletePlayerAll: "Delete Player|Are you sure you want to delete all players?",
  EnterDream: "Check Player|Are you [VALUE]?",
  PassDream: "Skip the night|Are you sure you want to skip [VALUE]'s turn?",
  DreamActionSuspect: "Check Action|Do you suspect [VALUE] to be a werewolf?",
  DreamActionKill: "Check Action|Do you kill [VALUE]?",
  DreamActionFortune: "Check Action|Do you check if [VALUE] is a werewolf or not?",
  DreamActionGuard: "Check Action|Do you protect [VALUE] tonight?",
  DreamActionNecromancy: "Check Action|Do you transform into [VALUE]?",
  DreamActionChange: "Check Action|Do you change your role for [VALUE]'s role?",
  DreamActionBomb: "Check Action|Do you set the trap on this night?",
  DreamActionChecked: "Check Action|Have you checked the players' roles?",
  VoteAction: "Check Vote|Are you sure you want to vote for [VALUE]?",
  JudgementResult: "Result of the judgement|[VALUE] is killed and becomes a ghost. Don't speak anything until the end of the game.",
  JudgementResultWin: "Result of the judgement|[VALUE] is killed and becomes a ghost.",
  ErrSaveFailed: "Save Error|The game could not be saved on this device (its storage may be full). You can play on, but if the app is closed this game cannot be continued.",
  ErrContinueFailed: "Cannot Continue|The saved game could not be read. Please start a new game with New Game.",
  OtherWindow: "The game is open in another window|This game is now being played in another window. To keep that game safe, nothing more is saved from this one. To go on here instead, tap the button below: this window starts again at the title, where Continue picks up from where the game was last saved.",
};

/** The tap-the-card prompt of the first night, by language. */
export const goTapCard: Readonly<Record<Lang, string>> = { Jp: 'カードをタップ！', En: 'Tap the card!' };

/** The tables and words in use, for the language chosen (set by InitLanguage). */
export const T = {
  /** The language tag in use, lower case; read from the system at launch. */
  gsLocale: '',
  goRoleText: { ...goRoleTextEn } as RoleNames,
  goRoleTextCustomJp: {} as Partial<RoleNames>,
  goRoleTextCustomEn: {} as Partial<RoleNames>,
  goButtonText: goButtonTextEn,
  // English until the start-up sets the language, so a dialog is never blank.
  goAlertText: goAlertTextEn as Record<AlertKey, string>,
  gsSan: '',
  gsTapCard: goTapCard.En,
};

/** Japanese exactly when the tag is "ja-jp". */
export function langOf(tag: string): Lang {
  return tag === 'ja-jp' ? 'Jp' : 'En';
}

/**
 * Names as one list in the language in use: "健太さん、美咲さん" / "Ann, Bob and Cid". Blanks
 * between names would run into names that hold blanks, and nothing may trail the last one.
 */
export function joinNames(names: readonly string[]): string {
  if (langOf(T.gsLocale) === 'Jp') return names.join('、');
  if (names.length <= 2) return names.join(' and ');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** Replaces the first occurrence of a placeholder with the value, inserted literally. */
export function fillOnce(template: string, placeholder: string, value: string): string {
  const at = template.indexOf(placeholder);
  return at < 0 ? template : template.slice(0, at) + value + template.slice(at + placeholder.length);
}

/**
 * The title and the message of an alert-table key in the language in use. The entry is split at
 * its "|" first, so a value holding "|" stays in the message; the value goes in literally, once.
 */
export function GetAlertMessage(key: AlertKey, value?: string | number): [string, string] {
  const entry = T.goAlertText[key];
  if (entry === undefined) return [key, ''];
  const bar = entry.indexOf('|');
  const title = bar < 0 ? entry : entry.slice(0, bar);
  let message = bar < 0 ? '' : entry.slice(bar + 1);
  if (value !== undefined && value !== '' && value !== 0) message = fillOnce(message, '[VALUE]', String(value));
  return [title, message];
}
