import { createContext, useContext } from 'react';

/** Where a page stands in the stack: on top (shown, answering) or behind it (hidden and inert). */
export interface PageSlot {
  /** The page is the one on screen. */
  readonly top: boolean;
  /** On top and no page transition moves it any more. */
  readonly entered: boolean;
  /**
   * How a page move draws it: rising in over the page it leaves, that page kept in view under it, or sinking
   * away over the page it goes back to. Inert all the same when not on top.
   */
  readonly stage?: 'rising' | 'under' | 'sinking';
}

const alone: PageSlot = { top: true, entered: true };

export const PageSlotContext = createContext<PageSlot>(alone);

/** The slot of the page this component is drawn on; a page drawn outside the stack is always on top. */
export function usePageSlot(): PageSlot {
  return useContext(PageSlotContext);
}
