/** A touch must move this far, in CSS px, before it is read as a pull or left to the scroller. */
export const pullSlopPx = 5;
/** Past this angle from straight down, a move is a sideways one, never a pull. */
const maxPullAngle = (40 * Math.PI) / 180;
/** The finger travel, in CSS px, that brings the indicator all the way down. */
export const fullPullPx = 360;
/** A pull let go of past this share of `fullPullPx` refreshes; a shorter one goes back. */
export const refreshShare = 0.4;

export type PullRelease = 'refresh' | 'cancel' | 'none';

/**
 * Follows one touch and tells whether it pulls the grid down: only a move mostly downward, begun with the grid
 * at its top, engages; the pull's progress is the travel from where it engaged.
 */
export function createPullTracker() {
  let start: { x: number; y: number } | undefined;
  let pulling = false;
  let progress = 0;
  return {
    /** A touch began; `atTop` tells whether the grid was scrolled to its very top. */
    start(x: number, y: number, atTop: boolean): void {
      start = atTop ? { x, y } : undefined;
      pulling = false;
      progress = 0;
    },
    /** The touch moved: whether it is pulling now, and how far (0 to 1). */
    move(x: number, y: number): { pulling: boolean; progress: number } {
      if (!start) return { pulling: false, progress: 0 };
      const [dx, dy] = [x - start.x, y - start.y];
      if (!pulling) {
        if (Math.hypot(dx, dy) <= pullSlopPx) return { pulling: false, progress: 0 };
        if (dy <= 0 || Math.atan2(Math.abs(dx), dy) > maxPullAngle) {
          start = undefined;
          return { pulling: false, progress: 0 };
        }
        // The pull is measured from where it was recognised, not from where the finger first touched.
        start = { x, y };
        pulling = true;
        return { pulling, progress: 0 };
      }
      progress = Math.min(1, Math.max(0, dy / fullPullPx));
      return { pulling, progress };
    },
    /** The touch ended: what the pull comes to. */
    end(): PullRelease {
      const release: PullRelease = !pulling ? 'none' : progress > refreshShare ? 'refresh' : 'cancel';
      start = undefined;
      pulling = false;
      return release;
    },
    get progress() {
      return progress;
    },
  };
}
