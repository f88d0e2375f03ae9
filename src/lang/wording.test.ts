// Every text a table reads, in both languages: the text tables and the whole page's markup, each
// language read as that language's reader sees it (the other language's blocks taken away), and
// the sentences the game completes with names. Name and role slots read as [NAME] and [ROLE], so a
// sentence that only works for one default name, or for one player, shows up here.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screensMarkup } from '../../screens.plugin.ts';
import { gs, KillData } from '../setup/state';
import { goTo } from '../frame/shell';
import { dealRoles, mountScreens } from '../../tests/helpers/dayFixture';
import { SetTextToWinPage } from '../day/winpages';
import { MakeCheckSetting } from '../setup/dealScreen';
import '../day/index';
import {
  T, goAlertTextEn, goAlertTextJp, goButtonTextEn, goButtonTextJp, goRoleTextEn, goRoleTextJp, goTapCard, type Lang,
} from './texts';

// The factory replaces the whole module, so PlayAudio is the only export that the screens can
// import from it here.
vi.mock('../frame/sound', () => ({ PlayAudio: vi.fn() }));
// Keeps the real exports and swaps SaveGame alone. It answers true, so callers go on as after a
// successful save and nothing is written.
vi.mock('../setup/saveLayout', async (actual) => ({ ...(await actual<object>()), SaveGame: vi.fn(() => true) }));

/**
 * One text to check; `where` is the table key or the screen id that a failure prints, so that the
 * text can be found.
 */
interface Text { where: string; text: string }

// --- Reading the page ---------------------------------------------------------------------------

const BLOCKS = new Set(['P', 'DIV', 'H1', 'H2', 'H3', 'H4', 'LI', 'UL', 'DL', 'DT', 'DD', 'BUTTON', 'A', 'SELECT',
  'OPTION', 'TABLE', 'THEAD', 'TBODY', 'TR', 'TH', 'TD', 'SECTION']);
/**
 * Classes of the elements that hold a player's name. Their content in the markup is only filler,
 * so the rules see [NAME] in its place.
 */
const NAME_SLOTS = ['PlayerName', 'DeadPlayer', 'SuspectPlayer', 'FirstPlayerInNight', 'TurnPlayerName'];
/**
 * Anchored at both ends because it is tested against one class at a time: "CARD_En_Knight"
 * matches, a longer class that merely contains it does not.
 */
const ROLE_SLOT = /^(CARD_(Jp|En)_\w+|VampireRoleName|RichRoleName|RoleNameSmall)$/;
/** Counts that the point settings may set to 0, 1 or more. */
const COUNT_SLOTS = ['AlivePointShow', 'FirstTargetPointShow'];

/** The markup with the templates' contents in the page, so that they are read like the rest. */
function pageMarkup(): HTMLElement {
  const root = document.createElement('div');
  // A template's content lives in a fragment of its own, which neither querySelectorAll nor a walk
  // over child nodes enters. Renaming the tags before parsing makes it ordinary content:
  // "<template id=x>" becomes "<div id=x>" and "</template>" becomes "</div>", the optional slash
  // being carried over by $1.
  root.innerHTML = screensMarkup().replace(/<(\/?)template\b/g, '<$1div');
  return root;
}

/**
 * The role is asked first, so an element that has both a role class and a name class reads as
 * [ROLE]. Null means that the element is ordinary and its children are to be read.
 */
function slotOf(el: Element): string | null {
  const classes = Array.from(el.classList);
  if (classes.some((c) => ROLE_SLOT.test(c))) return '[ROLE]';
  if (classes.some((c) => NAME_SLOTS.includes(c))) return '[NAME]';
  if (classes.some((c) => COUNT_SLOTS.includes(c))) return '[COUNT]';
  return null;
}

/**
 * The texts of one language as its reader meets them: one entry per line of a block (a block
 * element or a line break ends one), white space collapsed as the browser does, and the
 * pictures' and fields' own words.
 */
