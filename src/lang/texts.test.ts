/*
 * Checks the form of the alert tables and how a value is put into a message. GetAlertMessage reads
 * whichever table T.goAlertText points to, so the cases set it first and the teardown puts English
 * back. The fillOnce cases test the literal insertion that GetAlertMessage rests on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GetAlertMessage, T, fillOnce, goAlertTextEn, goAlertTextJp } from './texts';

afterEach(() => {
  T.goAlertText = goAlertTextEn;
});

describe('alert tables', () => {
  it('hold the same keys in both languages, each a title and a message with at most one [VALUE]', () => {
    // Comparing the key arrays also holds both tables to the same order.
    expect(Object.keys(goAlertTextEn)).toEqual(Object.keys(goAlertTextJp));
    for (const entry of [...Object.values(goAlertTextJp), ...Object.values(goAlertTextEn)]) {
      expect(entry.split('|')).toHaveLength(2);
      // Splitting gives one part more than there are placeholders, so two parts mean one
      // placeholder.
      expect(entry.split('[VALUE]').length).toBeLessThanOrEqual(2);
      expect(entry.split('|')[0]).not.toContain('[VALUE]');
    }
  });
});

describe('GetAlertMessage', () => {
  // An empty text, 0 and undefined all count as no value and leave the placeholder standing. The
  // "$" rows would come out changed if the value went through String.replace, which expands
  // patterns such as "$&".
  it.each([
    ['Jp', 'ErrPlayerMin', 4, '人数不足', '人数が足りません。4人以上のプレイヤーを登録してください。'],
    ['En', 'EnterDream', '', 'Check Player', 'Are you [VALUE]?'],
    ['En', 'EnterDream', 0, 'Check Player', 'Are you [VALUE]?'],
    ['En', 'EnterDream', undefined, 'Check Player', 'Are you [VALUE]?'],
    ['En', 'DeletePlayerAll', 'ignored', 'Delete Player', 'Are you sure you want to delete all players?'],
    // Names that a player may type: shown exactly as typed.
    ['En', 'EnterDream', 'a|b', 'Check Player', 'Are you a|b?'],
    ['En', 'EnterDream', '$&', 'Check Player', 'Are you $&?'],
    ['En', 'EnterDream', "$'$`$$", 'Check Player', "Are you $'$`$$?"],
    ['En', 'EnterDream', '[VALUE]', 'Check Player', 'Are you [VALUE]?'],
    ['Jp', 'VoteAction', '[VOTE]', '投票確認', '[VOTE]さんに投票してもよろしいですか？'],
    ['Jp', 'DeletePlayer', '<b>x</b>', 'プレイヤー削除', '<b>x</b>さんを削除してもよろしいですか？'],
  ] as const)('%s %s with %j', (lang, key, value, title, message) => {
    T.goAlertText = lang === 'Jp' ? goAlertTextJp : goAlertTextEn;
    expect(GetAlertMessage(key, value)).toEqual([title, message]);
  });

  it('names an unknown key instead of showing an empty dialog', () => {
    expect(GetAlertMessage('NoSuchKey')).toEqual(['NoSuchKey', '']);
  });
});

describe('fillOnce', () => {
  it('replaces the first placeholder only, literally', () => {
    // The inserted "[VOTE]" stays beside the template's own, as nothing is scanned again.
    expect(fillOnce('Votes from [VALUE]: [VOTE]', '[VALUE]', '[VOTE]$&')).toBe('Votes from [VOTE]$&: [VOTE]');
    expect(fillOnce('no slot', '[VALUE]', 'x')).toBe('no slot');
  });
});
