/** A touch or click shows its feedback only once it has lasted this long, so a scroll's touch shows none. */
export const pressDelayMs = 100;
/** A pressed state shorter than this is held this long past the release, so that a quick tap is seen. */
export const pressHoldMs = 150;
/** The wave stays at least this long from its start before it fades, so that it spreads out first. */
export const waveShownMs = 325;

/** The attribute a host carries while it is pressed; its veil is drawn from it. */
export const pressedAttribute = 'data-pressed';

export interface PressFeedbackOptions {
  /** Where the waves are drawn; none for a host that only shows its pressed veil. */
  readonly waves?: HTMLElement;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
  readonly clearTimeout?: (timer: unknown) => void;
  readonly now?: () => number;
}

/** The wave's start: a disc half the host's larger side, centred on the touch, growing to cover the host. */
export function waveGeometry(box: { width: number; height: number }, x: number, y: number) {
  const { width, height } = box;
  const size = Math.floor(Math.max(width, height) * 0.5);
  const cover = Math.sqrt(width * width + height * height) + 10;
  return {
    left: x - size / 2,
    top: y - size / 2,
    size,
    finalScale: cover / size,
    // It drifts to the host's centre as it grows.
    translateX: width / 2 - x,
    translateY: height / 2 - y,
  };
}

function startWave(layer: HTMLElement, clientX: number, clientY: number): HTMLElement {
  const box = layer.getBoundingClientRect();
  const wave = waveGeometry(box, clientX - box.left, clientY - box.top);
  const element = layer.ownerDocument.createElement('span');
  element.className = 'vw-ripple-wave';
  const { style } = element;
  style.top = `${wave.top}px`;
  style.left = `${wave.left}px`;
  style.width = `${wave.size}px`;
  style.height = `${wave.size}px`;
  style.setProperty('--vw-ripple-scale', String(wave.finalScale));
  style.setProperty('--vw-ripple-translate', `${wave.translateX}px, ${wave.translateY}px`);
  layer.append(element);
  return element;
}

function fadeWave(wave: HTMLElement): void {
  wave.classList.add('vw-ripple-wave-out');
  // With reduced motion the wave has no fade to wait for.
  if (wave.getAnimations().length === 0) {
    wave.remove();
    return;
  }
  wave.addEventListener('animationend', () => wave.remove(), { once: true });
  wave.addEventListener('animationcancel', () => wave.remove(), { once: true });
}

/**
 * The Material press feedback on `host`: after a short delay (or at once on a quick tap's release) the host is
 * marked pressed and a wave spreads from the touch; both go on release. A press that turns into a scroll
 * (the browser cancels its pointer) shows nothing, or ends without delay. Returns the detach function.
 */
export function attachPressFeedback(host: HTMLElement, options: PressFeedbackOptions = {}): () => void {
  const later = options.setTimeout ?? ((run, ms) => setTimeout(run, ms));
  const cancelLater =
    options.clearTimeout ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  const now = options.now ?? (() => performance.now());
  const doc = host.ownerDocument;
  let pending: unknown;
  let press: { x: number; y: number } | undefined;
  let pressedAt = 0;
  let wave: { element: HTMLElement; startedAt: number } | undefined;
  let unpressTimer: unknown;

  const activate = () => {
    pending = undefined;
    if (!press) return;
    cancelLater(unpressTimer);
    host.setAttribute(pressedAttribute, '');
    pressedAt = now();
    if (options.waves) wave = { element: startWave(options.waves, press.x, press.y), startedAt: now() };
  };

  const endWave = () => {
    const ending = wave;
    wave = undefined;
    if (!ending) return;
    const left = waveShownMs - (now() - ending.startedAt);
    if (left > 0) later(() => fadeWave(ending.element), left);
    else fadeWave(ending.element);
  };

  const release = (smooth: boolean) => {
    doc.removeEventListener('pointerup', onUp, true);
    doc.removeEventListener('pointercancel', onCancel, true);
    if (pending !== undefined) {
      cancelLater(pending);
      pending = undefined;
      // A tap shorter than the delay still shows its feedback, as it lifts.
      if (smooth) activate();
      else press = undefined;
    }
    press = undefined;
    endWave();
    if (!host.hasAttribute(pressedAttribute)) return;
    if (smooth && now() - pressedAt < pressHoldMs) {
      unpressTimer = later(() => host.removeAttribute(pressedAttribute), pressHoldMs);
    } else host.removeAttribute(pressedAttribute);
  };

  function onUp() {
    release(true);
  }
  function onCancel() {
    release(false);
  }

  const onDown = (event: PointerEvent) => {
    if (press || event.button === 2 || !event.isPrimary) return;
    press = { x: event.clientX, y: event.clientY };
    // The release can come anywhere: a mouse may leave the host before it lets go.
    doc.addEventListener('pointerup', onUp, true);
    doc.addEventListener('pointercancel', onCancel, true);
    pending = later(activate, pressDelayMs);
  };

  host.addEventListener('pointerdown', onDown, { passive: true });
  return () => {
    host.removeEventListener('pointerdown', onDown);
    wave?.element.remove();
    wave = undefined;
    release(false);
    cancelLater(unpressTimer);
    host.removeAttribute(pressedAttribute);
  };
}
