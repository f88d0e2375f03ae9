/*
 * Checks platform detection, the root classes set from it, the history trap, the analytics gate
 * and the touch listener. Detection depends on the page address and the user agent, so the tests
 * stand in both and read the result through the public functions. Root classes and the analytics
 * set-up outlast a test, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckPlatform, InitPlatform, IsApp, showPressedStates, trapHistory } from './platform';
import { LogGA, initAnalytics } from './analytics';

function at(href: string, ua = navigator.userAgent): void {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href } as Location);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
}

const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';

afterEach(() => {
  document.documentElement.className = '';
  initAnalytics('');
});

describe('IsApp and CheckPlatform', () => {
  // The address is judged first: http: means a test run, while https: and file: both count as the
  // app. Only then does the user agent choose the name. The test run needs "Mac OS" at an index
  // above 0, so a user agent that starts with it falls through to AndroidBrowser.
  it.each([
    ['http://127.0.0.1:5173/', MAC, false, 'MacOSBrowser'],
    ['http://127.0.0.1:5173/', ANDROID, false, 'AndroidBrowser'],
    // "Mac OS" at the very start does not count.
    ['http://127.0.0.1:5173/', 'Mac OS tester', false, 'AndroidBrowser'],
    ['https://werewolf.example/', IPHONE, true, 'iOS'],
    ['https://werewolf.example/', ANDROID, true, 'Android'],
    ['file:///android_asset/www/index.html', ANDROID, true, 'Android'],
  ])('%s with %s', (href, ua, app, name) => {
    at(href, ua);
    expect(IsApp()).toBe(app);
    expect(CheckPlatform()).toBe(name);
  });
});

describe('InitPlatform', () => {
  it.each([
    ['iOS', ['platform-ios']],
    ['MacOSBrowser', ['platform-ios']],
    ['Android', ['android-layout', 'platform-android']],
    ['AndroidBrowser', ['platform-android']],
    ['Windows', []],
  ])('%s', (name, classes) => {
    InitPlatform(name);
    // Both sides are sorted, so the order in which the classes were added does not matter.
    expect([...document.documentElement.classList].sort()).toEqual([...classes].sort());
  });
});

describe('history', () => {
  it('the back button lands on our own entry, which is put back', () => {
    const push = vi.spyOn(history, 'pushState');
    trapHistory();
    // The entry is pushed as soon as the trap is set; the popstate below then adds the second.
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(push).toHaveBeenCalledTimes(2);
  });
});

describe('LogGA', () => {
  it('sends only in the app and only with an account', () => {
    // One mock serves all three steps, so the final count of 1 also proves that the earlier calls
    // sent nothing: the first had an account but an http: address, the second an app address but
    // no account.
    const send = vi.fn();
    at('http://127.0.0.1/');
    initAnalytics('G-TEST', send);
    LogGA('StandBy', '-', 0);
    expect(send).not.toHaveBeenCalled();

    at('https://werewolf.example/');
    initAnalytics('', null);
    LogGA('StandBy', '-', 0);
    initAnalytics('G-TEST', send);
    LogGA('GameStart', 'Player:8', 8);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ category: 'ver.7.7', action: 'GameStart', label: 'Player:8', value: 8 });
  });
});

describe('pressed states on iOS', () => {
  it('a passive touch listener on the document lets every control show :active', () => {
    const add = vi.spyOn(document, 'addEventListener');
    showPressedStates();
    const touch = add.mock.calls.find(([type]) => type === 'touchstart');
    // If no touchstart listener was added, this reads undefined and the match fails.
    expect(touch?.[2]).toMatchObject({ passive: true });
  });
});
