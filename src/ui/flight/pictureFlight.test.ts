// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  arrivalWaitMs,
  flightMs,
  flightName,
  flyOutOf,
  pageTransition,
  registerFlightEnd,
} from './pictureFlight';

const heroTag = '1234';
const name = flightName(heroTag);

type Update = () => unknown;

/** The browser's view transitions, reduced to their order: the old state is captured, then the update runs. */
function fakeViewTransitions() {
  const finishes: (() => void)[] = [];
  const updates: Promise<void>[] = [];
  Object.assign(document, {
    startViewTransition(update: Update) {
      const updated = Promise.resolve()
        .then(update)
        .then(() => undefined);
      updates.push(updated);
      const finished = new Promise<void>((done) => finishes.push(done));
      return { ready: updated, updateCallbackDone: updated, finished: updated.then(() => finished) };
    },
  });
  return {
    updated: () => Promise.all(updates),
    finish: () => {
      for (const done of finishes) done();
    },
  };
}

/** A grid page with the tile of `heroTag`, registered as the list end of flights. */
function listPage() {
  const page = document.createElement('div');
  page.className = 'ion-page';
  const tile = document.createElement('img');
  page.append(tile);
  document.body.append(page);
  registerFlightEnd(page, { find: (tag) => (tag === heroTag ? tile : undefined) });
  return { page, tile };
}

/** What the router does on a push: adds the picture's page, still invisible, which offers its picture. */
function viewerNavigation() {
  const page = document.createElement('div');
  page.className = 'ion-page ion-page-invisible';
  const picture = document.createElement('div');
  page.append(picture);
  const takeOff = vi.fn();
  const landed = vi.fn();
  const navigate = vi.fn(() => {
    document.body.append(page);
    registerFlightEnd(page, { shown: () => ({ element: picture, heroTag }), takeOff, landed });
  });
  return { page, picture, navigate, takeOff, landed };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('a flight begun at the tap', () => {
  it('captures the named tile, then shows the built page with the picture named, and the router only waits for it', async () => {
    const browser = fakeViewTransitions();
    const list = listPage();
    const viewer = viewerNavigation();

    flyOutOf(list.page, heroTag, viewer.navigate);
    expect(list.tile.style.viewTransitionName).toBe(name);
    expect(viewer.navigate).not.toHaveBeenCalled();

    await browser.updated();
    expect(viewer.navigate).toHaveBeenCalledOnce();
    expect(list.tile.style.viewTransitionName).toBe('');
    expect(viewer.picture.style.viewTransitionName).toBe(name);
    expect(viewer.page.classList.contains('ion-page-invisible')).toBe(false);
    expect(list.page.classList.contains('ion-page-hidden')).toBe(true);
    expect(viewer.takeOff).toHaveBeenCalledOnce();

    // The router shows both pages as its own transition starts; the list page must stay hidden under the flight.
    list.page.classList.remove('ion-page-hidden');
    const routerTransition = pageTransition(document.body, {
      enteringEl: viewer.page,
      leavingEl: list.page,
      direction: 'forward',
    });
    expect(list.page.classList.contains('ion-page-hidden')).toBe(true);
    expect(routerTransition.getDuration()).toBeLessThanOrEqual(flightMs);

    browser.finish();
    await vi.waitFor(() => expect(viewer.landed).toHaveBeenCalledOnce());
    expect(viewer.picture.style.viewTransitionName).toBe('');
  });

  it('lets the screen go on as it was when the page does not come in time, and takes the next tap', async () => {
    vi.useFakeTimers();
    const browser = fakeViewTransitions();
    const list = listPage();
    const navigate = vi.fn();

    flyOutOf(list.page, heroTag, navigate);
    await vi.advanceTimersByTimeAsync(arrivalWaitMs);
    await browser.updated();
    expect(list.tile.style.viewTransitionName).toBe('');
    expect(list.page.classList.contains('ion-page-hidden')).toBe(false);

    const viewer = viewerNavigation();
    flyOutOf(list.page, heroTag, viewer.navigate);
    await browser.updated();
    expect(viewer.navigate).toHaveBeenCalledOnce();
  });

  it('opens nothing for a second tap while the first picture is on its way', async () => {
    const browser = fakeViewTransitions();
    const list = listPage();
    const viewer = viewerNavigation();
    const second = vi.fn();

    flyOutOf(list.page, heroTag, viewer.navigate);
    flyOutOf(list.page, heroTag, second);
    await browser.updated();
    expect(viewer.navigate).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no view transitions', false, heroTag],
    ['the tile is not on the page', true, '999'],
  ])('navigates at once, naming nothing, when %s', (_, withTransitions, tag) => {
    if (withTransitions) fakeViewTransitions();
    const list = listPage();
    const navigate = vi.fn();
    flyOutOf(list.page, tag, navigate);
    expect(navigate).toHaveBeenCalledOnce();
    expect(list.tile.style.viewTransitionName).toBe('');
  });
});
