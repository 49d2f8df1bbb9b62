// In-page instruments, installed before any page script runs (app and baselines alike).
export function probeScript() {
  const bench = {
    lcp: [],
    shifts: [],
    longTasks: [],
    clicks: [],
    frames: undefined,
  };
  window.__bench = bench;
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
  observe('layout-shift', (entry) =>
    bench.shifts.push({ t: entry.startTime, value: entry.value, hadRecentInput: entry.hadRecentInput }),
  );
  observe('longtask', (entry) => bench.longTasks.push({ t: entry.startTime, duration: entry.duration }));

  const label = (target) => {
    const element =
      target instanceof Element ? target.closest('button, [role="button"], a, ion-button, ion-item') : null;
    return element ? (element.getAttribute('aria-label') || element.textContent || '').trim() : '';
  };
  window.addEventListener(
    'click',
    (event) => {
      bench.clicks.push({ t: event.timeStamp, label: label(event.target) });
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
  /** Pictures that are loaded and drawn at least partly inside the viewport. */
  bench.images = images;
  bench.visiblePictures = (minArea = 2500, scope = document) => {
    const width = innerWidth;
    const height = innerHeight;
    const out = [];
    for (const img of images(scope)) {
      const rect = img.getBoundingClientRect();
      const w = Math.min(rect.right, width) - Math.max(rect.left, 0);
      const h = Math.min(rect.bottom, height) - Math.max(rect.top, 0);
      if (w <= 0 || h <= 0 || w * h < minArea) continue;
      out.push({
        src: img.currentSrc || img.src,
        rect: { x: rect.left, y: rect.top, w: rect.width, h: rect.height },
        visibleArea: w * h,
        loaded: img.complete && img.naturalWidth > 0,
        opacity: drawnOpacity(img),
      });
    }
    return out;
  };
  /** Resolves with the first frame time at which `test(frameTime)` returns a value; undefined on time-out. */
  bench.until = (test, timeoutMs = 20000) =>
    new Promise((resolve) => {
      const start = performance.now();
      const step = (time) => {
        let value;
        try {
          value = test(time);
        } catch {
          value = undefined;
        }
        if (value) resolve({ t: time, value });
        else if (performance.now() - start > timeoutMs) resolve(undefined);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  bench.startFrames = () => {
    const frames = [];
    bench.frames = frames;
    const step = (time) => {
      if (bench.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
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
