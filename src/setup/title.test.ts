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
    // Shown by this first call only, the community row with it: the style sheet hides both until then.
    expect([art, document.querySelector<HTMLElement>('#Top .CommunityArea')!].map((n) => n.classList.contains('FadedIn'))).toEqual([true, true]);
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

describe('outside addresses', () => {
  const mount = () => (document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`);
  const present = (selector: string) => document.querySelectorAll(selector).length;
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('a build that sets none leaves every control that would open one out', async () => {
    vi.mocked(CheckPlatform).mockReturnValue('AndroidBrowser');
    vi.resetModules();
    const { WireTitleScreens } = await import('./title');
    mount();
    WireTitleScreens();
    expect(present('#Top [data-service]')).toBe(0);
    expect(present('#Top .InfoButton')).toBe(2);
    expect(present('#Tutorial_Rule .RuleVideo, #Tutorial_Rule .RuleVideoLink')).toBe(0);
    expect(present('#About .OfficialSiteLink, #About .MailText, #About .StoreLink, #About .AboutVoice')).toBe(0);
    expect(document.getElementById('About')!.textContent).not.toMatch(/Official Site|Contact|Your Voice/);
    expect(document.body.innerHTML).not.toMatch(/\.example\b/);
  });

  it.each([
    ['VITE_SOCIAL_URL', 'https://social.test/', '#Top [data-service="social"]', 2, 'AndroidBrowser'],
    ['VITE_COMMUNITY_URL', 'https://group.test/', '#Top [data-service="community"]', 1, 'AndroidBrowser'],
    ['VITE_SHORT_MESSAGE_URL', 'https://short.test/', '#Top [data-service="shortMessage"]', 2, 'AndroidBrowser'],
    ['VITE_RULE_VIDEO_URL', 'https://video.test/rules', '#Tutorial_Rule .RuleVideoLink', 2, 'AndroidBrowser'],
    ['VITE_OFFICIAL_SITE_URL', 'https://site.test/', '#About .OfficialSiteLink[href="https://site.test/"]', 1, 'AndroidBrowser'],
    ['VITE_CONTACT_MAIL', 'hello@mail.test', '#About .MailText', 1, 'AndroidBrowser'],
    // The store page of the platform brings its badge and the request for a review.
    ['VITE_STORE_ANDROID_URL', 'https://store.test/app', '#About .Android .StoreLink, #About .En.AboutVoice', 2, 'AndroidBrowser'],
    ['VITE_STORE_IOS_URL', 'https://store.test/ios', '#About .iOS .StoreLink, #About .En.AboutVoice', 2, 'MacOSBrowser'],
  ])('%s set: its control is there and opens it', async (name, value, selector, count, platform) => {
    vi.mocked(CheckPlatform).mockReturnValue(platform);
    vi.stubEnv(name, value);
    vi.resetModules();
    const { WireTitleScreens, setLinkService: setLinks } = await import('./title');
    const { settings: built } = await import('../frame/settings');
    mount();
    WireTitleScreens();
    expect(present(selector)).toBe(count);
    // The page holds the service buttons hidden until it knows they have an address.
    expect(Array.from(document.querySelectorAll(selector)).filter((n) => n.closest('[hidden]'))).toEqual([]);
    const calls: string[] = [];
    setLinks({
      openInApp: (url) => calls.push(url),
      openInSystem: (url) => calls.push(url),
      canOpenApp: (_custom, answer) => answer(false),
      openCustom: (custom) => calls.push(custom),
      composeMail: (to) => calls.push(to),
    });
    document.querySelector<HTMLElement>(selector)!.click();
    expect(calls).toEqual([value]);
    if (name === 'VITE_OFFICIAL_SITE_URL') expect(document.querySelector('#About .OfficialSiteLink')!.textContent).toBe('site.test');
    if (name === 'VITE_CONTACT_MAIL') expect(document.querySelector('#About .MailText')!.textContent).toBe(value);
    expect(Object.values(built).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v))).filter((v) => v === value)).toHaveLength(1);
  });
});
