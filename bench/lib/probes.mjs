// In-page instruments, installed before any page script runs (app and baselines alike). `options`:
// { pages: { [name]: { route, file } }: the screens to watch for, by the app's route or the baseline's file;
//   staticCopyId: the id of a static copy the page may hold over the app, which is not the app's own page;
//   holdAfterControlTap: once a tap has reached a link or button, or the page has moved to another address,
//   later taps are held back, in this document and the next ones of the tab }
export function probeScript(options = {}) {
  const { pages = {}, staticCopyId, holdAfterControlTap = false } = options;
  const bench = { lcp: [], shifts: [], longTasks: [], touches: [], clicks: [], shown: {} };
  window.__bench = bench;
  const epoch = (t) => performance.timeOrigin + t;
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
    bench.lcp.push({ t: epoch(entry.renderTime || entry.startTime), url: entry.url }),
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
      t: epoch(entry.startTime),
      value: entry.value,
      hadRecentInput: entry.hadRecentInput,
      sources: (entry.sources ?? []).map((source) => describe(source.node)),
    }),
  );
  observe('longtask', (entry) => bench.longTasks.push({ t: epoch(entry.startTime), ms: entry.duration }));

  // Input times, as the browser stamped the events, kept for the tab: a link's tap ends in another document.
  // They are written to the tab's storage only as the document goes: storage is slow to write at each tap.
  const earlier = {};
  const kept = {};
  const readStored = (key) => {
    try {
      return JSON.parse(sessionStorage.getItem(key) ?? '[]');
    } catch {
      return [];
    }
  };
  const remember = (key, value) => {
    earlier[key] ??= readStored(key);
    kept[key] ??= [];
    kept[key].push(value);
  };
  bench.recalled = (key) => [...(earlier[key] ?? readStored(key)), ...(kept[key] ?? [])];
  window.addEventListener('pagehide', () => {
    try {
      for (const key of Object.keys(kept)) sessionStorage.setItem(key, JSON.stringify(bench.recalled(key)));
    } catch {}
  });
  for (const type of ['touchstart', 'touchend']) {
    window.addEventListener(
      type,
      (event) => {
        if (!event.isTrusted) return;
        const touch = { type, t: epoch(event.timeStamp) };
        bench.touches.push(touch);
        remember('__benchTouches', touch);
      },
      { capture: true, passive: true },
    );
  }
  try {
    if (!sessionStorage.getItem('__benchNavigationStart'))
      sessionStorage.setItem('__benchNavigationStart', String(performance.timeOrigin));
  } catch {}
  bench.navigationStart = () => Number(sessionStorage.getItem('__benchNavigationStart'));

  let holding = false;
  const hold = () => {
    if (holding) return;
    holding = true;
    for (const type of [
      'pointerdown',
      'pointerup',
      'touchstart',
      'touchend',
      'mousedown',
      'mouseup',
      'click',
    ]) {
      window.addEventListener(
        type,
        (event) => {
          if (!event.isTrusted) return;
          event.stopImmediatePropagation();
          if (event.cancelable) event.preventDefault();
        },
        true,
      );
    }
  };
  if (holdAfterControlTap && sessionStorage.getItem('__benchHeld')) hold();
  // A page that moves to another address has answered: the taps after it are held back too.
  if (holdAfterControlTap && window.navigation) {
    window.navigation.addEventListener('navigate', (event) => {
      if (holding || new URL(event.destination.url).pathname === location.pathname) return;
      sessionStorage.setItem('__benchHeld', '1');
      window.__benchSignal?.('the page moved to another address');
      hold();
    });
  }
  window.addEventListener(
    'click',
    (event) => {
      if (!event.isTrusted || holding) return;
      const control =
        event.target instanceof Element ? event.target.closest('a[href], button, [role="button"]') : null;
      const click = { t: epoch(event.timeStamp), control: control !== null };
      bench.clicks.push(click);
      remember('__benchClicks', click);
      if (control && holdAfterControlTap) {
        sessionStorage.setItem('__benchHeld', '1');
        window.__benchSignal?.('a tap reached a link or button');
        // The listener runs first on the window: the page's own listeners still get this click.
        queueMicrotask(hold);
      }
    },
    true,
  );

  /** Opacity of an element as drawn, through its ancestors and shadow hosts; 0 when hidden. */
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
  bench.drawnOpacity = drawnOpacity;

  /**
   * The app's own page of `route` that is on top: `.vw-page[data-route]`, not put behind another (`inert`, or
   * hidden by the page stack, `aria-hidden`). Undefined while there is none.
   */
  const topPage = (route) =>
    [...document.querySelectorAll(`.vw-page[data-route="${route}"]`)].find(
      (page) =>
        !page.closest('[inert], [aria-hidden="true"]') &&
        !page.classList.contains('ion-page-hidden') &&
        !page.classList.contains('ion-page-invisible'),
    );
  bench.topPage = topPage;
  const onScreen = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.left < innerWidth && rect.bottom > 0;
  };
  const baselinePage = location.pathname.startsWith('/__baseline/');
  /** Whether the screen named `name` is drawn by its own page: the app's page on top, or the baseline's file. */
  const ownShown = (name) => {
    const { route, file } = pages[name];
    if (baselinePage) return file !== undefined && location.pathname.endsWith(`/${file}`);
    if (staticCopyId && document.getElementById(staticCopyId)) return false;
    const page = topPage(route);
    return page !== undefined && onScreen(page) && drawnOpacity(page) > 0;
  };
  bench.ownShown = ownShown;

  /**
   * Runs `read(frameTime)` after the next frame has rendered, so it sees what that frame drew and forces no
   * style or layout of its own; `frameTime` is the frame's start (epoch ms).
   */
  const afterFrame = (read) =>
    nextFrame((time) => {
      const run = () => read(epoch(time));
      // At the highest priority a task posted from a frame callback runs after that frame's rendering, not held
      // behind the page's own queued tasks.
      if (window.scheduler?.postTask) window.scheduler.postTask(run, { priority: 'user-blocking' });
      else setTimeout(run, 0);
    });
  bench.afterFrame = afterFrame;

  // Which watched screens are shown by their own page, checked after each frame in which the document changed.
  let checking = false;
  const check = () => {
    if (checking) return;
    checking = true;
    afterFrame((time) => {
      checking = false;
      for (const name of Object.keys(pages)) {
        if (bench.shown[name] !== undefined) continue;
        try {
          if (ownShown(name)) bench.shown[name] = time;
        } catch {}
      }
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'inert', 'aria-hidden', 'style', 'data-route', 'hidden'],
  });
  check();
  /** Forgets when `name` was shown, to time its next showing. */
  bench.rearm = (name) => {
    delete bench.shown[name];
    check();
  };

  const decodes = new WeakMap();
  /** Resolves once `img` has its picture decoded (asked once per picture). Never called while timing. */
  const decoded = (img) => {
    const src = img.currentSrc || img.src;
    let entry = decodes.get(img);
    if (entry?.src !== src) {
      entry = { src, done: img.decode().catch(() => {}) };
      decodes.set(img, entry);
    }
    return entry.done;
  };
  const images = (scope = document) => {
    const found = [...scope.querySelectorAll('img')];
    for (const host of scope.querySelectorAll('ion-img')) {
      const inner = host.shadowRoot?.querySelector('img');
      if (inner) found.push(inner);
    }
    return found;
  };
  const inViewport = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.right > 0 && rect.left < innerWidth && rect.bottom > 0 && rect.top < innerHeight;
  };
  const finiteRunning = () =>
    document.getAnimations().filter((animation) => {
      if (animation.playState !== 'running') return false;
      const end = animation.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end);
    });
  /**
   * Resolves once the screen has settled: no animation that ends still running, no view transition, no progress
   * indicator in view, the fonts loaded, and every picture in the viewport loaded and decoded, for three frames in a row. For after a
   * measurement only: it asks for decodes the page may not have asked for.
   */
  bench.settle = (timeoutMs = 20000) =>
    new Promise((resolve) => {
      const began = performance.now();
      let calm = 0;
      const step = async () => {
        const pending = images().filter((img) => inViewport(img) && drawnOpacity(img) > 0);
        const loaded = pending.every((img) => img.complete);
        if (loaded) await Promise.all(pending.map(decoded));
        // A progress indicator in view says the screen is still on its way.
        const busy = [...document.querySelectorAll('[role="progressbar"], [aria-busy="true"]')].some(
          (element) => inViewport(element) && drawnOpacity(element) > 0,
        );
        const quiet =
          loaded &&
          !busy &&
          finiteRunning().length === 0 &&
          !document.activeViewTransition &&
          document.fonts.status === 'loaded';
        calm = quiet ? calm + 1 : 0;
        if (calm >= 3) resolve(true);
        else if (performance.now() - began > timeoutMs) resolve(false);
        else afterFrame(step);
      };
      afterFrame(step);
    });

  /** The animations running now that end, with their own lengths (delay, iterations and end delay). */
  bench.animationLengths = () =>
    finiteRunning().map((animation) => ({
      ms: animation.effect.getComputedTiming().endTime,
      what: animation.effect?.pseudoElement
        ? animation.effect.pseudoElement
        : describe(animation.effect?.target),
    }));
  /** Notes every animation that runs from now on, after each frame, until `stop()`. */
  bench.watchAnimations = () => {
    const seen = new Map();
    let on = true;
    const step = () => {
      if (!on) return;
      for (const animation of finiteRunning()) {
        if (seen.has(animation)) continue;
        seen.set(animation, {
          ms: animation.effect.getComputedTiming().endTime,
          what: animation.effect?.pseudoElement ?? describe(animation.effect?.target),
        });
      }
      afterFrame(step);
    };
    afterFrame(step);
    return {
      stop: () => {
        on = false;
        return [...seen.values()];
      },
    };
  };

  /**
   * A static copy of `elements` as drawn now, for a baseline page: each a deep copy with its computed style
   * written out (where it differs from a plain element's), set where it lies on screen; the page's font faces
   * with absolute addresses, and the Latin files of those its texts use, to preload.
   */
  bench.freeze = (elements) => {
    const blank = document.createElement('iframe');
    blank.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    document.body.append(blank);
    const plain = new Map();
    const plainStyle = (element) => {
      const key = `${element.namespaceURI} ${element.localName}`;
      if (!plain.has(key)) {
        const probe = blank.contentDocument.createElementNS(element.namespaceURI, element.localName);
        blank.contentDocument.body.append(probe);
        const style = blank.contentWindow.getComputedStyle(probe);
        plain.set(key, Object.fromEntries([...style].map((name) => [name, style.getPropertyValue(name)])));
      }
      return plain.get(key);
    };
    const styleText = (element) => {
      const style = getComputedStyle(element);
      const base = plainStyle(element);
      let text = '';
      for (const name of style) {
        if (name.startsWith('--') || name.startsWith('transition') || name.startsWith('animation')) continue;
        const value = style.getPropertyValue(name);
        if (value !== base[name]) text += `${name}:${value};`;
      }
      return text;
    };
    const copy = (element) => {
      const clone = element.cloneNode(false);
      for (const attribute of [...clone.attributes]) {
        if (/^(on|id$|class$|srcset$|sizes$|loading$)/.test(attribute.name))
          clone.removeAttribute(attribute.name);
      }
      if (element instanceof HTMLImageElement) clone.setAttribute('src', element.currentSrc || element.src);
      clone.setAttribute('style', styleText(element));
      for (const child of element.childNodes) {
        if (child.nodeType === 1) clone.append(copy(child));
        else if (child.nodeType === 3) clone.append(child.cloneNode());
      }
      return clone;
    };
    const parts = elements.map((element) => {
      const rect = element.getBoundingClientRect();
      const clone = copy(element);
      clone.style.position = 'relative';
      clone.style.inset = 'auto';
      clone.style.margin = '0';
      return `<div style="position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;z-index:3">${clone.outerHTML}</div>`;
    });
    blank.remove();
    // The faces the copy draws its texts with (family, weight, style), to preload as the page itself would.
    const used = new Set();
    for (const element of elements) {
      for (const node of [element, ...element.querySelectorAll('*')]) {
        if (![...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim())) continue;
        const style = getComputedStyle(node);
        const family = style.fontFamily.split(',')[0].trim().replace(/["']/g, '');
        used.add(`${family} ${style.fontWeight} ${style.fontStyle}`);
      }
    }
    const preloads = [];
    const fonts = [];
    for (const sheet of document.styleSheets) {
      let rules;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of rules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const base = sheet.href ?? location.href;
        fonts.push(
          rule.cssText.replace(
            /url\(["']?([^"')]+)["']?\)/g,
            (_, url) => `url("${new URL(url, base).href}")`,
          ),
        );
        const face = rule.style;
        const family = face.getPropertyValue('font-family').replace(/["']/g, '').trim();
        const key = `${family} ${face.getPropertyValue('font-weight') || '400'} ${face.getPropertyValue('font-style') || 'normal'}`;
        const range = face.getPropertyValue('unicode-range');
        // The subset that holds the Latin letters, the one these texts need.
        const latin = !range || /U\+0(?:000)?-(?:00)?FF\b/i.test(range);
        const file = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(face.getPropertyValue('src'))?.[1];
        if (used.has(key) && latin && file) preloads.push(new URL(file, base).href);
      }
    }
    return { html: parts.join(''), fonts: fonts.join('\n'), preloads: [...new Set(preloads)] };
  };

  /** The vertical scroller under a point. */
  bench.scrollerAt = (x, y) => {
    let node = document.elementFromPoint(x, y);
    while (node?.shadowRoot) {
      const inner = node.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === node) break;
      node = inner;
    }
    while (node && node.nodeType === 1) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 10) return node;
      node = node.assignedSlot ?? node.parentElement ?? node.getRootNode()?.host;
    }
    const root = document.scrollingElement;
    return root && root.scrollHeight > root.clientHeight + 10 ? root : undefined;
  };

  /**
   * After every frame until `stop()`: its time, the scroller's position, and the share of the scroller's
   * visible box covered by pictures that are loaded and drawn fully opaque (decoded tiles; the page's spinners
   * and placeholders do not count).
   */
  bench.watchCoverage = (x, y) => {
    const scroller = bench.scrollerAt(x, y);
    if (!scroller) return undefined;
    const samples = [];
    let on = true;
    const box = () => {
      const rect =
        scroller === document.scrollingElement
          ? new DOMRect(0, 0, innerWidth, innerHeight)
          : scroller.getBoundingClientRect();
      return {
        left: Math.max(0, rect.left),
        top: Math.max(0, rect.top),
        right: Math.min(innerWidth, rect.right),
        bottom: Math.min(innerHeight, rect.bottom),
      };
    };
    const scope = scroller === document.scrollingElement ? document : scroller;
    const step = (time) => {
      if (!on) return;
      const view = box();
      const area = (view.right - view.left) * (view.bottom - view.top);
      let covered = 0;
      for (const img of images(scope)) {
        const rect = img.getBoundingClientRect();
        const w = Math.min(rect.right, view.right) - Math.max(rect.left, view.left);
        const h = Math.min(rect.bottom, view.bottom) - Math.max(rect.top, view.top);
        if (w <= 0 || h <= 0) continue;
        if (!img.complete || img.naturalWidth === 0 || drawnOpacity(img) < 0.999) continue;
        covered += w * h;
      }
      samples.push({ t: time, top: scroller.scrollTop, coverage: area > 0 ? covered / area : 0 });
      afterFrame(step);
    };
    afterFrame(step);
    return {
      samples,
      stop: () => {
        on = false;
        return samples;
      },
    };
  };
}
