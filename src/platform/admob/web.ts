import type { AdListener, AdSdkBridge, BannerSize, BannerView, SdkInterstitial } from './definitions';
import type { TestAdFaults } from './testAdFaults';

/** How long a test ad takes to "load". */
export const testAdLoadDelayMs = 300;

type TestAdState = 'idle' | 'loading' | 'ready' | 'shown';

/** The faults switched on at the moment of asking. */
export type FaultSwitches = () => TestAdFaults;

const noFaults: FaultSwitches = () => ({});

/** Events are sent on a later turn, as an SDK sends them, never from inside the call that caused them. */
function later(send: () => void, delayMs = 0): ReturnType<typeof setTimeout> {
  return setTimeout(send, delayMs);
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/** Puts a shown test ad on the page's back handling: `close` shuts it; the answer says it has gone. */
export type InterstitialBackHandling = (close: () => void) => () => void;

let backHandling: InterstitialBackHandling | undefined;

/** The app hands over its back handling, so back closes a test ad as a phone's back key closes a real one. */
export function handleTestInterstitialBack(handling: InterstitialBackHandling): void {
  backHandling = handling;
}

function openTestInterstitialDialog(unitId: string, onClose: () => void): void {
  // A modal dialog of its own, so that it lies over any other open one (the drawer) as a real ad does.
  const dialog = styled('dialog', {
    position: 'fixed',
    inset: '0',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    border: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });
  dialog.className = 'vw-test-interstitial';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Test ad');
  dialog.dataset.unitId = unitId;
  const title = styled('p', { margin: '0', fontSize: '32px', fontWeight: '700' }, 'Test ad');
  const unit = styled('p', { margin: '0', fontSize: '14px', opacity: '0.8', wordBreak: 'break-all' }, unitId);
  const close = styled(
    'button',
    {
      minWidth: '120px',
      minHeight: '48px',
      border: '1px solid #ffffff',
      borderRadius: '4px',
      background: 'transparent',
      color: '#ffffff',
      fontSize: '16px',
    },
    'Close ad',
  );
  close.type = 'button';
  // Like a real interstitial, the ad owns the screen: the page behind takes no focus or input.
  const behind = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of behind) element.inert = true;
  let leftBack: (() => void) | undefined;
  const finish = () => {
    for (const element of behind) element.inert = false;
    dialog.remove();
    leftBack?.();
    onClose();
  };
  close.addEventListener('click', finish, { once: true });
  // Escape stands in for a phone's back key, which closes an interstitial.
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close.click();
  });
  // The browser's own close request (a back gesture) closes it the same way.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    close.click();
  });
  dialog.append(title, unit, close);
  document.body.append(dialog);
  dialog.showModal();
  close.focus();
  leftBack = backHandling?.(() => close.click());
}

class TestInterstitial implements SdkInterstitial {
  #state: TestAdState = 'idle';

  constructor(
    private readonly unitId: string,
    private readonly listener: AdListener,
    private readonly adsOn: boolean,
    private readonly faults: FaultSwitches,
  ) {}

  load(): void {
    this.#state = 'loading';
    later(() => {
      if (!this.adsOn || this.faults().failLoads) {
        this.#state = 'idle';
        this.listener('failedToLoad', {
          code: 3,
          message: this.adsOn ? 'Test ad: no fill' : 'Web ads are off',
        });
        return;
      }
      this.#state = 'ready';
      this.listener('loaded', { adUnitId: this.unitId });
    }, testAdLoadDelayMs);
  }

  show(): void {
    if (this.#state !== 'ready' || this.faults().failShow) {
      const message = this.#state === 'ready' ? 'Test ad: show failed' : 'Test ad: not loaded';
      later(() => this.listener('failedToShow', { code: 4, message }));
      return;
    }
    this.#state = 'shown';
    const outOfOrder = this.faults().outOfOrder === true;
    if (!outOfOrder) {
      later(() => {
        this.listener('opened', {});
        this.listener('impression', {});
      });
    }
    openTestInterstitialDialog(this.unitId, () => {
      this.#state = 'idle';
      const now = this.faults();
      if (now.neverClose) return;
      this.listener('closed', {});
      if (now.closeTwice) this.listener('closed', {});
      if (outOfOrder) {
        this.listener('opened', {});
        this.listener('loaded', { adUnitId: this.unitId });
      }
    });
  }
}

class TestBannerView implements BannerView {
  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: AdListener,
    private readonly faults: FaultSwitches,
  ) {}

  attach(host: HTMLElement): () => void {
    const box = styled('div', {
      boxSizing: 'border-box',
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      border: '1px dashed #5f6368',
      background: '#fff8e1',
      color: '#202124',
      fontFamily: 'Roboto, sans-serif',
      lineHeight: '1.2',
    });
    box.className = 'vw-test-banner';
    box.dataset.unitId = this.unitId;
    box.append(
      styled('span', { fontSize: '14px', fontWeight: '700' }, 'Test ad'),
      styled('span', { fontSize: '10px' }, this.unitId),
    );
    box.addEventListener('click', () => this.listener('clicked', {}));
    const timer = later(() => {
      if (this.faults().failLoads) {
        this.listener('failedToLoad', { code: 3, message: 'Test ad: no fill' });
        return;
      }
      host.append(box);
      this.listener('loaded', {});
      this.listener('impression', {});
    }, testAdLoadDelayMs);
    return () => {
      clearTimeout(timer);
      box.remove();
    };
  }
}

/**
 * The browser's stand-in for the ad SDK: clearly marked test ads, or none at all when web ads are off.
 * `faults` lets the browser tests break the test ads on purpose.
 */
export function webAdBridge(mode: 'test' | 'off', faults: FaultSwitches = noFaults): AdSdkBridge {
  return {
    createInterstitial: (unitId, listener) => new TestInterstitial(unitId, listener, mode === 'test', faults),
    createBannerView: (unitId, size, listener) =>
      mode === 'test' ? new TestBannerView(unitId, size, listener, faults) : undefined,
  };
}