function readPage(root: HTMLElement, lang: Lang, withSlots = true): Text[] {
  // The caller's tree is shared by both languages and by later tests, so the removals below are
  // made on a copy.
  const page = root.cloneNode(true) as HTMLElement;
  // Elements marked with neither class stay, so the unmarked titles and buttons turn up in the
  // reading of both languages.
  page.querySelectorAll(`.${lang === 'Jp' ? 'En' : 'Jp'}`).forEach((el) => el.remove());
  // The language select names each language in itself.
  page.querySelectorAll('[lang]').forEach((el) => el.remove());
  const texts: Text[] = [];
  // The line gathers text across inline elements until a block or a break ends it, so a sentence
  // that is split over several spans is checked whole.
  let line = '';
  let where = '';
  // Runs of white space are reduced to one blank first, so removing a single blank at each end is
  // enough: " a \n  b " gives "a b". A line that ends up empty is dropped.
  const flush = (): void => {
    // The browser collapses ASCII white space only: an ideographic space (U+3000) stays.
    const text = line.replace(/[ \t\n\r\f]+/g, ' ').replace(/^ | $/g, '');
    if (text) texts.push({ where, text });
    line = '';
  };
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += node.textContent;
      return;
    }
    if (!(node instanceof Element)) return;
    const screen = node.closest('.page');
    // Kept until the next screen is met, so text nodes, which return before this point, are
    // reported under the screen last entered.
    if (screen) where = `#${screen.id}`;
    // Attribute words are texts of their own: they are pushed at once and do not break the line
    // being gathered around them.
    for (const attr of ['alt', 'placeholder', 'aria-label', 'title']) {
      const value = node.getAttribute(attr)?.trim();
      if (value) texts.push({ where: `${where} [${attr}]`, text: value });
    }
    if (node.tagName === 'BR') return flush();
    // Inputs are left out because a card-name field also has a CARD_ class. Taken as a slot, it
    // would put a [ROLE] into the text of its label.
    const slot = withSlots && node.tagName !== 'INPUT' ? slotOf(node) : null;
    if (slot) {
      // The slot stands for the whole element. Its children are not walked, so a default name in
      // the markup never reaches the rules.
      line += slot;
      return;
    }
    // The big titles of the win pages stand in two lines, one per part.
    const block = BLOCKS.has(node.tagName) || !!node.parentElement?.classList.contains('ImageTitleBig');
    // Flushing on both sides keeps a block's text apart from its surroundings: "a", a paragraph
    // "b" and "c" inside one div give three texts, not "abc".
    if (block) flush();
    node.childNodes.forEach(walk);
    if (block) flush();
  };
  walk(page);
  flush();
  return texts;
}

// --- The tables ---------------------------------------------------------------------------------

/** Every text of a language's tables; an alert's title and message are two texts. */
function tableTexts(lang: Lang): Text[] {
  const jp = lang === 'Jp';
  const texts: Text[] = [];
  // Splits each value at its "|": DeletePlayer gives "goAlertTextEn.DeletePlayer" for the title
  // and the same with " message" for the rest. A value without a bar gives one text.
  const add = (table: string, entries: Record<string, string>): void => {
    for (const [key, value] of Object.entries(entries)) {
      value.split('|').forEach((part, i) => texts.push({ where: `${table}.${key}${i ? ' message' : ''}`, text: part }));
    }
  };
  add(jp ? 'goRoleTextJp' : 'goRoleTextEn', jp ? goRoleTextJp : goRoleTextEn);
  // The spread makes a plain object type. ButtonText is an interface, and TypeScript does not
  // accept one where a Record<string, string> is asked for.
  add(jp ? 'goButtonTextJp' : 'goButtonTextEn', { ...(jp ? goButtonTextJp : goButtonTextEn) });
  add(jp ? 'goAlertTextJp' : 'goAlertTextEn', jp ? goAlertTextJp : goAlertTextEn);
  add('goTapCard', { [lang]: goTapCard[lang] });
  // Renamed to the slot word of the page so that one set of rules covers both sources. The player
  // count in ErrPlayerMin becomes [NAME] as well, while [VOTE] keeps its own word.
  return texts.map(({ where, text }) => ({ where, text: text.replace(/\[(VALUE|PLAYER)\]/g, '[NAME]') }));
}

// --- The rules ----------------------------------------------------------------------------------

const JAPANESE = '\\u3000-\\u30ff\\u4e00-\\u9fff\\uff01-\\uff5e';

