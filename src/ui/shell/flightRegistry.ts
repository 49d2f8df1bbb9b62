/** The tag a picture shares between its tile and the viewer: the decimal hash code of its address. */
export function heroTagOf(image: string): string {
  return String(hashCodeOf(image));
}

/** A string's 32-bit hash code (31-multiplier), as a signed integer. */
export function hashCodeOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The view-transition name of a hero tag (a CSS name: no leading digit or minus). */
export function flightName(heroTag: string): string {
  return `vw-hero-${heroTag.replace('-', 'n')}`;
}

/** What a page offers to a picture flight. */
export interface FlightEnd {
  /** On a page that shows one picture: its element and tag, once it is drawn. */
  shown?(): { readonly element: HTMLElement; readonly heroTag: string } | undefined;
  /**
   * On a page that lists pictures: the element of `heroTag`; none when it cannot show. Brought into view first
   * when the picture flies home to it; one flying out was just tapped, so it is in view already.
   */
  find?(heroTag: string, flyingHome: boolean): HTMLElement | undefined;
  /** On the page a picture flies to: told as the flight starts, with the promise of its first frame. */
  takeOff?(ready: Promise<void>): void;
  /** On the page a picture flew to: told once it has landed and its names are cleared. */
  landed?(): void;
}

/** The pages that can end a picture flight, and the picture a tap has just sent flying. */
export interface FlightRegistry {
  /** Makes `page` one end of the picture flight; returns the unregister function. */
  register(page: Element, end: FlightEnd): () => void;
  endOf(page: Element | null | undefined): FlightEnd | undefined;
  /** The tile of `heroTag` on the list page flies to the page the next move opens. */
  sendNext(heroTag: string): void;
  /** The picture the next move flies out of its list, once. */
  takeSent(): string | undefined;
}

export function createFlightRegistry(): FlightRegistry {
  const ends = new WeakMap<Element, FlightEnd>();
  let sent: string | undefined;
  return {
    register(page, end) {
      ends.set(page, end);
      return () => {
        if (ends.get(page) === end) ends.delete(page);
      };
    },
    endOf: (page) => (page ? ends.get(page) : undefined),
    sendNext(heroTag) {
      sent = heroTag;
    },
    takeSent() {
      const heroTag = sent;
      sent = undefined;
      return heroTag;
    },
  };
}
