// In-page instruments, installed before any page script runs (app and baselines alike).
export function probeScript() {
  const bench = {
    lcp: [],
    shifts: [],
    longTasks: [],
    clicks: [],
    lifts: [],
    frames: undefined,
  };
  window.__bench = bench;
  // The browser's own frame callback: error reporting wraps the page's later, and its wrapper is not the app's.
  const nextFrame = window.requestAnimationFrame.bind(window);
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) onEntry(entry);
      }).observe({ type, buffered: true });
    } catch {
      // not supported by this browser
    }
  };
  observe('largest-contentful-paint', (entry) =>
    bench.lcp.push({
      t: entry.renderTime || entry.startTime,
      size: entry.size,
      url: entry.url,
      tag: entry.element?.tagName,
    }),
  );
  const describe = (node) => {
    if (!(node instanceof Element)) return node?.nodeName ?? 'a removed node';
    const classes = [...node.classList]
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('');
    return `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${classes}`;
  };
  observe('layout-shift', (entry) =>
    bench.shifts.push({
      t: entry.startTime,
      value: entry.value,
      hadRecentInput: entry.hadRecentInput,
      sources: (entry.sources ?? []).map((source) => describe(source.node)),
    }),
  );
  observe('longtask', (entry) => bench.longTasks.push({ t: entry.startTime, duration: entry.duration }));

  const label = (target) => {
    const element =
      target instanceof Element ? target.closest('button, [role="button"], a, ion-button, ion-item') : null;
    return element ? (element.getAttribute('aria-label') || element.textContent || '').trim() : '';
  };
  // The app answers a tap on a tile as the finger lifts, with no click after it: that lift is the tap's time.
  window.addEventListener('touchend', (event) => bench.lifts.push({ t: event.timeStamp }), {
    capture: true,
    passive: true,
  });
  window.addEventListener(
    'click',
    (event) => {
      const click = { t: event.timeStamp, label: label(event.target) };
      bench.clicks.push(click);
      bench.onClick?.(click);
      try {
        sessionStorage.setItem('__benchTapEpoch', String(performance.timeOrigin + event.timeStamp));
      } catch {}
    },
    true,
  );

  /** Opacity of an element as drawn, through its ancestors and shadow hosts. */
  const drawnOpacity = (element) => {
    let opacity = 1;
    let node = element;
    while (node && node.nodeType === 1) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
      node = node.parentElement ?? node.getRootNode()?.host;
    }
    return opacity;
  };
  const images = (scope = document) => {
    const found = [...scope.querySelectorAll('img')];
    for (const host of scope.querySelectorAll('ion-img')) {
      const inner = host.shadowRoot?.querySelector('img');
      if (inner) found.push(inner);
    }
    return found;
  };
  bench.drawnOpacity = drawnOpacity;
  const decodes = new WeakMap();
  /** Whether a loaded picture is decoded, through `img.decode()`: asked once per address. */
  bench.decoded = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    const src = img.currentSrc || img.src;
    let entry = decodes.get(img);
    if (entry?.src !== src) {
      entry = { src, done: false };
      decodes.set(img, entry);
      const mark = entry;
      img.decode().then(
        () => {
          mark.done = true;
        },
        () => {},
      );
    }
    return entry.done;
  };

  // View transitions the page starts: while one runs, the screen shows its snapshots, not the document.
  let viewTransitions = 0;
  const startViewTransition = document.startViewTransition;
  if (typeof startViewTransition === 'function') {
    document.startViewTransition = function (...args) {
      const transition = startViewTransition.apply(this, args);
      viewTransitions += 1;
      transition.finished
        .catch(() => {})
        .then(() => {
          viewTransitions -= 1;
        });
      return transition;
    };
  }
  bench.viewTransitionActive = () => viewTransitions > 0 || Boolean(document.activeViewTransition);
  bench.running = () => document.getAnimations().filter((animation) => animation.playState === 'running');
  /** A route transition's animation: of a whole page, or of a view transition's pseudo-elements. */
  bench.isRouteAnimation = (animation) => {
    const pseudo = animation.effect?.pseudoElement ?? '';
    const target = animation.effect?.target;
    return (
      pseudo.startsWith('::view-transition') || (target instanceof Element && target.matches('.ion-page'))
    );
  };
  /** Whether an animation moves `root` or something inside it. */
  bench.animates = (animation, root) => {
    const target = animation.effect?.target;
    return target instanceof Element && (target === root || root.contains(target));
  };
  /** An animation's own length: delay, every iteration and end delay, whenever it started. */
  bench.lengthOf = (animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return typeof end === 'number' && Number.isFinite(end) ? end : 0;
  };
  /**
   * `drawn`: the page shows at least partly (or a view transition is on screen); `inPlace`: the route
   * transition is over, the page at its final place, fully opaque.
   */
  bench.pageState = (page, running = bench.running()) => {
    const rect = page.getBoundingClientRect();
    const onScreen =
      rect.width > 0 && rect.right > 0 && rect.left < innerWidth && rect.bottom > 0 && rect.top < innerHeight;
    const opacity = drawnOpacity(page);
    const transition = bench.viewTransitionActive();
    const moving = transition || running.some(bench.isRouteAnimation);
    return {
      drawn: transition || (onScreen && opacity > 0),
      inPlace: onScreen && Math.abs(rect.left) < 1 && Math.abs(rect.top) < 1 && opacity >= 0.999 && !moving,
    };
  };

  /**
   * Whether the page itself is on screen: not an invisible page, on screen and not fully transparent, and, while
   * a view transition runs, its new state (the live page) already fading in rather than the old page's snapshot.
   */
  bench.pageVisible = (page, running = bench.running()) => {
    if (page.classList.contains('ion-page-invisible')) return false;
    const rect = page.getBoundingClientRect();
    const onScreen =
      rect.width > 0 && rect.right > 0 && rect.left < innerWidth && rect.bottom > 0 && rect.top < innerHeight;
    if (!onScreen || drawnOpacity(page) <= 0) return false;
    if (!bench.viewTransitionActive()) return true;
    const incoming = running.find((a) => a.effect?.pseudoElement === '::view-transition-new(root)');
    return (incoming?.effect.getComputedTiming().progress ?? 0) > 0;
  };
  /** Pictures that are loaded and drawn at least partly inside the viewport. */
  bench.images = images;
  /**
   * Which pictures the browser found on screen at its last frame, so that a long grid's off-screen pictures
   * are skipped without measuring each one every frame. `stop()` when done: observing costs every frame.
   */
  const screenWatch = () => {
    const onScreen = new WeakMap();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) onScreen.set(entry.target, entry.isIntersecting);
    });
    return {
      mayShow: (img) => {
        if (!onScreen.has(img)) {
          onScreen.set(img, true);
          observer.observe(img);
        }
        return onScreen.get(img);
      },
      stop: () => observer.disconnect(),
    };
  };
  bench.visiblePictures = (minArea = 2500, scope = document, screen = undefined) => {
    const width = innerWidth;
    const height = innerHeight;
    const out = [];
    for (const img of images(scope)) {
      if (screen && !screen.mayShow(img)) continue;
      const rect = img.getBoundingClientRect();
      const w = Math.min(rect.right, width) - Math.max(rect.left, 0);
      const h = Math.min(rect.bottom, height) - Math.max(rect.top, 0);
      if (w <= 0 || h <= 0 || w * h < minArea) continue;
      out.push({
        src: img.currentSrc || img.src,
        rect: { x: rect.left, y: rect.top, w: rect.width, h: rect.height },
        visibleArea: w * h,
        loaded: img.complete && img.naturalWidth > 0,
        decoded: bench.decoded(img),
        opacity: drawnOpacity(img),
        element: img,
      });
    }
    return out;
  };
  /**
   * Resolves `{ t, value }` for the first frame for which `test(t)` returns a value; undefined on time-out.
   * The test runs once the frame has been rendered, so it reads what that frame drew and never forces a style
   * or layout pass of its own; `t` is that moment (a late frame's own start time can precede the input it
   * answers).
   */
  bench.until = (test, timeoutMs = 20000) =>
    new Promise((resolve) => {
      const start = performance.now();
      const channel = new MessageChannel();
      const finish = (result) => {
        channel.port1.close();
        resolve(result);
      };
      const read = () => {
        const drawn = performance.now();
        let value;
        try {
          value = test(drawn);
        } catch {
          value = undefined;
        }
        if (value) finish({ t: drawn, value });
        else if (drawn - start > timeoutMs) finish(undefined);
        else nextFrame(step);
      };
      channel.port1.onmessage = read;
      // A task posted from a frame's callback runs after that frame's rendering. At the highest priority it is
      // not held behind the page's own queued tasks, which would make the frame seem later than it was.
      const step = window.scheduler?.postTask
        ? () => window.scheduler.postTask(read, { priority: 'user-blocking' })
        : () => channel.port2.postMessage(null);
      nextFrame(step);
    });
  /**
   * Resolves at the first frame in which the page `pageSelector` is in place and `count` first-screen pictures
   * on it are decoded and fully opaque (their fade-in over); with the frame times of the phases before it and
   * the own lengths of the route transition and of the pictures' fade-in.
   */
  bench.watchPictures = (pageSelector, count, timeoutMs = 20000) => {
    const phases = {};
    let transition = 0;
    let fade = 0;
    const screen = screenWatch();
    const seen = bench.until((time) => {
      const page = document.querySelector(pageSelector);
      const running = bench.running();
      for (const animation of running) {
        if (bench.isRouteAnimation(animation)) transition = Math.max(transition, bench.lengthOf(animation));
        else if (
          page &&
          animation.effect?.target instanceof HTMLImageElement &&
          bench.animates(animation, page)
        )
          fade = Math.max(fade, bench.lengthOf(animation));
      }
      if (!page) return undefined;
      const state = bench.pageState(page, running);
      phases.drawn ??= state.drawn ? time : undefined;
      phases.inPlace ??= state.inPlace ? time : undefined;
      const decoded = bench.visiblePictures(10000, page, screen).filter((p) => p.decoded);
      phases.decoded ??= decoded.length >= count ? time : undefined;
      const opaque = decoded.filter((p) => p.opacity >= 0.999);
      if (!state.inPlace || opaque.length < count) return undefined;
      return { phases, transition, fade, pictures: opaque.map((p) => p.src) };
    }, timeoutMs);
    seen.then(screen.stop);
    return seen;
  };

  /**
   * Resolves at the first frame in which the picture `full` is decoded, fully opaque and centred on the
   * viewer, with its page in place and nothing on it animating. Notes the viewer's first frame on screen (the
   * page itself visible, by `pageVisible`) and whether a picture (the thumbnail copy or the full one) was in
   * it, and the own length of its flight: every animation outside the page it leaves (`leaving`, a selector),
   * wherever the flight is drawn.
   */
  bench.watchViewer = (full, { whole = false, leaving, timeoutMs = 20000 } = {}) => {
    const phases = {};
    let firstFrameShowsPicture;
    let firstFramePicture;
    let flight = 0;
    const fetched = (url) =>
      performance.getEntriesByName(new URL(url, location.href).href).some((entry) => entry.responseEnd > 0);
    // The viewer's page is routed as `…/photo` (its address adds the index); its pictures are looked for on
    // the whole page, the first frame's thumbnail box as well as the pager.
    const surfaceOf = () => {
      if (whole) return { pager: document.body, page: document.body };
      const viewerPage = [...document.querySelectorAll('.ion-page')].find((p) =>
        /\/photo(\/|$)/.test(p.getAttribute('data-route') ?? ''),
      );
      const pager = document.querySelector('.pswp');
      const page = viewerPage ?? pager?.closest('.ion-page') ?? pager;
      return { pager: page, page };
    };
    return bench.until((time) => {
      const { pager, page } = surfaceOf();
      const left = leaving ? document.querySelector(leaving) : null;
      const ours = (animation) =>
        bench.isRouteAnimation(animation) ||
        (left
          ? !bench.animates(animation, left)
          : (page && bench.animates(animation, page)) || (pager && bench.animates(animation, pager)));
      const running = bench.running();
      const moving = running.filter(ours);
      for (const animation of moving) flight = Math.max(flight, bench.lengthOf(animation));
      if (!pager || !page) return undefined;
      const pictures = bench.visiblePictures(2500, pager).filter((p) => p.loaded && p.opacity > 0);
      // Thumbnail copies drawn as backgrounds of placeholder boxes.
      const placeholders = [...pager.querySelectorAll('[style*="background-image"]')].filter((box) => {
        const rect = box.getBoundingClientRect();
        const url = /url\(["']?([^"')]+)/.exec(box.style.backgroundImage)?.[1];
        return url && rect.width * rect.height >= 2500 && fetched(url) && drawnOpacity(box) > 0;
      });
      const state = bench.pageState(page, running);
      const visible = bench.pageVisible(page, running);
      const showsPicture = pictures.length > 0 || placeholders.length > 0;
      if (phases.drawn === undefined && visible) {
        phases.drawn = time;
        firstFrameShowsPicture = showsPicture;
        firstFramePicture =
          pictures.length > 0 ? 'picture' : placeholders.length > 0 ? 'thumbnail box' : 'none';
      }
      // A picture counts from the first frame the page itself is on screen, not while it is still invisible.
      phases.picture ??= visible && showsPicture ? time : undefined;
      phases.inPlace ??= state.inPlace ? time : undefined;
      const minArea = innerWidth * innerHeight * 0.35;
      const centred = pictures.find(
        (p) =>
          p.src.endsWith(full) &&
          p.visibleArea >= minArea &&
          Math.abs(p.rect.x + p.rect.w / 2 - innerWidth / 2) < 4 &&
          p.decoded,
      );
      phases.decoded ??= centred ? time : undefined;
      if (!centred || centred.opacity < 0.999 || !state.inPlace || moving.length > 0) return undefined;
      return { phases, firstFrameShowsPicture, firstFramePicture, flight };
    }, timeoutMs);
  };

  /**
   * Resolves at the first frame that answers a "START" tap: the test interstitial drawn over the page, or
   * the page of `nextRoute` in place.
   */
  bench.watchAnswer = (nextRoute, timeoutMs = 60000) => {
    const named = (element, text) => {
      const label = element.getAttribute('aria-label') ?? '';
      const by = element.getAttribute('aria-labelledby');
      const labelled = by ? (document.getElementById(by)?.textContent ?? '') : '';
      return label.includes(text) || labelled.includes(text);
    };
    return bench.until(() => {
      const ad = [...document.querySelectorAll('[role="dialog"], dialog, [role="alertdialog"]')].find(
        (dialog) =>
          named(dialog, 'Test ad') &&
          drawnOpacity(dialog) >= 0.999 &&
          !bench.running().some((animation) => bench.animates(animation, dialog)),
      );
      if (ad) return { by: 'interstitial' };
      // The same pixels either way: the page in place, its pictures decoded, its texts in their own fonts.
      const complete = (scope) =>
        images(scope).every(bench.decoded) &&
        document.fonts.check('700 22px Roboto') &&
        document.fonts.check('700 20px Lato');
      const page = document.querySelector(`.ion-page[data-route="${nextRoute}"]`);
      if (location.pathname === nextRoute && page && bench.pageState(page).inPlace && complete(page))
        return { by: 'dashboard 2' };
      // The page's static copy draws dashboard 2 itself for a tap that comes before the app.
      // Its picture is asked for its decode from the start, as the page itself does, not only once shown.
      const copy = document.querySelector(`.vw-fs-answer[data-route="${nextRoute}"]`);
      if (copy && complete(copy) && drawnOpacity(copy) >= 0.999)
        return { by: "the page's static dashboard 2" };
      return undefined;
    }, timeoutMs);
  };

  bench.startFrames = () => {
    const frames = [];
    bench.frames = frames;
    const step = (time) => {
      if (bench.frames !== frames) return;
      frames.push(time);
      nextFrame(step);
    };
    nextFrame(step);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = undefined;
    return frames;
  };
  /** The innermost element at a point, through open shadow roots. */
  bench.deepElementAt = (x, y) => {
    let element = document.elementFromPoint(x, y);
    while (element?.shadowRoot) {
      const inner = element.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === element) break;
      element = inner;
    }
    return element;
  };
  /** The vertical scroller under a point. */
  bench.scrollerAt = (x, y) => {
    let node = bench.deepElementAt(x, y);
    while (node && node.nodeType === 1) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 10) return node;
      node = node.assignedSlot ?? node.parentElement ?? node.getRootNode()?.host;
    }
    const root = document.scrollingElement;
    return root && root.scrollHeight > root.clientHeight + 10 ? root : undefined;
  };
}
