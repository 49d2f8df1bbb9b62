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
    'no gallery script runs during the fling any more (tiles render once and load through their own DOM; the end-of-grid listener exists only near the end); what remains is the browser’s own work as thumbnails stream in and each tile is restyled and repainted when its picture arrives, at 4× CPU.',
  ],
  [
    'viewer open: tap → full picture',
    'the opened picture is fetched and decoded from the moment the route renders and is ready before the page transition ends; the figure counts it once the page is opaque and in place, so this is Ionic’s page transition (280 ms of animation, started late at 4× CPU) against a static page that shows the picture with no transition.',
  ],
  [
    'layout shift, dashboard 1 load, fast 3G',
    'one of the seven runs recorded a shift below 0.0005 (shown as 0.000); six further probes that recorded the sources of every shift saw none, so its source is not known.',
  ],
  [
    'soak: JS heap',
    'the whole heap includes compiled code, which grows while the engine keeps optimising the hot paths; the live objects (next row) and the DOM nodes stay flat, so nothing leaks.',
  ],
];

export function explanationFor(figure) {
  return whyMissed.find(([start]) => figure.startsWith(start))?.[1];
}
