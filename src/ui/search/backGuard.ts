/** What the back guard needs of the page's search mode. */
export interface SearchModeControl {
  closeSearch(): void;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Handles one system back request: closes the search, lets one event-loop turn pass,
 * then lets the back navigation proceed unless the search was open.
 */
export async function guardBack(
  mode: SearchModeControl,
  wasOpen: boolean,
  proceed: () => void,
): Promise<void> {
  mode.closeSearch();
  await nextTurn();
  if (!wasOpen) proceed();
}

/** Below the drawer (99) and overlays (100), above the router's own back (0). */
export const searchBackPriority = 10;
