import { type RefObject, useEffect, useRef } from 'react';
import { GridScrollMemory } from './gridScroll';

/** Keeps the grid's scroll position while the search results are shown in its place. */
export function useGridScrollMemory(
  content: RefObject<HTMLElement | null>,
  showingResults: boolean,
  headerHeight: number,
): void {
  const memory = useRef<GridScrollMemory | null>(null);
  memory.current ??= new GridScrollMemory();
  const shownBefore = useRef(showingResults);
  useEffect(() => {
    if (shownBefore.current === showingResults) return undefined;
    shownBefore.current = showingResults;
    const scroller = content.current;
    const held = memory.current;
    if (!scroller || !held) return undefined;
    scroller.scrollTop = showingResults
      ? held.leaveGrid(scroller.scrollTop, headerHeight)
      : held.returnToGrid();
    return undefined;
  }, [content, showingResults, headerHeight]);
}
