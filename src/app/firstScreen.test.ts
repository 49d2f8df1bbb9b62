// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  earlyTapAttribute,
  firstScreenAnsweredClass,
  firstScreenId,
  firstScreenShownClass,
  handOverFirstScreen,
} from './firstScreen';

const route = '/dashboard_1';
const entry = ['/', route];

let frames: FrameRequestCallback[] = [];
const runFrames = async (count: number) => {
  for (let i = 0; i < count; i += 1) {
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
    await Promise.resolve();
    await Promise.resolve();
  }
};

/**
 * The page as it is before the app mounts: the copy, shown or not, and an empty root. With `answer`, the copy
 * shows the dashboard of that route in answer to an early tap.
 */
function page({ shown, answer }: { shown: boolean; answer?: string }) {
  document.documentElement.className = [shown && firstScreenShownClass, answer && firstScreenAnsweredClass]
    .filter(Boolean)
    .join(' ');
  const answerCopy = answer ? `<div class="vw-fs-answer" data-route="${answer}"></div>` : '';
  document.body.innerHTML = `<div id="${firstScreenId}">${answerCopy}</div><div id="root"></div>`;
}

/**
 * Adds the app's own page of `route`: drawn or still invisible, with its components rendered or not, its
 * picture loaded or not, still moving in (until `settle` is called) or in place.
 */
function appPage({
  at = route,
  invisible = false,
  hydrated = true,
  pictureLoaded = true,
  moving = false,
} = {}): { settle: () => void } {
  const root = document.getElementById('root');
  if (!root) throw new Error('no root');
  root.insertAdjacentHTML(
    'beforeend',
    `<div class="ion-page${invisible ? ' ion-page-invisible' : ''}" data-route="${at}"><ion-button class="${hydrated ? 'hydrated' : ''}"></ion-button><img></div>`,
  );
  const element = root.lastElementChild as HTMLElement;
  let animations = moving ? [{} as Animation] : [];
  element.getAnimations = () => animations;
  const img = element.querySelector('img') as HTMLImageElement;
  Object.defineProperty(img, 'complete', { value: pictureLoaded });
  img.decode = () => Promise.resolve();
  return {
    settle: () => {
      animations = [];
    },
  };
}

const copyShown = () => document.getElementById(firstScreenId) !== null;

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  window.history.replaceState(null, '', route);
});
afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute(earlyTapAttribute);
});

