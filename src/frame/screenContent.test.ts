/*
 * Checks the page as it is delivered, with Top as real elements and the other screens' content
 * held as text, and then the page after that content has been put in. Each test mounts markup
 * built by the screens plugin into the body, calls completeScreens where it needs the rest, and
 * compares the resulting DOM with the screen list or with the full markup. The queue of waiting
 * actions belongs to the module, so it outlives a test unless it is drained.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeScreens, onScreensComplete, screensComplete } from './screenContent';
import { clearPageHooks, setAnimated } from './shell';
import { SCREEN_IDS } from './screenIds';
import { inertScreen, pageScreensMarkup, screensMarkup } from '../../screens.plugin';

function mountPage(): HTMLElement {
  document.body.innerHTML = `<div id="Container">${pageScreensMarkup()}</div>`;
  return document.getElementById('Container')!;
}

beforeEach(() => {
  clearPageHooks();
  setAnimated(false);
});

afterEach(() => {
  // Drains actions still queued, so that one test's work does not run in the next.
  completeScreens();
  vi.useRealTimers();
});

describe('the page as delivered', () => {
  it('holds every screen block in order, Top complete and the others waiting for their content', () => {
    const container = mountPage();
    const blocks = Array.from(container.children) as HTMLElement[];
    expect(blocks.map((b) => b.id)).toEqual([...SCREEN_IDS]);
    expect(blocks.every((b) => b.classList.contains('page'))).toBe(true);
    expect(container.querySelector('#Top #TopNewGame')).not.toBeNull();
    // The content of this screen is still text inside a script element, so no selector can find
    // it; the picture count below relies on the same thing.
    expect(container.querySelector('#CheckRoleNum #SetRole')).toBeNull();
    expect(container.querySelectorAll('img').length).toBe(container.querySelectorAll('#Top img').length);
    expect(screensComplete()).toBe(false);
    // Top's pictures that its first frame does not show wait: both languages' and those of hidden
    // blocks (the tutorial menu, the services of a build that sets none); the others do not.
    const waits = (img: HTMLImageElement) => img.matches('.Jp, .En') || img.closest('[hidden]') !== null;
    const pictures = Array.from(container.querySelectorAll<HTMLImageElement>('#Top img'));
    // Comparing the two filtered lists checks both directions: a picture that should wait but does
    // not fails, and so does one that waits without a reason.
    expect(pictures.filter((img) => img.loading === 'lazy')).toEqual(pictures.filter(waits));
    expect(pictures.filter((img) => img.loading === 'lazy').length).toBeGreaterThan(8);
    expect(container.querySelectorAll('#Top .InfoButton img[loading], #Top .TopTitle[loading]')).toHaveLength(0);
  });

  it('once complete, is the very markup of the screens', () => {
    document.body.innerHTML = `<div id="Container">${screensMarkup()}</div>`;
    // Read back from the DOM rather than taken from the string, so that both sides of the
    // comparison have been through the same parser and serializer.
    const whole = document.getElementById('Container')!.innerHTML;
    mountPage();
    completeScreens();
    // Every picture but those of Top's first frame waits until the start-up lets it load.
    const waiting = Array.from(document.querySelectorAll<HTMLImageElement>('#Container > .page:not(#Top) img'));
    expect(waiting.length).toBeGreaterThan(50);
    expect(waiting.filter((img) => img.loading !== 'lazy')).toEqual([]);
    // The lazy marks are a wanted difference from the full markup, so they are taken off after
    // being checked and before the comparison.
    document.querySelectorAll('img[loading="lazy"]').forEach((img) => img.removeAttribute('loading'));
    expect(screensComplete()).toBe(true);
    expect(document.getElementById('Container')!.innerHTML).toBe(whole);
  });

  it('refuses a screen file that would end its holder early', () => {
    // An HTML parser ends a script element at the first closing script tag, so one inside a screen
    // would cut its held text short.
    expect(() => inertScreen('About', '<div id="About" class="page"><script>x</script></div>')).toThrow(/script/);
    expect(() => inertScreen('About', '<div id="About" class="page"><p>open')).toThrow(/one block/);
  });
});

describe('completing the screens', () => {
  it('runs what waits for every screen once, when they are all in, and at once after that', () => {
    mountPage();
    // Returns what it finds at the moment it runs, so the recorded result shows that the content
    // was already in place when the action was called.
    const waited = vi.fn(() => document.querySelector('#CheckRoleNum #SetRole'));
    onScreensComplete(waited);
    expect(waited).not.toHaveBeenCalled();
    completeScreens();
    expect(waited).toHaveBeenCalledTimes(1);
    expect(waited.mock.results[0].value).not.toBeNull();
    completeScreens();
    expect(waited).toHaveBeenCalledTimes(1);
    // No holder is left, so the action runs inside this call instead of being queued.
    onScreensComplete(waited);
    expect(waited).toHaveBeenCalledTimes(2);
  });
});
