// Why a goal is still missed, by the start of its figure's name: written into the results beside the figures.
export const whyMissed = [
  [
    'cold start LCP',
    'the page draws dashboard 1 itself before any script, so this is the render-blocking style sheet and start-up script, the larger page and the preloaded entry chunk against a page of inline style only; the ratio sits around the goal and moves with the machine’s load from run to run (1.3–1.5 in recent runs).',
  ],
  [
    'cold start, first answered',
    'an answer needs the app mounted: about 197 KB of JavaScript (React DOM and Ionic are 130 KB of it) to download, compile and run at 4× CPU, the monetization start-up, then the first render; only a much smaller framework would reach twice a static paint.',
  ],
  [
    'gallery open',
    'a route change inside the app (gated navigation, the Ionic page transition, the gallery state holder’s loading and loaded states, then each tile’s load, decode and fade-in) against a static page whose pictures start loading with the document.',
  ],
  [
    'scrolling fling',
    'each tile that comes near the screen goes through three React renders (waiting, loading, loaded) with a spinner and two fades, and the grid’s scroll listener reads the layout on every scroll event; at 4× CPU that holds frames to 50–100 ms. Meeting it needs tiles whose loading and fade run without React state.',
  ],
  [
    'viewer open: tap → full picture',
    'the viewer code is fetched on the first interaction (the gallery here is opened by its address, so on the tap itself), PhotoSwipe then starts the current picture and both neighbours at once and waits for the decode before showing it.',
  ],
  [
    'soak: JS heap',
    'the whole heap includes compiled code, which grows while the engine keeps optimising the hot paths; the live objects (next row) and the DOM nodes stay flat, so nothing leaks.',
  ],
];

export function explanationFor(figure) {
  return whyMissed.find(([start]) => figure.startsWith(start))?.[1];
}
