// What is known to be behind a goal still missed, by the start of its figure's name; written beside the
// figures and traces of the run. Keep each text to what a trace has shown.
export const whyMissed = [];

export function explanationFor(figure) {
  return whyMissed.find(([start]) => figure.startsWith(start))?.[1];
}
