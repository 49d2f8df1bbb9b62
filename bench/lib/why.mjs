// What is known to be behind a goal still missed, by the start of its figure's name: written after the
// figures and traces the run itself measured. Keep each text to what the figures beside it show.
export const whyMissed = [
  [
    'soak: JS heap',
    'the whole heap counts compiled code, which grows as the engine optimises the code the rounds run, and the engine’s own structures; the live objects (a heap snapshot without them, next row) stay flat and the DOM nodes within their goal, so the growth is not the app’s objects.',
  ],
];

export function explanationFor(figure) {
  return whyMissed.find(([start]) => figure.startsWith(start))?.[1];
}