describe('handOverFirstScreen', () => {
  it('removes a copy that the page never showed at once', () => {
    page({ shown: false });
    handOverFirstScreen(route, entry);
    expect(copyShown()).toBe(false);
  });

  it.each([
    { state: 'still invisible', app: { invisible: true } },
    { state: 'not yet rendered by its components', app: { hydrated: false } },
    { state: 'still loading its picture', app: { pictureLoaded: false } },
    { state: 'still moving in', app: { moving: true } },
  ])('keeps the copy while the app page is $state', async ({ app }) => {
    page({ shown: true });
    appPage(app);
    handOverFirstScreen(route, entry);
    await runFrames(10);
    expect(copyShown()).toBe(true);
  });

  it('removes the copy only after the frame that shows the drawn app page', async () => {
    page({ shown: true });
    handOverFirstScreen(route, entry);
    await runFrames(3);
    expect(copyShown()).toBe(true);
    appPage();
    await runFrames(2);
    expect(copyShown()).toBe(true);
    await runFrames(2);
    expect(copyShown()).toBe(false);
  });

  it('removes the copy at once when the app has gone on to another page', async () => {
    page({ shown: true });
    appPage({ pictureLoaded: false });
    handOverFirstScreen(route, entry);
    window.history.pushState(null, '', '/dashboard_2');
    await runFrames(1);
    expect(copyShown()).toBe(false);
  });

  it('removes the copy after the time-out even if the app page never gets ready', async () => {
    page({ shown: true });
    appPage({ invisible: true });
    let now = 0;
    vi.spyOn(window.performance, 'now').mockImplementation(() => now);
    handOverFirstScreen(route, entry, document, 1000);
    await runFrames(2);
    expect(copyShown()).toBe(true);
    now = 1001;
    await runFrames(1);
    expect(copyShown()).toBe(false);
  });

  it.each([
    { how: 'never shown', shown: false, drawn: false },
    { how: 'handed over to the drawn app page', shown: true, drawn: true },
  ])('tells once that the copy is gone when it was $how, and not before', async ({ shown, drawn }) => {
    page({ shown });
    let told = 0;
    handOverFirstScreen(route, entry, document, 10_000, () => {
      told += 1;
    });
    if (drawn) {
      expect(told).toBe(0);
      appPage();
    }
    await runFrames(6);
    expect(copyShown()).toBe(false);
    expect(told).toBe(1);
  });

  describe('a tap on the copy before the app was there', () => {
    /** The app's first button, counting its taps. */
    function appButton(): { taps: () => number } {
      let taps = 0;
      const button = document.createElement('button');
      button.className = 'vw-dashboard-button';
      button.addEventListener('click', () => {
        taps += 1;
      });
      document.querySelector(`#root .ion-page[data-route="${route}"]`)?.append(button);
      return { taps: () => taps };
    }

    it.each([
      { when: 'the button is there at the mount', late: false },
      { when: 'the button comes a frame later', late: true },
    ])('is answered once by the app button when $when', async ({ late }) => {
      page({ shown: true });
      document.documentElement.setAttribute(earlyTapAttribute, 'first-button');
      appPage({ pictureLoaded: false });
      let button = late ? undefined : appButton();
      handOverFirstScreen(route, entry);
      await runFrames(2);
      button ??= appButton();
      await runFrames(5);
      expect(button.taps()).toBe(1);
      expect(document.documentElement.hasAttribute(earlyTapAttribute)).toBe(false);
    });

    it('is answered on a later frame than the mount, never in its own task', async () => {
      page({ shown: true });
      document.documentElement.setAttribute(earlyTapAttribute, 'first-button');
      appPage({ pictureLoaded: false });
      const button = appButton();
      handOverFirstScreen(route, entry);
      expect(button.taps()).toBe(0);
      await runFrames(1);
      expect(button.taps()).toBe(1);
    });

    it('is not replayed when a tap reaches the app first', async () => {
      page({ shown: true });
      document.documentElement.setAttribute(earlyTapAttribute, 'first-button');
      appPage({ pictureLoaded: false });
      handOverFirstScreen(route, entry);
      const button = appButton();
      document.querySelector<HTMLElement>('.vw-dashboard-button')?.click();
      await runFrames(5);
      expect(button.taps()).toBe(1);
      expect(document.documentElement.hasAttribute(earlyTapAttribute)).toBe(false);
    });

    it('is not answered without one, nor when the app has gone elsewhere', async () => {
      page({ shown: true });
      appPage();
      const untapped = appButton();
      handOverFirstScreen(route, entry);
      await runFrames(5);
      expect(untapped.taps()).toBe(0);

      page({ shown: true });
      document.documentElement.setAttribute(earlyTapAttribute, 'first-button');
      window.history.pushState(null, '', '/dashboard_2');
      handOverFirstScreen(route, entry);
      await runFrames(2);
      appPage();
      const elsewhere = appButton();
      await runFrames(5);
      expect(elsewhere.taps()).toBe(0);
      expect(document.documentElement.hasAttribute(earlyTapAttribute)).toBe(false);
    });
  });

  describe('a copy that already shows the dashboard the early tap opens', () => {
    const next = '/dashboard_2';

    /** The app's first button, which opens `next` as the app's own does. */
    function opensNext(): void {
      const button = document.createElement('button');
      button.className = 'vw-dashboard-button';
      button.addEventListener('click', () => window.history.pushState(null, '', next));
      document.querySelector(`#root .ion-page[data-route="${route}"]`)?.append(button);
    }

    it('stays over the app until the replayed tap has brought that dashboard in place', async () => {
      page({ shown: true, answer: next });
      document.documentElement.setAttribute(earlyTapAttribute, 'first-button');
      appPage();
      opensNext();
      handOverFirstScreen(route, entry);
      await runFrames(6);
      expect(window.location.pathname).toBe(next);
      expect(copyShown()).toBe(true);

      const arriving = appPage({ at: next, moving: true });
      await runFrames(6);
      expect(copyShown()).toBe(true);
      arriving.settle();
      await runFrames(4);
      expect(copyShown()).toBe(false);
    });

    it('goes at once when the app is on neither dashboard', async () => {
      page({ shown: true, answer: next });
      document.documentElement.setAttribute(earlyTapAttribute, 'first-button');
      appPage();
      handOverFirstScreen(route, entry);
      window.history.pushState(null, '', '/gallery');
      await runFrames(1);
      expect(copyShown()).toBe(false);
    });
  });
});
