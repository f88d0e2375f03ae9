import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../frame/platform', async (original) => ({ ...(await original<typeof import('../frame/platform')>()), CheckPlatform: vi.fn(() => 'AndroidBrowser') }));

import { CheckPlatform } from '../frame/platform';
import { OpenApp, SendMail, setLinkService, InitTopPage, titleState } from './title';
import type { LinkService } from './title';
import { settings } from '../frame/settings';
import { screensMarkup } from '../../screens.plugin';
import { gaCardType, goCardMax } from './state';
import { goRoleTextEn, goRoleTextJp } from '../lang/texts';

function fakeLinks(installed: boolean) {
  const calls: string[] = [];
  const links: LinkService = {
    openInApp: (url) => calls.push(`app:${url}`),
    openInSystem: (url) => calls.push(`system:${url}`),
    canOpenApp: (custom, answer) => {
      calls.push(`ask:${custom}`);
      answer(installed);
    },
    openCustom: (custom) => calls.push(`custom:${custom}`),
    composeMail: (to, subject, body) => calls.push(`mail:${to}|${subject}|${body}`),
  };
  setLinkService(links);
  return calls;
}

afterEach(() => setLinkService(null));

describe('outside links', () => {
  it.each([
    ['Android', false, ['app:https://w.example/']],
    ['AndroidBrowser', true, ['app:https://w.example/']],
    ['iOS', true, ['ask:svc://x', 'custom:svc://x']],
    ['iOS', false, ['ask:svc://x', 'app:https://w.example/']],
  ])('OpenApp on %s (app installed: %s)', (platform, installed, expected) => {
    vi.mocked(CheckPlatform).mockReturnValue(platform);
    const calls = fakeLinks(installed);
    OpenApp('svc://x', 'https://w.example/');
    expect(calls).toEqual(expected);
  });

  it.each([
    ['iOS', '(iOS:ver.7.7)'],
    ['Android', '(Android:ver.7.7)'],
    ['MacOSBrowser', '(Android:ver.7.7)'],
  ])('the contact mail on %s', (platform, body) => {
    vi.mocked(CheckPlatform).mockReturnValue(platform);
    const calls = fakeLinks(false);
    SendMail();
    expect(calls).toEqual([`mail:${settings.contactMail}|Werewolf Contact|${body}`]);
  });
});

describe('the title screen', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`;
    localStorage.clear();
    titleState.giInitTopPageFlg = 0;
  });

  it.each([
    ['"#Title_Night"', 'visible'],
    ['', 'hidden'],
    ['""', 'hidden'],
    // A damaged stage is offered: Continue then says the game cannot be continued.
    ['"#Ranking"', 'visible'],
  ])('Continue with the stored stage %j is %s, and the art fades in once', (stage, visibility) => {
    localStorage.setItem('gsStage', stage);
    InitTopPage();
    expect(document.getElementById('TopContinue')!.style.visibility).toBe(visibility);
    const art = document.getElementById('Top_wolf')!;
    expect(titleState.giInitTopPageFlg).toBe(1);
    art.style.opacity = '0.5';
    InitTopPage();
    expect(art.style.opacity).toBe('0.5');
  });

  it('the card tutorial lists every role once, Citizen then Werewolf first, with the card limits', () => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('#Tutorial_Card .TutorialCard'));
    const roles = cards.map((c) => c.dataset.role);
    expect(roles).toEqual(['Citizen', 'Werewolf', ...gaCardType.filter((k) => k !== 'Citizen' && k !== 'Werewolf')]);
    for (const card of cards) {
      const key = card.dataset.role as keyof typeof goCardMax;
      const limits = Array.from(card.querySelectorAll('.CardMax'), (n) => Number(n.textContent));
      expect(limits, key).toEqual([goCardMax[key], goCardMax[key]]);
      expect(card.querySelector('.TutorialCardName .Jp')!.textContent).toBe(goRoleTextJp[key]);
      expect(card.querySelector('.TutorialCardName .En')!.textContent).toBe(goRoleTextEn[key]);
      expect(card.querySelector('img')!.getAttribute('src')).toBe(`img/Card_${key}_w.jpg`);
    }
  });
});
