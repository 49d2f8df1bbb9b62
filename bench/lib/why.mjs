// What is known to be behind a goal still missed, by the start of its figure's name: written after the
// figures and traces the run itself measured. Keep each text to what the figures beside it show.
export const whyMissed = [];

export function explanationFor(figure) {
  return whyMissed.find(([start]) => figure.startsWith(start))?.[1];
}
