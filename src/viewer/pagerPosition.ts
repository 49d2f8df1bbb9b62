/** The pager's position in pages; fractional while a swipe moves or settles. */
export interface PagerPosition {
  page(): number;
}

/** Rounds to the nearest integer with halves going away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // No negative zero: it is the first index like any other 0.
  return rounded === 0 ? 0 : rounded;
}

/** The index of the picture an action applies to: the rounded pager position. */
export function indexToActOn(position: PagerPosition): number {
  return roundHalfAwayFromZero(position.page());
}
