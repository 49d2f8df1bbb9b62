/** How far from the screen's left edge a touch may start and still open the drawer. */
export const edgeWidth = 20;

/** How far a finger moves before its drag is taken as the drawer's or left to the page. */
export const claimDistance = 10;

/** A release faster than this, in px per ms, settles the drawer the way the finger was going. */
export const flickSpeed = 0.2;

/** Whether a touch at `x` (from the screen's left) may open the drawer. */
export function startsAtEdge(x: number): boolean {
  return x >= 0 && x <= edgeWidth;
}

export type Claim = 'wait' | 'drag' | 'leave';

/**
 * What the finger's first moves say: too short to tell, the drawer's drag, or not the drawer's (mostly upright,
 * which scrolls, or away from where the drawer can go).
 */
export function claimOf(dx: number, dy: number, opening: boolean): Claim {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < claimDistance) return 'wait';
  if (Math.abs(dy) > Math.abs(dx)) return 'leave';
  return (opening ? dx > 0 : dx < 0) ? 'drag' : 'leave';
}

/** How far open the drawer is, from 0 to 1, once the finger has moved `dx` from a start at `from`. */
export function progressAt(from: number, dx: number, width: number): number {
  if (width <= 0) return from;
  return Math.min(1, Math.max(0, from + dx / width));
}

export interface Release {
  /** Whether the drawer was open (or opening) when the drag began. */
  readonly wasOpen: boolean;
  /** The finger's travel since the drag began, in px; leftward is negative. */
  readonly dx: number;
  /** The finger's speed at the release, in px per ms; leftward is negative. */
  readonly velocity: number;
  /** The drawer's width. */
  readonly width: number;
}

/** Whether the drawer ends open: a flick or a drag past half its width completes the swipe, else it goes back. */
export function endsOpen({ wasOpen, dx, velocity, width }: Release): boolean {
  const half = width / 2;
  if (wasOpen) {
    const closes = velocity <= 0 && (velocity < -flickSpeed || dx < -half);
    return !closes;
  }
  return velocity >= 0 && (velocity > flickSpeed || dx > half);
}