/** What no text of either language may hold. */
const BOTH: [RegExp, string][] = [
  [/ {2}/, 'two blanks in a row'],
  [/^\s|\s$/, 'a blank at an end'],
  [/\[(NAME|ROLE)\]s\b/, 'a name made plural by an added "s"'],
];

/**
 * Each pair holds the pattern of a slip and the words a failure prints for it. The patterns see
 * slots, not sample names, and so catch what one default name would hide: "a [ROLE]" reads well
 * with Knight but not with a custom name like Oracle, and "[COUNT] points" fails at 1.
 */
const ENGLISH: [RegExp, string][] = [
  [new RegExp(`[${JAPANESE}]`), 'Japanese or full-width characters (？！：（） etc.)'],
  [/\b(Biginner|Seting|Surivival|Loosers?|untill|recieve|seperate|occured|thier|wich)\b/i, 'a misspelling'],
  [/ [,.!?;:)]/, 'a blank before punctuation'],
  [/\( /, 'a blank after an opening bracket'],
  [/[a-z][,;:!?][A-Za-z]/, 'no blank after punctuation'],
  [/[A-Za-z]\[(NAME|ROLE)\]|\[(NAME|ROLE)\][A-Za-z]/, 'a slot glued to a word'],
  [/\b(a|an) \[ROLE\]/i, 'an article that a custom card name can make wrong'],
  [/\bone of the \[ROLE\]|\btwo \[ROLE\]|\[ROLE\] (know|are|were|have|win)\b/i, 'a card name taken as a plural'],
  [/\d ?pts?\b|\bpoints? of their reasons\b|worth \d to \d points/i, 'points where the werewolves give votes'],
  [/\bis killed and become\b|\buntil end of\b|\bbecame ghosts\b/, 'a grammar slip'],
  [/\bvote \[NAME\]|\bchange your role by\b|\bthe players' role\b|\bselect different player\b/, 'a grammar slip'],
  [/\bin this night\b|\bin the (1st|first|next) (night|morning)\b|\btransform to\b/i, 'a grammar slip'],
  [/\bfollowed by other players\b|\bmaybe changes\b|\byou will transform\b|, The\b|\ba Rich\b/, 'a grammar slip'],
  [/\[COUNT\] (point|vote)s?\b/, 'a count that may be 1 or not, taken as one of them'],
];

/**
 * The blank rule counts the brackets of a slot as Japanese, because a name will stand there:
 * "[NAME] さん" is a slip, "[NAME]さん" is not.
 */
const JAPANESE_ONLY: [RegExp, string][] = [
  [/[?!]/, 'a half-width ? or ! (？！)'],
  [new RegExp(`[${JAPANESE}]:`), 'a half-width colon (：)'],
  [new RegExp(`(?:[${JAPANESE}]|\\]) (?:[${JAPANESE}]|\\[)`), 'a half-width blank between Japanese words'],
  [/を人狼かどうか/, 'the particle of an indirect question (が人狼かどうか)'],
  [/入室ボタン/, 'a button named otherwise than it reads (ENTER)'],
  [/ニューゲーム|殺害なしモード/, 'a button or option named otherwise than it reads'],
];

/**
 * Without the g flag, test() keeps no position between calls, so one pattern object can be used
 * for text after text.
 */
const hasJapanese = new RegExp(`[${JAPANESE}]`);

/**
 * The slips of one language's texts. Japanese mode also shows the English-styled titles and
 * buttons of every screen; they are English texts, read by the English rules.
 */
function slips(texts: Text[], lang: Lang): string[] {
  const rules = [...BOTH, ...(lang === 'En' ? ENGLISH : JAPANESE_ONLY)];
  const read = lang === 'En' ? texts : texts.filter(({ text }) => hasJapanese.test(text));
  // One line per text and broken rule, so a text with two slips is listed twice. JSON.stringify
  // quotes the text, which makes a blank at an end or a line break visible.
  return read.flatMap(({ where, text }) =>
    rules.filter(([rule]) => rule.test(text)).map(([, why]) => `${where}: ${why}: ${JSON.stringify(text)}`));
}

// --- The checks ---------------------------------------------------------------------------------

describe('every text of both languages', () => {
  // Built once, while the tests are being collected, and used by all cases below. A case that
  // changes elements has to clone them first.
  const root = pageMarkup();

  it.each(['Jp', 'En'] as const)('the %s tables and page hold no slip', (lang) => {
    const texts = [...tableTexts(lang), ...readPage(root, lang)];
    // An empty reading would hold no slip and pass, so a least number of texts shows that the
    // tables and the page were really read.
    expect(texts.length).toBeGreaterThan(lang === 'En' ? 500 : 400);
    // Compared with an empty list rather than by length, so that a failure prints the slips
    // themselves.
    expect(slips(texts, lang)).toEqual([]);
  });

  it('each key keeps its placeholders, the same in both languages', () => {
    // Sorted, because word order differs between the languages. The repeats stay, so a placeholder
    // used twice on one side only is noticed. WerewolfSelect gives "[VALUE] [VOTE]" in both.
    const holes = (text: string) => (text.match(/\[[A-Z]+\]/g) ?? []).sort().join(' ');
    const placeholders = (jp: Record<string, string>, en: Record<string, string>) => {
      // Comparing arrays demands the same order of keys too, not only the same set.
      expect(Object.keys(en)).toEqual(Object.keys(jp));
      // A key stays when either language has a placeholder. Filtering by one language alone would
      // skip a key whose placeholder was lost there.
      return Object.fromEntries(Object.keys(jp).filter((k) => holes(jp[k]) || holes(en[k])).map((k) => {
        expect(holes(en[k]), k).toBe(holes(jp[k]));
        return [k, holes(jp[k])];
      }));
    };
    // Listed in full, since a placeholder dropped from both languages at once would still compare
    // as equal above.
    expect(placeholders({ ...goButtonTextJp }, { ...goButtonTextEn })).toEqual({
      WerewolfSelect: '[VALUE] [VOTE]', KillVoice_1: '[PLAYER]', KillVoice_2: '[PLAYER]', KillVoice_3: '[PLAYER]',
    });
    const value = '[VALUE]';
    expect(placeholders(goAlertTextJp, goAlertTextEn)).toEqual({
      ErrPlayerMin: value, DeletePlayer: value, EnterDream: value, PassDream: value, DreamActionSuspect: value,
      DreamActionKill: value, DreamActionFortune: value, DreamActionGuard: value, DreamActionNecromancy: value,
      DreamActionChange: value, VoteAction: value, JudgementResult: value, JudgementResultWin: value,
    });
  });

  it('an option has one name on the card screen, in the summary and in the tutorial', () => {
    // The summary's own Japanese labels of two options say what is on.
    const summaryLabel: Record<string, string> = { InputBGM: 'bgmあり', InputNoGuard: '連続ガードなし' };
    // Pairs the id of an option's input on the card screen with the class of its value in the
    // summary.
    const summaryOf: Record<string, string> = {
      InputFirstNightNoKill: 'gbFirstNightNoKillFlg', InputFirstNightNoForetell: 'gbFirstNightNoForetellFlg',
      InputBGM: 'gbBGMFlg', InputNoGuard: 'bDoubleGuardFlg', InputReducingRole: 'gbReducingRoleFlg',
      InputVampireHuman: 'gbVampireHumanFlg', InputHidingVote: 'gbHidingVoteFlg', InputPassAnswer: 'gbPassAnswerFlg',
      InputJudgementTimer: 'giJudgementTimer',
    };
    // Brings the labels to one form: a break becomes a blank so that words do not run together, a
    // colon at the end goes, and case is ignored. "Skip checking answers:" and "Skip Checking
    // Answers:" both give "skip checking answers". A missing element gives an empty text.
    const label = (el: Element | null | undefined): string => {
      const copy = el?.cloneNode(true) as Element | undefined;
      copy?.querySelectorAll('br').forEach((br) => br.replaceWith(' '));
      return (copy?.textContent ?? '').replace(/\s+/g, ' ').replace(/[:：]\s*$/, '').trim().toLowerCase();
    };
    for (const lang of ['Jp', 'En'] as const) {
      const tutorial = Array.from(root.querySelectorAll(`#Tutorial_Options .TutorialBox.${lang} h3`), label);
      for (const [input, slot] of Object.entries(summaryOf)) {
        const control = root.querySelector(`#${input}`)!.closest('label')!;
        const onCard = label(control.querySelector(`.OptionLabel .${lang}`));
        // The class marks the value; its label is the element just before it.
        const inSummary = label(root.querySelector(`#CheckSetting .${lang} .${slot}`)?.previousElementSibling);
        // Only Japanese has exceptions. In English the left side is false, so the name on the card
        // screen is expected as it stands. The exceptions are written in lower case because
        // label() lowers what it reads.
        expect(inSummary, `${lang} ${input}`).toBe((lang === 'Jp' && summaryLabel[input]) || onCard);
        // The four options named here are not looked for in the tutorial; the others must have a
        // heading there.
        if (tutorial.length && !['InputBGM', 'InputNoGuard', 'InputVampireHuman', 'InputJudgementTimer'].includes(input)) {
          expect(tutorial, `${lang} ${input}`).toContain(onCard);
        }
      }
    }
    // The word that the night button shows for a barred guard is the option's own name, so
    // renaming one means renaming the other.
    expect(label(root.querySelector('#InputNoGuard')!.closest('label')!.querySelector('.Jp'))).toBe(goButtonTextJp.NoGuard);
  });

  // In the expected texts, [NAME] and [ROLE] are slots, other square brackets enclose a
  // ReNightComment phrase and braces a FirstNightComment word. Title_Night holds both variants
  // side by side, which is why "the]{The}" appears there.
  it.each([
    ['#RandomOrderButton .En', 'At random'],
    ['#Tutorial_Options .toolbar h1', 'Option Rule'],
    ['#Tutorial_Options .TutorialBox.Jp h3:last-of-type', '答え確認をパスする'],
    ['#Tutorial_Options .TutorialBox.En h3:last-of-type', 'Skip checking answers'],
    ['#CheckRoleNum label:has(#InputPassAnswer) .OptionLabel .Jp', '答え確認をパスする：'],
    ['#CheckRoleNum label:has(#InputPassAnswer) .OptionLabel .En', 'Skip checking answers:'],
    ['#CheckSetting .Jp .SummaryRow:has(.gbPassAnswerFlg) dt', '答え確認をパスする：'],
    ['#CheckSetting .En .SummaryRow:has(.gbPassAnswerFlg) dt', 'Skip Checking Answers:'],
    ['#CheckSetting .Jp .SummaryRow:has(.gbBGMFlg) dt', 'BGMあり：'],
    ['#CheckSetting .Jp .SummaryRow:has(.bDoubleGuardFlg) dt', '連続ガードなし：'],
    ['#Judgement .VoteNum', 'Vote: 0'],
    ['#Timer .PlusTimer', '+ 1 Minute.'],
    ['#Timer .MinusTimer', '- 1 Minute.'],
    ['#Timer .FinishDiscussion', 'Finish discussion.'],
    ['#EnterPassword .En', '[NAME] taps Enter to do the night action.'],
    ['#Title_Night .En', 'Everyone,\n[Even though a suspect was executed, the]{The} scary night has come[ again].\n[NAME] starts the night action, followed by the other players.'],
    ['#CheckRoleNum label:has(#InputVampireHuman) .OptionLabel .Jp', '吸血鬼の占い結果を「人間」：'],
    ['#CheckSetting .Jp .SummaryRow:has(.gbVampireHumanFlg) dt', '吸血鬼の占い結果を「人間」：'],
    ['#CheckSetting .En .ReducingRoleNote', 'The one role (except "Werewolf", "Vampire", "Vampire Bat", "Lovers") may change to Citizen.'],
    ['#Foretell .ROLE.Citizen p.En', '[NAME] is Human! Tap "OK" and hand the device to the next player.'],
    ['#Foretell .ROLE.Werewolf p.En', '[NAME] is Werewolf! Tap "OK" and hand the device to the next player.'],
    ['#Foretell .ROLE.Vampire p.En', '[NAME] is [ROLE]! Tap "OK" and hand the device to the next player.'],
    ['#Foretell .ROLE.FortuneTeller p.En', '[NAME] is [ROLE]! Tap "OK" and hand the device to the next player.'],
    ['#Necromancy p.En', '[NAME] is [ROLE]! You will transform into [ROLE] on the next morning. Tap "OK" and hand the device to the next player.'],
    ['#Magician p.En', '[NAME] is [ROLE]! You will transform into [ROLE] and [NAME] will transform into Citizen on the next morning. Tap "OK" and hand the device to the next player.'],
    ['#Title_CitizenWin .En h2:first-of-type', "Winner: Citizens' team"],
    ['#Title_CitizenWin .En h2:last-of-type', "Losers: Werewolves' team, [ROLE] team"],
    ['#Title_WerewolfWin .En h2:first-of-type', "Winner: Werewolves' team"],
    ['#Title_WerewolfWillWin .En h2:last-of-type', "Losers: Citizens' team, [ROLE] team"],
    ['#Title_VampireWin .En h2:first-of-type', 'Winner: [ROLE] team'],
    ['#Title_VampireWin .En h2:last-of-type', "Losers: Citizens' team, Werewolves' team"],
  ])('the page shows %s as listed', (selector, listed) => {
    const el = root.querySelector(selector)!;
    // The replacements below would otherwise alter the page that the other cases read.
    const copy = el.cloneNode(true) as Element;
    copy.querySelectorAll('.PlayerName, .FirstPlayerInNight').forEach((slot) => slot.replaceWith('[NAME]'));
    copy.querySelectorAll('.RoleNameSmall, .VampireRoleName, [class*="CARD_En_"]').forEach((slot) => slot.replaceWith('[ROLE]'));
    copy.querySelectorAll('.ReNightComment').forEach((phrase) => phrase.replaceWith(`[${phrase.textContent}]`));
    copy.querySelectorAll('.FirstNightComment').forEach((word) => word.replaceWith(`{${word.textContent}}`));
    copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
    // Only blanks and tabs are collapsed, so the line breaks put in for the br elements stay and
    // have to match the "\n" of the list.
    expect(copy.textContent!.replace(/[ \t]+/g, ' ').trim()).toBe(listed);
  });

  // Reads the table directly, not through GetAlertMessage, so the result does not depend on the
  // language in use.
  it('the alert titles and the messages put back as listed', () => {
    const title = (key: keyof typeof goAlertTextEn) => goAlertTextEn[key].split('|')[0];
    expect(['ErrPlayerMin', 'WarningDoubleKnight', 'PassDream', 'JudgementResult', 'JudgementResultWin'].map((k) => title(k as keyof typeof goAlertTextEn)))
      .toEqual(['Need more players', 'Double Knight', 'Skip the night', 'Result of the judgement', 'Result of the judgement']);
    expect(goAlertTextEn.DreamActionNecromancy).toBe('Check Action|Do you transform into [VALUE]?');
  });

  // The entries are compared before any value goes in, so [VALUE] stands in the expected words.
  // `as const` keeps each key a literal type, which the typed table needs as an index.
  it.each([
    ['NewGame', "Let's start the new game. Are you sure you want to clear the last game's data?"],
    ['ErrPlayerMin', 'Add [VALUE] or more players.'],
    ['ErrCitizenTooFew', "The number of citizens is insufficient. Reset the cards' number."],
    ['WarningDoubleKnight', 'Knight can guard only one player. When the knights select different players, only one player will be guarded at random.'],
    ['DreamActionSuspect', 'Do you suspect [VALUE] to be a werewolf?'],
    ['DreamActionKill', 'Do you kill [VALUE]?'],
    ['DreamActionFortune', 'Do you check if [VALUE] is a werewolf or not?'],
    ['DreamActionGuard', 'Do you protect [VALUE] tonight?'],
    ['DreamActionChange', "Do you change your role for [VALUE]'s role?"],
    ['DreamActionBomb', 'Do you set the trap on this night?'],
    ['DreamActionChecked', "Have you checked the players' roles?"],
    ['VoteAction', 'Are you sure you want to vote for [VALUE]?'],
    ['JudgementResult', "[VALUE] is killed and becomes a ghost. Don't speak anything until the end of the game."],
    ['JudgementResultWin', '[VALUE] is killed and becomes a ghost.'],
  ] as const)('the English message of %s reads as listed', (key, listed) => {
    expect(goAlertTextEn[key].split('|')[1]).toBe(listed);
  });

  it('the night how-to names the ENTER button as it reads', () => {
    // Taken from the button itself, so renaming the button without the how-to text fails here in
    // both languages.
    const button = root.querySelector('#EnterPassword .EnterButton')!.textContent!.trim();
    expect(root.querySelector('#Title_AboutNight .Jp')!.textContent).toContain(`${button}ボタン`);
    expect(root.querySelector('#Title_AboutNight .En')!.textContent).toContain(`${button} button`);
  });
});

describe('the sentences the game completes', () => {
  // T is shared by the whole module, so the locale, the name suffix and the renamed vampire would
  // carry over into the next case.
  afterEach(() => {
    T.gsSan = '';
    T.gsLocale = 'en-us';
    T.goRoleText.Vampire = 'Vampire';
  });

  /** What the reader of a language sees on a screen now, slots filled. */
  const shown = (id: string, lang: Lang): Text[] => {
    // Works on a copy, so removing the hidden parts leaves the mounted screen whole for the next
    // step. They have to go because readPage pays no heed to visibility.
    const screen = document.getElementById(id)!.cloneNode(true) as HTMLElement;
    screen.querySelectorAll('[hidden]').forEach((el) => el.remove());
    const holder = document.createElement('div');
    holder.append(screen);
    // Slots are switched off here: the game has filled them, and the names in place are what is
    // being checked.
    return readPage(holder, lang, false);
  };

  it.each([
    ['Jp', 'ja-jp', 'さん'],
    ['En', 'en-us', ''],
  ] as const)('the morning with two victims and two suspects, and a renamed vampire\'s win, read right in %s', (lang, tag, san) => {
    mountScreens();
    // InitLanguage is not called in this case, so the two values that sentences with names depend
    // on are set by hand: joinNames picks its separators by gsLocale, and gsSan follows a Japanese
    // name.
    T.gsLocale = tag;
    T.gsSan = san;
    dealRoles(['Werewolf', 'Citizen', 'Citizen', 'Citizen', 'FortuneTeller', 'PsychoKiller', 'Vampire']);
    gs.giDateNum = 2;
    // The two victims come from different lists, P1 from the kill entry and P4 from the must-kill
    // list. The report has to join them into one sentence.
    gs.gaKill = [KillData(0, 1, 1)];
    gs.gaKillMust = [4];
    gs.gaSuspect = [0, 2, 3, 0, 0, 0, 0];
    goTo('Morning', 'fade');
    const morning = document.getElementById('Morning')!;
    // Shows one step of the report at a time by hiding the messages of the others, reads it, then
    // goes on to the next. Read all at once, the screen would give texts that no player sees
    // together.
    const report = ['Page3', 'Page4'].flatMap((step) => {
      morning.querySelectorAll('.Message').forEach((m) => ((m as HTMLElement).hidden = !m.classList.contains(step)));
      return shown('Morning', lang);
    });
    expect(report.map((t) => t.text).join('\n')).toContain(lang === 'Jp' ? 'P1さん、P4さんでした。' : 'P1 and P4.');

    // A name unlike the default shows whether the win page takes the name in use or has "Vampire"
    // written into its sentences.
    T.goRoleText.Vampire = 'Nosferatu';
    SetTextToWinPage('Vampire');
    const win = shown('Title_VampireWin', lang);
    expect(win.map((t) => t.text).join('\n')).toContain('Nosferatu');
    // The rule against an added "s" looks for the [ROLE] slot, which is already filled on this
    // screen, so the plural of the actual name is searched for separately.
    const plural = win.filter((t) => /Nosferatus/.test(t.text)).map((t) => t.text);
    // Both findings go into one list, so a single failure reports them together.
    expect([...slips([...report, ...win], lang), ...plural]).toEqual([]);
  });

  it.each([
    [0, 'NO'],
    [60, '60 sec'],
  ])('the summary shows a vote timer of %i seconds as %s', (seconds, shownAs) => {
    mountScreens();
    dealRoles(['Werewolf', 'Citizen', 'Citizen', 'Citizen']);
    // Has to be set before MakeCheckSetting, which writes the summary from the state as it is at
    // that moment.
    gs.giJudgementTimer = seconds;
    MakeCheckSetting(false);
    // The slot occurs in the block of each language, and every one must agree. Zero reads as "NO",
    // not as "0 sec".
    for (const slot of document.querySelectorAll('#CheckSetting .giJudgementTimer')) expect(slot.textContent).toBe(shownAs);
  });
});
